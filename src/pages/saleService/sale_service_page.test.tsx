/*
 * Drives the after-sale records page inside a signed-in test app, with HTTP answered by a fake
 * backend. A test may first replace the list reply, then opens the page and reads cards, prices
 * and buttons from the document. The replacement has to be in place before the page opens, so that
 * the page's own request already meets it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { Nav } from '@/core/navigator';
import { testRoute } from '@/core/test_routes';
import { flush, resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../fake-backend/test_server';

const server = setupFakeBackend();
/**
 * The two pages under test come from the app's own route table, so a click on a card opens the
 * real request page.
 */
const ROUTES = [
  testRoute('/'),
  ...RouterName.routerNames.filter((r) => ['/afterSalePage', '/applyServicePage'].includes(r.name)),
];

/**
 * Handlers added with server.use are tried before the initial ones, so this reply wins over the
 * fake backend's answer for the same path.
 */
function reply(data: unknown) {
  server.use(http.get('/api/service/list', () => HttpResponse.json({ code: 0, msg: 'ok', data })));
}

async function open(): Promise<void> {
  void Nav.toNamed('/afterSalePage');
  await flush();
  await flush();
}

/**
 * An undefined price leaves the key out of the snapshot altogether. A null handleTime makes the
 * record an open one.
 */
const record = (price: unknown, handleTime: unknown, orderNo = 'QV1') => ({
  id: 1,
  quantity: 2,
  orderNo,
  handleTime,
  snapshot: { productName: '挂耳咖啡', specName: '原味', ...(price === undefined ? {} : { price }) },
});

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await startApp(ROUTES, { signedIn: true });
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('after-sale records page', () => {
  // A missing list and an empty list are different cases: {} shows the empty picture, while []
  // shows neither picture nor cards.
  it.each([
    { data: {}, empty: true, cards: 0 },
    { data: { serviceList: [] }, empty: false, cards: 0 },
  ])('$data: empty picture $empty, $cards cards', async ({ data, empty, cards }) => {
    reply(data);
    await open();
    expect(screen.queryByText('暂无订单') !== null).toBe(empty);
    expect(screen.queryAllByTestId('sale-card')).toHaveLength(cards);
  });

  it('writes prices as the server did, 0.0 when missing', async () => {
    server.use(
      http.get('/api/service/list', () =>
        HttpResponse.text(
          `{"code":0,"msg":"ok","data":{"serviceList":[${[12, 12.5]
            .map((p) => JSON.stringify(record(p, null)))
            .concat(JSON.stringify(record(undefined, null)))
            .join(',')}]}}`,
          { headers: { 'content-type': 'application/json' } },
        ),
      ),
    );
    await open();
    expect(screen.getAllByTestId('sale-price').map((e) => e.textContent)).toEqual(['12', '12.5', '0.0']);
  });

  it('an open request leads to its filed request page; a handled one does nothing', async () => {
    // QV2 carries a handle time and counts as handled; QV3 has null and is open. The handled one
    // is clicked first, so the route staying the same cannot be confused with the later
    // navigation.
    reply({ serviceList: [record(12, '2026-01-02T00:00:00Z', 'QV2'), record(12, null, 'QV3')] });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '已完成' }));
    await flush();
    expect(Nav.top?.name).toBe('/afterSalePage');
    fireEvent.click(screen.getByRole('button', { name: '售后中' }));
    await flush();
    await flush();
    expect([Nav.top?.name, Nav.top?.arguments]).toEqual([
      '/applyServicePage',
      { orderNo: 'QV3', orderStatus: 7 },
    ]);
    expect(screen.getByRole('button', { name: '申请已提交，正在售后中' })).toBeTruthy();
  });

  it('the fake backend lists the development account’s after-sale orders, open and handled', async () => {
    await open();
    // The pattern matches both labels and the result follows document order, so this also fixes
    // that the open record is drawn before the handled one.
    const pills = screen.getAllByRole('button', { name: /售后中|已完成/ }).map((b) => b.textContent);
    expect(pills).toEqual(['售后中', '已完成']);
  });
});
