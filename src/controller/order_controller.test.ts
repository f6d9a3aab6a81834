/*
 * Checks OrderController from the JSON it sends to the observable state a reply leaves behind.
 * Tests put their own handlers on the shared fake server, run a query, then compare list, page and
 * callback count. The handlers made by answerPages push request bodies into one module-level
 * array, so a test comparing bodies has to empty it after any warm-up queries. Where the order of
 * replies matters, a handler waits on a promise that the test releases once it has seen the
 * request arrive.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonObject } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { OrderDetailModel } from '@/models/order_detail_model';
import { OrderStatusModel } from '@/models/order_list_model';
import { DEV_TOKEN } from '@/pages/nav_bar/app_test_harness';
import { settings } from '@/settings';
import { generateMd5 } from '@/utils/format/digest';
import { StoreUtil } from '@/utils/store_util';
import { EXPRESS_DEV_CUSTOMER, EXPRESS_DEV_KEY } from '../../fake-backend/fixtures/express';
import { TRACKED_PARCELS } from '../../fake-backend/fixtures/orders';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { ORDER_TABS, OrderController, type OrderTab } from './order_controller';

const server = setupFakeBackend();
const LIST = '/api/product/order/list';

/** Bodies of the list requests, in order. */
let bodies: Array<Record<string, unknown>> = [];

function order(n: number) {
  return { orderNo: `N${n}`, status: 2, payType: 0, amount: '1.00' };
}

/** Answers the list request with the given pages in turn (a page is a list of orders, or a whole `data`). */
function answerPages(...pages: unknown[]) {
  // The counter belongs to this call, so a later answerPages starts from its own first page.
  let i = 0;
  server.use(
    http.post(LIST, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      // Past the end the last page repeats: with a single page, i of 0, 1 and 2 all give index 0,
      // so one call can answer any number of queries.
      const page = pages[Math.min(i++, pages.length - 1)];
      const data = Array.isArray(page) ? { hasNext: false, total: 0, orderList: page } : page;
      return HttpResponse.json({ code: 0, msg: 'success', data });
    }),
  );
}

/**
 * For example, range(11, 3) gives N11, N12 and N13.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i));
/**
 * No isCurrent is passed, so these queries bypass the page gate and their replies are applied
 * whenever they arrive.
 */
const query = (c: OrderController, tab: OrderTab, cb?: () => void) =>
  c.queryList(tab, { successCallback: cb });

beforeEach(async () => {
  await StoreUtil.setToken(DEV_TOKEN);
  bodies = [];
});

// Fake timers and Overlay spies set up inside single tests would otherwise leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('OrderController list queries', () => {
  it('sends one body per tab: "全部" only page and limit, the others their filter on their own page', async () => {
    const c = new OrderController();
    answerPages(range(1, 10));
    await query(c, 'shipped');
    await query(c, 'finished');
    // The two warm-up queries moved shipped and finished to page 2; their bodies are dropped so
    // that just the five below are compared.
    bodies = [];
    for (const tab of ORDER_TABS) await query(c, tab);
    expect(bodies).toEqual([
      { page: 1, limit: 10 },
      { page: 1, limit: 10, status: [2] },
      { page: 2, limit: 10, status: [4, 3] },
      { page: 1, limit: 10, status: [7] },
      { page: 2, limit: 10, status: [5] },
    ]);
    // toEqual ignores key order, so the order in which the keys were sent is checked separately.
    expect(Object.keys(bodies[0])).toEqual(['page', 'limit']);
  });

  it('fills, then appends; an empty page moves "待付款" on but not "全部"; no orderList changes nothing', async () => {
    const c = new OrderController();
    answerPages(range(1, 10), range(11, 3), [], { hasNext: false });
    const done = vi.fn();
    await query(c, 'unpaid', done);
    await query(c, 'unpaid', done);
    expect([c.unpaidOrderList.length, c.unpaidPage]).toEqual([13, 3]);
    expect(c.unpaidOrderList[12].orderNo).toBe('N13');
    // The third reply is the empty page: the list keeps its 13 orders while the page goes from 3
    // to 4.
    await query(c, 'unpaid', done);
    expect([c.unpaidOrderList.length, c.unpaidPage]).toEqual([13, 4]);

    answerPages([]);
    await query(c, 'all', done);
    expect([c.allOrderList.length, c.allPage]).toEqual([0, 1]);
    // Without an orderList, accept returns before it touches list or page, so they stay at 13 and
    // 4.
    answerPages({ hasNext: false });
    await query(c, 'unpaid', done);
    expect([c.unpaidOrderList.length, c.unpaidPage]).toEqual([13, 4]);
    // The callback follows accept even when accept changed nothing: four unpaid queries and one
    // for all make 5.
    expect(done).toHaveBeenCalledTimes(5);
  });

  it('a failed or unreadable reply changes nothing and calls nothing', async () => {
    const c = new OrderController();
    vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
    const done = vi.fn();
    server.use(http.post(LIST, () => HttpResponse.json({ code: 1, msg: '出错了', data: null })));
    await query(c, 'unpaid', done);
    // The envelope reports success here, but the numeric orderNo fails while the model is read,
    // which comes before accept and the callback.
    answerPages([{ orderNo: 5 }]);
    await query(c, 'unpaid', done);
    expect([c.unpaidOrderList.length, c.unpaidPage, done.mock.calls.length]).toEqual([0, 1, 0]);
  });

  it('drops replies of queries sent before a reset: two reloads keep one page, not two', async () => {
    const c = new OrderController();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    server.use(
      http.post(LIST, async () => {
        calls += 1;
        // Only the first request waits. Its body is built after the wait, when calls is already 2,
        // so it also carries N200 and N201; if accepted, it would leave four orders and page 3.
        if (calls === 1) await held;
        return HttpResponse.json({ code: 0, msg: 'success', data: { orderList: range(calls * 100, 2) } });
      }),
    );
    const first = c.reloadList('afterSaled');
    // The first request must have reached the handler before the second reload starts, or it would
    // not be certain which of them is held.
    await vi.waitFor(() => expect(calls).toBe(1));
    // This resets the gate, so the first query's isCurrent turns false while its reply is still
    // held.
    const second = c.reloadList('afterSaled');
    await second;
    release();
    await first;
    expect(c.afterSaledOrderList.map((o) => o.orderNo)).toEqual(['N200', 'N201']);
    expect(c.afterSaledPage).toBe(2);
  });
});

describe('OrderController status change', () => {
  it.each([
    [3, ['已确认收货']],
    [1, []],
    [4, []],
  ])('type %i calls back at once and toasts %j a second later', async (type, toasts) => {
    // Just these two are faked: the toast's delay is in the test's hands and other kinds of timer
    // keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.post('/api/product/order/status/1.2.6', () =>
        HttpResponse.json({ code: 0, msg: 'ok', data: true }),
      ),
    );
    const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
    const callback = vi.fn();
    await new OrderController().updateOrderStatus(new OrderStatusModel('N1', type), callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    // This equals RECEIPT_TOAST_DELAY_MS, and a timer due exactly at that moment fires. Types 1
    // and 4 schedule no toast, so their list stays empty.
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('a refused change calls nothing', async () => {
    vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
    const callback = vi.fn();
    // The receipt toast and the caller's callback both sit in the success callback, so a refusal
    // skips both and shows the server's message.
    await new OrderController().updateOrderStatus(new OrderStatusModel('nope', 3), callback);
    expect(callback).not.toHaveBeenCalled();
    expect(Overlay.toast).toHaveBeenCalledWith('订单不存在');
  });
});

describe('OrderController parcel tracking', () => {
  const detail = (json: string) => OrderDetailModel.fromJson(parseJsonObject(json) ?? {});

  // A missing phone leaves its key out, while a missing number is still sent as null. The strings
  // are compared exactly because the signature covers these very characters.
  it.each([
    [
      'number and phone',
      '{"expressNo":"SF1","shippingInfo":{"phone":"13800138000"}}',
      '{"com":"","num":"SF1","phone":"13800138000","resultv2":"4"}',
    ],
    [
      'an address without phone',
      '{"expressNo":"SF1","shippingInfo":{"name":"林"}}',
      '{"com":"","num":"SF1","resultv2":"4"}',
    ],
    ['no address', '{"expressNo":"SF1"}', '{"com":"","num":"SF1","resultv2":"4"}'],
    ['no number', '{}', '{"com":"","num":null,"resultv2":"4"}'],
  ])('with %s sends the compact param, signed upper-case over param, key and customer', (_, json, param) => {
    const c = new OrderController();
    c.setOrderDetail(detail(json));
    const request = c._createExpressRequestModel();
    expect(Object.keys(request.toJson())).toEqual(['customer', 'sign', 'param']);
    expect(request.param).toBe(param);
    expect(request.customer).toBe(settings.expressCustomer);
    expect(request.sign).toBe(
      generateMd5(`${param}${settings.expressKey}${settings.expressCustomer}`).toUpperCase(),
    );
    // The line above uses the same digest helper as the controller; this one checks the form
    // independently, as 32 upper-case hex digits.
    expect(request.sign).toMatch(/^[0-9A-F]{32}$/);
  });

  it('stores the reply of a known parcel; a status "400" toasts its message and stores nothing', async () => {
    const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
    const c = new OrderController();
    c.setOrderDetail(detail(`{"expressNo":"${TRACKED_PARCELS[0]}"}`));
    await c.queryExpressDetail();
    expect([c.expressInfoModel.state, c.expressInfoModel.data?.[0].statusCode]).toEqual(['3', '3']);

    // The request is built from the order held, so the detail has to be set before each tracking
    // query.
    c.setOrderDetail(detail('{"expressNo":"UNKNOWN"}'));
    await c.queryExpressDetail();
    expect(toast).toHaveBeenLastCalledWith('查询无结果，请隔段时间再查');
    // queryExpressDetail puts in an empty model before it sends, so the first parcel's data is
    // gone although this reply stores nothing.
    expect(c.expressInfoModel.data).toBeUndefined();
  });

  it('the fake service holds the same development account as the settings', () => {
    expect([settings.expressCustomer, settings.expressKey]).toEqual([EXPRESS_DEV_CUSTOMER, EXPRESS_DEV_KEY]);
  });
});

describe('OrderController detail', () => {
  it('a second read of the detail while the first is on its way shares it, and shows its reply', async () => {
    let release: () => void = () => {};
    let reads = 0;
    server.use(
      http.get('/api/product/order/detail', async () => {
        reads += 1;
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ code: 0, msg: 'ok', data: { orderNo: 'A1', status: 3 } });
      }),
    );
    const c = new OrderController();
    const first = c.queryOrderDetail('A1');
    await vi.waitFor(() => expect(reads).toBe(1));
    // This call raises the read counter to 2, so the first call's callback, numbered 1, drops the
    // shared reply and the second one stores it.
    const second = c.queryOrderDetail('A1');
    release();
    await Promise.all([first, second]);
    expect(reads).toBe(1);
    expect(c.orderDetailModel.status).toBe(3);
  });
});
