import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { QoColors } from '@/constants/qo_colors';
import { assetUrl } from '@/core/assets';
import { Nav } from '@/core/navigator';
import { AppBar, PageFrame } from '@/core/page_frame';
import { useDidPopNext } from '@/core/route_context';
import type { RoutePageProps } from '@/core/route_types';
import type { WebViewArgs } from '@/utils/js_bridge_address';
import { webViewTitle } from '@/utils/js_bridge_address';
import classes from './web_view_page.module.css';
import { WebViewFrame } from './web_view_page_frame';
import { RULES_TITLE, WebViewPageState } from './web_view_page_state';

/** The copy drawn while the page slides out keeps its arrow, which does nothing any more. */
const LEFT_BEHIND = () => {};

interface AppBarProps {
  title: string;
  onBack?: () => void;
  onRules?: () => void;
  /** 0 to 1; the line under the bar shows while below 1. */
  progress: number;
}

function _WebAppBar({ title, onBack, onRules, progress }: AppBarProps) {
  return (
    <AppBar
      className={classes.qvWebviewAppbar}
      style={{ backgroundImage: `url("${assetUrl('assets/images/nav_bg.png')}")`, color: QoColors.qoBlack }}
      onBack={onBack ?? LEFT_BEHIND}
      heading={
        <h1 className={classes.qvWebviewTitle} data-testid="web-view-title">
          {title}
        </h1>
      }
      actions={
        onRules && (
          <button type="button" className={classes.qvWebviewRules} onClick={onRules}>
            {RULES_TITLE}
          </button>
        )
      }
    >
      {progress < 1 && (
        <div className={classes.qvWebviewProgress} data-testid="web-view-progress">
          <div
            className={classes.qvWebviewProgressBar}
            style={{ width: `${Math.max(0, progress) * 100}%` }}
          />
        </div>
      )}
    </AppBar>
  );
}

const _LiveWebViewPage = observer(function _LiveWebViewPage({ entry }: RoutePageProps) {
  const [state] = useState(() => new WebViewPageState(entry));
  // Registration and the first titles wait for the layout effect: nothing is written while drawing.
  const [opened, setOpened] = useState(false);
  useLayoutEffect(() => {
    state.open();
    setOpened(true);
    return () => state.dispose();
  }, [state]);
  useDidPopNext(() => state.restore());
  const handleBack = () => void state.handleBack();
  const handleRules = () => state.handleRules();
  const zone = opened ? state.zone : null;
  const bar = (
    <_WebAppBar
      title={zone ? zone.webSubTitle || zone.webTitle : state.title}
      onBack={handleBack}
      onRules={state.rulesPage && !zone?.webSubPageOpen ? handleRules : undefined}
      progress={zone ? zone.webProgress : 0}
    />
  );
  return (
    <PageFrame appBar={bar} className={classes.qvWebviewPage}>
      {opened && <WebViewFrame session={state.session} active={Nav.top === entry} />}
    </PageFrame>
  );
});

/** The brand's web pages inside the client, with the JavaScript channels that call back into it. */
export function WebViewPage({ entry }: RoutePageProps) {
  // The copy drawn while the page slides out builds nothing: its route has already been released.
  const [live] = useState(() => Nav.stack.includes(entry));
  if (live) return <_LiveWebViewPage entry={entry} />;
  const bar = <_WebAppBar title={webViewTitle(entry.arguments as WebViewArgs)} progress={1} />;
  return <PageFrame appBar={bar} className={classes.qvWebviewPage} />;
}

export { WebViewPage as Page };
