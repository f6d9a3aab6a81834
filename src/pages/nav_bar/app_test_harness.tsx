// Test support: the navigation stack and overlay drawn as in the app, on the fake backend.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { Nav, TRANSITION_MS } from '@/core/navigator';
import { NavigatorView } from '@/core/navigator_view';
import { Overlay } from '@/core/overlay';
import { OverlayView } from '@/core/overlay_view';
import { Registry } from '@/core/registry';
import type { RouteDefinition } from '@/core/route_types';
import { fakeHost } from '@/platform/fake_host';
import { StoreUtil } from '@/utils/store_util';

/** Always accepted as signed in by the fake backend. */
export const DEV_TOKEN = 'qv-dev-token-0001';

/** Lets promises, requests and due timers run (fake timers). */
export const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

export const routeNames = () => Nav.stack.map((entry) => entry.name);

/** Starts the stack at "/" with `routes`, optionally signed in, and draws it. */
export async function startApp(routes: readonly RouteDefinition[], options: { signedIn?: boolean } = {}) {
  localStorage.clear();
  fakeHost.reset();
  if (options.signedIn) await StoreUtil.setToken(DEV_TOKEN);
  // As start-up does before the root view: the token is read once.
  await StoreUtil.getToken();
  // Loaded once up front, so a route's chunk arrives within one flush.
  await Promise.all(routes.map((route) => route.load()));
  Nav.setRoutes(routes, RouterName.unknownRoute);
  Nav.start('/');
  render(
    <>
      <NavigatorView />
      <OverlayView />
    </>,
  );
  await flush();
}

/** Empties the stack and the registry, and lets the exit animations end so nothing is left drawn. */
export async function resetApp(): Promise<void> {
  Nav.reset();
  Registry.reset();
  Overlay.dismiss();
  if (vi.isFakeTimers()) await advance(TRANSITION_MS);
}
