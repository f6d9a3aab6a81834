// Test support of the island pages: each test on fake timers with the requests the client sent, as
// "METHOD /path?query body", and the app reset after it.
import { afterEach, beforeEach, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { Nav } from '@/core/navigator';
import type { RouteDefinition } from '@/core/route_types';
import { testRoute } from '@/core/test_routes';
import { flush, resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import type { fakeServer } from '../../../../fake-backend/test_server';

/** Registers the per-test setup; the returned log is emptied before each test. */
export function islandTestSetup(server: typeof fakeServer): string[] {
  const sent: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    sent.length = 0;
    server.events.on('request:start', async ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.startsWith('/bucket/')) return;
      const body = request.method === 'POST' ? await request.clone().text() : '';
      sent.push(`${request.method} ${url.pathname}${url.search}${body ? ` ${body}` : ''}`);
    });
  });
  afterEach(async () => {
    server.events.removeAllListeners();
    await resetApp();
    vi.useRealTimers();
  });
  return sent;
}

/** The route table's own definitions of the island routes. */
export function islandRoutes(...names: string[]): RouteDefinition[] {
  return RouterName.routerNames.filter((route) => names.includes(route.name));
}

/** Signed in over a blank "/", opens the island route `name` with `args`; `others` stand in as named pages. */
export async function openIslandRoute(
  name: string,
  args?: unknown,
  others: readonly string[] = [],
): Promise<void> {
  await startApp([testRoute('/'), ...others.map((other) => testRoute(other)), ...islandRoutes(name)], {
    signedIn: true,
  });
  void Nav.toNamed(name, args);
  await flush();
  await flush();
}
