// Test support of the order screens: the order routes on the fake backend, and what was asked of it.
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { NavController } from '@/controller/nav_controller';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import type { fakeServer } from '../../../fake-backend/test_server';

export const ORDER_ROUTES = [
  testRoute('/'),
  ...RouterName.routerNames.filter((r) =>
    [
      '/orderPage',
      '/orderDetailPage',
      '/expressInfoRoute',
      '/applyServicePage',
      '/v2/order/success',
    ].includes(r.name),
  ),
];

export interface Asked {
  path: string;
  body?: unknown;
}

/** Records each request to the API (path and JSON body) in the order they were sent. */
export function recordApi(server: typeof fakeServer): Asked[] {
  const asked: Asked[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/api/')) return;
    const entry: Asked = { path: url.pathname };
    asked.push(entry);
    if (request.method === 'POST') {
      void request
        .clone()
        .text()
        .then((text) => {
          entry.body = text ? JSON.parse(text) : undefined;
        });
    }
  });
  return asked;
}

export const pathsOf = (asked: readonly Asked[]) => asked.map((a) => a.path);

/** The detail reply is `order` (merged over an unpaid CC order) for every number. */
export function answerDetail(server: typeof fakeServer, order: () => Record<string, unknown>) {
  server.use(
    http.get('/api/product/order/detail', ({ request }) => {
      const orderNo = new URL(request.url).searchParams.get('orderNo');
      return HttpResponse.json({
        code: 0,
        msg: 'success',
        data: { orderNo, status: 2, payType: 0, amount: '12.50', ...order() },
      });
    }),
  );
}

/**
 * The order screens' test frame: fake timers (the clock too when `now` is given), the app signed in on
 * the order routes with the root page's NavController, and the API requests recorded into `asked`.
 */
export function setupOrderApp(server: typeof fakeServer, now?: number): { asked: Asked[] } {
  const recorded = { asked: [] as Asked[] };
  beforeEach(async () => {
    const clock = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;
    vi.useFakeTimers({ toFake: now === undefined ? [...clock] : [...clock, 'Date'] });
    if (now !== undefined) vi.setSystemTime(now);
    recorded.asked = recordApi(server);
    await startApp(ORDER_ROUTES, { signedIn: true });
    Registry.put(new NavController());
  });
  afterEach(async () => {
    server.events.removeAllListeners();
    await resetApp();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return recorded;
}
