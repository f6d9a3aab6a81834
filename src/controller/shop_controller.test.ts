/*
 * Runs the shop controller against a fake backend: loading, editing and deleting cart lines, the
 * check marks with their totals, and both checkouts. Tests mostly load a cart served by a replaced
 * list handler, call one operation, then compare the recorded request bodies with the controller's
 * state. Toasts are mocked throughout, so a test can read refusals and confirmations from the
 * mock. Totals are decimal text, so they are compared as strings.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { BatchPayRequestModel } from '@/models/batch_pay_request_model';
import { CartItem, CartPlaceOrderModel } from '@/models/cart_order_model';
import { StoreUtil } from '@/utils/store_util';
import { recordRequests } from '@/v2/mall/mall_testing';
import { fail, ok } from '../../fake-backend/envelope';
import { DEV_TOKEN } from '../../fake-backend/state';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { CART_PREVIEW_ROUTE, ShopController } from './shop_controller';
import { CartRequestItem, EditCartModel } from './shop_controller_models';

const server = setupFakeBackend();

const line = (skuId: string, count: number | null, price: string) => ({ skuId, count, price });
/**
 * Replaces the reply for later list requests only; a cart already loaded stays as it is until the
 * next queryCartList.
 */
const serveCart = (lines: unknown[]) => server.use(http.get('/api/buy_cart/list', () => ok(lines)));

beforeEach(async () => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
});

afterEach(async () => {
  vi.restoreAllMocks();
  Registry.reset();
  await StoreUtil.removeToken();
});

describe('ShopController.queryCartList', () => {
  it('loads the cart when a signed-in root page registers it', async () => {
    const sent = recordRequests(server, 'buy_cart');
    const shop = Registry.put(new ShopController());
    // onInit starts the login check and the load without handing back a promise, so the test has
    // to poll until the line appears.
    await vi.waitFor(() => expect(shop.cartList.map((l) => l.skuId)).toEqual(['1002-1']));
    expect(sent.map((r) => r.path)).toEqual(['/api/buy_cart/list']);
  });

  it('keeps check marks by skuId, leaves new lines unchecked and rounds the totals', async () => {
    const shop = new ShopController();
    serveCart([line('a', 1, '10'), line('b', 1, '5')]);
    await shop.queryCartList();
    shop.cartList[0].isChecked = true;
    shop.isAllChecked = true;
    // The new totals are 3 × 19.90 = 59.7 for a, 0 for c because its count is null, and 2 × 5 = 10
    // for b, together 69.7. Only a was checked before, so the checked total is 59.7. cartCount is
    // 3 because it counts lines, not pieces.
    serveCart([line('a', 3, '19.90'), line('c', null, '8'), line('b', 2, '5')]);
    expect(await shop.queryCartList({ isShowLoading: false })).toBe(true);
    expect(shop.cartList.map((l) => [l.skuId, l.isChecked])).toEqual([
      ['a', true],
      ['c', false],
      ['b', false],
    ]);
    expect([shop.cartCount, shop.cartTotal, shop.checkedTotal, shop.isAllChecked]).toEqual([
      3,
      '69.7',
      '59.7',
      true,
    ]);
  });

  it.each([
    ['a refused request', () => fail(1, '系统繁忙'), true],
    ['a reply that is no list', () => ok({ data: 'x' }), true],
  ])('after %s', async (_, reply, keeps) => {
    const shop = new ShopController();
    await shop.queryCartList();
    server.use(http.get('/api/buy_cart/list', reply));
    // Both replies resolve false, which tells the caller that nothing was applied; the line from
    // the first load stays.
    expect(await shop.queryCartList()).toBe(!keeps);
    expect(shop.cartList.length).toBe(keeps ? 1 : 0);
  });
});

describe('ShopController.editCart', () => {
  it.each([
    [
      'the whole cart',
      new EditCartModel([new CartRequestItem('1002-1', 2), new CartRequestItem('1003-2', 1)]),
    ],
    ['an empty cart as {}', new EditCartModel()],
  ])('posts %s and calls back on success', async (_, model) => {
    const sent = recordRequests(server, 'buy_cart/edit');
    const callback = vi.fn();
    await new ShopController().editCart(model, callback);
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', JSON.stringify(model.toJson())]]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs no callback when the server refuses the save', async () => {
    const callback = vi.fn();
    await new ShopController().editCart(new EditCartModel([new CartRequestItem('no-such-sku', 1)]), callback);
    expect(callback).not.toHaveBeenCalled();
    // editCart passes no error callback, so the refusal shows up as a toast, unlike in
    // cartPlaceOrder below.
    expect(Overlay.toast).toHaveBeenCalledWith('商品规格不存在');
  });
});

describe('ShopController.resetChecked', () => {
  it('clears every check mark and the checked total, handing out a new list', async () => {
    const shop = new ShopController();
    serveCart([line('a', 1, '10'), line('b', 1, '5')]);
    await shop.queryCartList();
    for (const l of shop.cartList) l.isChecked = true;
    shop.isAllChecked = true;
    // Set by hand to match the two marks, 10 + 5, because writing isChecked directly does not move
    // the total.
    shop.checkedTotal = '15';
    const before = shop.cartList;
    shop.resetChecked();
    expect([shop.isAllChecked, shop.checkedTotal, shop.cartList.map((l) => l.isChecked)]).toEqual([
      false,
      '0',
      [false, false],
    ]);
    // cartList is observed by reference, so marks changed in place would reach no observer; the
    // new array is what makes the page redraw.
    expect(shop.cartList).not.toBe(before);
  });
});

/**
 * Awaiting the load also brings in the decimal totals module. After it, checkItem and allChecked
 * run at once, so tests may check their results on the next line without waiting.
 */
async function loaded(lines: unknown[]): Promise<ShopController> {
  const shop = new ShopController();
  serveCart(lines);
  await shop.queryCartList();
  return shop;
}

describe('ShopController cart operations', () => {
  it('an empty reply counts 0 and 0.0, and an empty cart saves {}', async () => {
    const shop = await loaded([]);
    expect([shop.cartList, shop.cartCount, shop.cartTotal, shop.checkedTotal]).toEqual([[], 0, '0', '0']);
    const sent = recordRequests(server, 'buy_cart/edit');
    // With no lines the edit model gets undefined instead of an empty array, so the body has no
    // item key at all.
    await shop.updateCart();
    expect(sent.map((r) => r.body)).toEqual(['{}']);
  });

  it('a line without "count" counts 0 and saves "count" null', async () => {
    const shop = await loaded([{ skuId: 'a', price: '10' }]);
    expect(shop.cartTotal).toBe('0');
    const sent = recordRequests(server, 'buy_cart/edit');
    await shop.updateCart();
    // The null is sent on as it came: the total treats it as 0, but the save must not turn it into
    // a number.
    expect(sent.map((r) => JSON.parse(r.body ?? ''))).toEqual([{ item: [{ skuId: 'a', count: null }] }]);
  });

  it.each([1, 0, null])('minus at %s opens the delete dialog and saves nothing', async (count) => {
    const shop = await loaded([line('a', count, '10')]);
    const sent = recordRequests(server, 'buy_cart/edit');
    // The mocked dialog closes without an answer, so a request could only come from minus itself.
    // The limit is 2: counts 1, 0 and null all lead here.
    const dialog = vi.spyOn(Nav, 'dialog').mockResolvedValue(undefined);
    await shop.minus(shop.cartList[0]);
    expect([dialog.mock.calls.length, sent.length]).toEqual([1, 0]);
  });

  it.each([
    ['minus at 2', (s: ShopController) => s.minus(s.cartList[0]), 1],
    ['plus beyond the stock', (s: ShopController) => s.plus(s.cartList[0]), 3],
  ])('%s saves the new count', async (_, step, count) => {
    // Count and stock are both 2, so plus saves 3, which is above the stock; minus from the same
    // cart saves 1.
    const shop = await loaded([{ ...line('a', 2, '10'), inventoryCount: 2 }]);
    const sent = recordRequests(server, 'buy_cart/edit');
    await step(shop);
    expect(sent.map((r) => JSON.parse(r.body ?? ''))).toEqual([{ item: [{ skuId: 'a', count }] }]);
  });

  it('checks and unchecks in decimals, never below 0.0, and select all then uncheck one', async () => {
    const shop = await loaded([line('a', 3, '19.90'), line('b', 1, '0.10')]);
    shop.checkItem(shop.cartList[0]);
    expect([shop.checkedTotal, shop.isAllChecked]).toEqual(['59.7', false]);
    // One cent below the line's amount: unchecking takes 59.7 from 59.69, and the result of -0.01
    // is held at 0.
    shop.checkedTotal = '59.69';
    shop.checkItem(shop.cartList[0]);
    expect(shop.checkedTotal).toBe('0');
    // Select-all adds up the lines afresh, 59.7 + 0.10 = 59.8, so the total altered by hand above
    // leaves no trace. Unchecking b then steps back to 59.7 and clears the select-all mark;
    // checking it again sets the mark, since every line is checked.
    shop.allChecked();
    expect([shop.checkedTotal, shop.isAllChecked]).toEqual(['59.8', true]);
    shop.checkItem(shop.cartList[1]);
    expect([shop.checkedTotal, shop.isAllChecked]).toEqual(['59.7', false]);
    shop.checkItem(shop.cartList[1]);
    expect(shop.isAllChecked).toBe(true);
  });

  it('deletes the line shown by its skuId even after a reload moved it; a line gone deletes nothing', async () => {
    const shop = await loaded([line('1002-1', 1, '1'), line('1003-2', 1, '2')]);
    const shown = shop.cartList[1];
    // The reload swaps the rows, so the line shown second is now first. Deleting by its old
    // position would remove 1002-1 instead.
    serveCart([line('1003-2', 1, '2'), line('1002-1', 1, '1')]);
    await shop.queryCartList();
    const sent = recordRequests(server, 'buy_cart/edit');
    // The cart the server holds after the delete, which the delete's own re-read may fetch at once.
    serveCart([line('1002-1', 1, '1')]);
    await shop.delCart(shown);
    expect(sent.map((r) => JSON.parse(r.body ?? ''))).toEqual([{ item: [{ skuId: '1002-1', count: 1 }] }]);
    expect(Overlay.toast).toHaveBeenCalledWith('删除成功');
    // This awaited reload leaves only 1002-1, so the second delete finds no matching skuId and
    // returns before sending; the count of edits stays at 1.
    await shop.queryCartList();
    await shop.delCart(shown);
    expect(sent.length).toBe(1);
  });

  // The second column holds row positions to check in the cart below, the third the skuIds
  // expected at the checkout, with null meaning a toast and no navigation.
  it.each([
    ['nothing checked', [] as number[], null],
    ['nothing in stock', [0], null],
    ['one in stock', [0, 1], ['a', 'b']],
  ])('v2ToPay with %s', async (_, checked, opened) => {
    const shop = await loaded([
      { ...line('a', 1, '1'), inventoryCount: 0 },
      { ...line('b', 2, '19.90'), inventoryCount: 5 },
      line('c', 1, '3'),
    ]);
    for (const i of checked) shop.cartList[i].isChecked = true;
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    shop.v2ToPay();
    if (opened === null) {
      expect(Overlay.toast).toHaveBeenCalledWith('库存不足');
      expect(toNamed).not.toHaveBeenCalled();
      return;
    }
    const [name, args] = toNamed.mock.calls[0];
    expect(name).toBe(CART_PREVIEW_ROUTE);
    const items = (args as { items: Array<{ skuId: string; isInStock: boolean; price: number }> }).items;
    // One line in stock is enough to go on, and the sold-out line a is handed over too, marked as
    // such; c is left out because it is not checked.
    expect(items.map((i) => [i.skuId, i.isInStock])).toEqual([
      ['a', false],
      ['b', true],
    ]);
    expect(items[1].price).toBe(19.9);
  });
});

describe('ShopController older checkout', () => {
  it('cartPayOrder with type 0 leaves batchPayParams; a native pay keeps them', async () => {
    // Both payments get the same signed reply, so the pay type alone decides whether the
    // parameters are kept. The success callback runs for both.
    server.use(http.post('/api/payment/batch_pay', () => ok({ sign: 's1', mer_order_no: 'm1' })));
    const shop = new ShopController();
    const done = vi.fn();
    await shop.cartPayOrder(new BatchPayRequestModel(0, ['1'], '123456'), done);
    expect(shop.batchPayParams).toBeUndefined();
    await shop.cartPayOrder(new BatchPayRequestModel(2, ['1']), done);
    expect([shop.batchPayParams?.sign, done.mock.calls.length]).toEqual(['s1', 2]);
  });

  it('cartPlaceOrder keeps the order numbers as text, and hands a refusal to its error callback untoasted', async () => {
    const shop = new ShopController();
    server.use(http.post('/api/buy_cart/submit', () => ok({ orderList: [101, '102'] })));
    const order = new CartPlaceOrderModel([new CartItem('a', 1)]);
    // The error callback comes before the success callback in the argument list, the reverse of
    // what cartPayOrder's order suggests.
    await shop.cartPlaceOrder(order, vi.fn(), vi.fn());
    expect(shop.orderList).toEqual(['101', '102']);
    server.use(http.post('/api/buy_cart/submit', () => fail(1302, '商品库存不足')));
    const onError = vi.fn();
    await shop.cartPlaceOrder(order, onError, vi.fn());
    expect(onError.mock.calls[0][0].code).toBe(1302);
    expect(Overlay.toast).not.toHaveBeenCalled();
    // The refusal leaves orderList alone, so it still holds the numbers of the earlier submit; 101
    // arrived as a number and was stored as text.
    expect(shop.orderList).toEqual(['101', '102']);
  });
});
