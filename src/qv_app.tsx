import { lazy, Suspense, useEffect, useState } from 'react';
import { RouterName } from '@/constants/router_name';
import { firstScreenIdle } from '@/core/first_screen';
import { Nav } from '@/core/navigator';
import { NavigatorView } from '@/core/navigator_view';
import { OverlayView } from '@/core/overlay_view';
import { refreshDefaults, setRefreshDefaults } from '@/core/refresh_defaults';
import { ScreenFrame } from '@/core/screen_frame';
import { ApiClient } from '@/network/api_client';
import { splash } from '@/platform/splash';
import { KeyboardUtils } from '@/utils/keyboard_utils';

// Read straight from the build environment so a build for the real host drops the panel entirely.
const FAKE_HOST = import.meta.env.VITE_FAKE_HOST !== 'false';
const FakeHostPanel = lazy(() =>
  import('@/platform/fake_host_panel').then((m) => ({ default: m.FakeHostPanel })),
);

/** Releases the splash and fetches the error-message table; not awaited. */
async function initSpUtil(): Promise<void> {
  await splash.release();
  await ApiClient.download();
}

function buildOnce(): void {
  setRefreshDefaults(refreshDefaults);
  void initSpUtil().catch((error) => console.debug('start-up services failed', error));
  Nav.setRoutes(RouterName.routerNames, RouterName.unknownRoute);
  Nav.start('/');
}

/** The fake host's panel is a developer's tool: it comes in once the first screen is idle. */
function FakeHostPanelAfterFirstScreen() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    void firstScreenIdle().then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, []);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <FakeHostPanel onOpenRoute={(name: string) => void Nav.toNamed(name)} />
    </Suspense>
  );
}

/** The root view: the phone frame, the navigation stack, the overlay and, on the fake host, its panel. */
export function QVApp() {
  useState(buildOnce);
  return (
    <ScreenFrame>
      <div onClickCapture={(e) => KeyboardUtils.handleRootTap(e.target)}>
        <NavigatorView />
        <OverlayView />
        {FAKE_HOST && <FakeHostPanelAfterFirstScreen />}
      </div>
    </ScreenFrame>
  );
}
