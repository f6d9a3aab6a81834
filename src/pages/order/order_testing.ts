// Test support of the order screens: the order routes on the fake backend, and what was asked of it.
import { HttpResponse, http } from 'msw';
import { RouterName } from '@/constants/router_name';
import { testRoute } from '@/core/test_routes';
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
