/*
 * Checks ProductDetailController both as a routed page and as a bare object. The start-up tests go
 * through openPage, which pushes the route, lets the registry build the controller for that route
 * entry and gives the first replies time to arrive; the address and pay tests construct the
 * controller directly and call one method. Timers and the date are faked throughout, so delays
 * pass only when a test advances the clock. The navigator, registry, overlay and token are shared
 * by all tests and are put back after each one.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { AddressModel } from '@/models/address_model';
import { PayModel } from '@/models/pay_model';
import { StoreUtil } from '@/utils/store_util';
import { recordRequests } from '@/v2/mall/mall_testing';
import { fail, ok } from '../../fake-backend/envelope';
import { DEV_TOKEN } from '../../fake-backend/state';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { MineController } from './mine_controller';
import { ProductDetailController } from './product_detail_controller';

const server = setupFakeBackend();

/**
 * Advancing by 0 ms still lets pending promise callbacks and timers already due run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Answers POST `path` with `data` and keeps the bodies it received. */
function answerPost(path: string, reply: () => Response) {
  // Bodies are kept as raw text, so a test can compare the exact JSON including its key order.
  const bodies: string[] = [];
  server.use(
    http.post(path, async ({ request }) => {
      bodies.push(await request.text());
      // The reply is made anew for each request, because the body of a Response can be read only
      // once.
      return reply();
    }),
  );
  return bodies;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Without a mock implementation the real toast still runs, which the later check of toastState
  // relies on.
  vi.spyOn(Overlay, 'toast');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Spied on the prototype, so it covers the instance registered below and any other; no unread
  // request is sent.
  vi.spyOn(MineController.prototype, 'customerUnreadMsg').mockResolvedValue();
  Nav.setRoutes(
    [
      testRoute('/'),
      testRoute('/shopDetail', {
        // The factory hands over the route entry, from which the controller reads its product id
        // and which it later closes.
        bind: (entry) => Registry.lazyPut(ProductDetailController, () => new ProductDetailController(entry)),
      }),
    ],
    testRoute('/unknownPage'),
  );
  Nav.start('/');
  // Start-up asks for unread messages only when a MineController is registered.
  Registry.put(new MineController(), { permanent: true });
});

afterEach(async () => {
  Nav.reset();
  Registry.reset();
  Overlay.dismiss();
  vi.useRealTimers();
  await StoreUtil.removeToken();
});

/** Opens the product page and builds its controller, as the page's first lookup does. */
async function openPage(args: unknown) {
  const result = Nav.toNamed('/shopDetail', args);
  await flush();
  const entry = Nav.top;
  // Controllers are kept per route, so the lookup names the entry's key as owner.
  const c = Registry.find(ProductDetailController, { owner: entry?.key ?? null });
  // Long enough for the start-up replies, yet far below the 1000 ms after which a failed page may
  // close.
  await vi.advanceTimersByTimeAsync(50);
  return { c, entry, result };
}

describe('start-up', () => {
  // The columns are the route argument, whether a token is set, the expected requests, and whether
  // unread messages are asked for. The string '1001' is not an integer, so no product is
  // requested.
  it.each<[string, unknown, boolean, string[], boolean]>([
    ['no arguments', undefined, true, ['/api/shippingInfo/list'], true],
    ['no "product_id"', { id: 1001 }, true, ['/api/shippingInfo/list'], true],
    ['a "product_id" that is no integer', { product_id: '1001' }, false, [], false],
    ['signed out', { product_id: 1001 }, false, ['/api/product/detail'], false],
    ['signed in', { product_id: 1001 }, true, ['/api/product/detail', '/api/shippingInfo/list'], true],
  ])('%s', async (_, args, signedIn, paths, asksUnread) => {
    if (signedIn) await StoreUtil.setToken(DEV_TOKEN);
    const sent = recordRequests(server, '/api/');
    const { c } = await openPage(args);
    const asked = sent.map((r) => r.path).filter((path) => /product\/detail|shippingInfo/.test(path));
    // The address request waits for the login check, so both sides are sorted and the order of
    // sending does not count.
    expect(asked.sort()).toEqual([...paths].sort());
    expect(vi.mocked(MineController.prototype.customerUnreadMsg).mock.calls.length > 0).toBe(asksUnread);
    expect(c.productDetail.id).toBe(paths.includes('/api/product/detail') ? 1001 : undefined);
  });

  it('code 3005: a 3 s toast, then about 1 s later the page and the sheet above it close with "reload"', async () => {
    const { entry, result } = await openPage({ product_id: 1023 });
    expect(Overlay.toast).toHaveBeenCalledWith('商品已下架', { durationMs: 3000 });
    // The spec sheet opened over the page before the timer ran out.
    void Nav.bottomSheet(() => null);
    // The failure came within the 50 ms of openPage, so its timer is due between 1000 and 1050 ms.
    // At 950 ms the page is still there; at 1150 ms it has closed.
    await vi.advanceTimersByTimeAsync(900);
    // The start page, the product page and the sheet.
    expect(Nav.stack).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(200);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
    expect(Nav.stack).not.toContain(entry);
    await expect(result).resolves.toBe('reload');
    // The toast was to last 3000 ms, so it is gone this early only because the close dismissed it.
    expect(Overlay.toastState).toBeNull();
  });

  it('code 1: the toast, and the page stays with the product it had', async () => {
    server.use(http.get('/api/product/detail', () => fail(1, '系统繁忙')));
    const { c } = await openPage({ product_id: 1001 });
    // Well past the one-second timer, which does nothing for a code other than 3005.
    await vi.advanceTimersByTimeAsync(2000);
    expect(Overlay.toast).toHaveBeenCalledWith('系统繁忙', { durationMs: 3000 });
    expect(Nav.top?.name).toBe('/shopDetail');
    expect(c.productDetail.id).toBeUndefined();
  });

  it('a page left before the second has passed closes nothing more', async () => {
    const { entry } = await openPage({ product_id: 1023 });
    if (entry) Nav.close(entry);
    // A new page on top shows the difference: if the old timer still closed something, this second
    // '/' could vanish.
    void Nav.toNamed('/');
    await vi.advanceTimersByTimeAsync(1500);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/']);
  });

  it('a reply with a mistyped field keeps the product shown', async () => {
    const { c } = await openPage({ product_id: 1001 });
    // Replaced only after the page has loaded, so there is a good product to keep when the numeric
    // name fails to parse.
    server.use(http.get('/api/product/detail', () => ok({ id: 1001, name: 7 })));
    await c.queryProductDetails();
    expect(c.productDetail.name).toBe('云南保山小粒咖啡豆 250g');
  });
});

describe('default address', () => {
  const A = { id: 1, isDefault: false, address: 'A 路' };
  const B = { id: 2, isDefault: true, address: 'B 路' };
  const C = { id: 3, isDefault: true, address: 'C 路' };
  const earlier = new AddressModel({ id: 9, address: '早先的地址' });

  // A default always wins. Otherwise the address held stays if it has a street, and else the first
  // of the list is taken, so id 9 survives in the third row while the second gives id 1.
  it.each([
    ['the first default wins', [A, B, C], undefined, 2],
    ['without a default, the first', [A, { ...B, isDefault: undefined }], undefined, 1],
    ['without a default, an earlier choice with a street stays', [A, { ...B, isDefault: false }], earlier, 9],
    ['a default replaces an earlier choice', [A, B], earlier, 2],
    ['an empty list changes nothing', [], undefined, undefined],
  ])('%s', async (_, list, before, chosenId) => {
    await StoreUtil.setToken(DEV_TOKEN);
    server.use(http.get('/api/shippingInfo/list', () => ok({ shippingInfoList: list })));
    const c = new ProductDetailController();
    // Set before the query is sent, so the choice count does not change in between and the reply
    // is still weighed.
    if (before) c.selectedAddress = before;
    await c.queryOrderAddress();
    expect(c.selectedAddress.id).toBe(chosenId);
  });

  it('a reply that arrives after the user chose an address leaves the choice', async () => {
    await StoreUtil.setToken(DEV_TOKEN);
    server.use(
      http.get('/api/shippingInfo/list', async () => {
        await delay(500);
        return ok({ shippingInfoList: [B] });
      }),
    );
    const c = new ProductDetailController();
    const pending = c.queryOrderAddress();
    // The query noted 0 choices when it was sent; this makes it 1, so the reply is ignored
    // although B is a default.
    c.chooseAddress(earlier);
    // The clock has to move before pending is awaited, since faked timers do not advance by
    // themselves.
    await vi.advanceTimersByTimeAsync(600);
    await pending;
    expect(c.selectedAddress).toBe(earlier);
  });
});

describe('pay calls', () => {
  beforeEach(() => StoreUtil.setToken(DEV_TOKEN));

  it('getPayParams signs the order and stores the parameters before calling back', async () => {
    const bodies = answerPost('/api/payment/sign', () => ok({ mer_order_no: 'M1', sign: 'S' }));
    const c = new ProductDetailController();
    // The check runs inside the callback, where the parameters must already be stored.
    const callback = vi.fn(() => expect(c.payParams?.mer_order_no).toBe('M1'));
    await c.getPayParams(2, 'NO-1', callback);
    expect(bodies).toEqual(['{"orderNo":"NO-1","payType":2}']);
    expect(callback).toHaveBeenCalled();
  });

  // The outer code is 0 in both rows. The code expected here is the one inside data, and a plain
  // string yields an empty BaseModel.
  it.each([
    ['an envelope', { code: 0, msg: 'ok' }, 0],
    ['data that is no object', 'paid', undefined],
  ])('payOrder calls back on code 0 with %s', async (_, data, code) => {
    const bodies = answerPost('/api/product/order/pay', () => ok(data));
    const callback = vi.fn();
    await new ProductDetailController().payOrder(new PayModel('NO-1', '123456'), callback);
    expect(bodies).toEqual(['{"orderNo":"NO-1","payPassword":"123456"}']);
    expect(callback.mock.calls[0][0].code).toBe(code);
  });

  it.each([
    ['getPayParams', (c: ProductDetailController, cb: () => void) => c.getPayParams(1, 'NO-1', cb)],
    ['payOrder', (c: ProductDetailController, cb: () => void) => c.payOrder(new PayModel('NO-1', '1'), cb)],
  ])('%s refused by the server calls nothing back', async (_, call) => {
    // The wildcard matches the sign and the pay request alike.
    server.use(http.post('/api/*', () => fail(2, '余额不足')));
    const callback = vi.fn();
    await call(new ProductDetailController(), callback);
    expect(callback).not.toHaveBeenCalled();
    expect(Overlay.toast).toHaveBeenCalledWith('余额不足');
  });

  it('queryOrderDetail reads the order without the overlay; a mistyped reply keeps the last one', async () => {
    const sent = recordRequests(server, '/api/product/order/detail');
    const showLoading = vi.spyOn(Overlay, 'showLoading');
    // The handler reads this variable on each request, so changing it below changes the next
    // reply.
    let reply: unknown = { orderNo: 'NO-1', status: 2 };
    server.use(
      http.get('/api/product/order/detail', () => HttpResponse.json({ code: 0, msg: '', data: reply })),
    );
    const c = new ProductDetailController();
    const callback = vi.fn();
    await c.queryOrderDetail('NO-1', callback);
    expect([sent[0].query, c.orderDetail?.status, c.orderDetail?.discountPrice]).toEqual([
      { orderNo: 'NO-1' },
      2,
      0,
    ]);
    // A string status fails to parse before the order is stored or the callback runs, so status
    // stays 2 and the count stays 1.
    reply = { orderNo: 'NO-1', status: '3' };
    await c.queryOrderDetail('NO-1', callback);
    expect(c.orderDetail?.status).toBe(2);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(showLoading).not.toHaveBeenCalled();
  });
});
