/*
 * Runs the whole cart checkout against the fake backend under fake timers: opening with cart
 * lines, pricing, submitting and paying. Most tests open the page through openCartCheckout, act by
 * tapping or by calling the registered controllers, then check the recorded request bodies, the
 * toast and the route stack. Payment follows two roads, native through the host's method channel
 * and CC through a PIN sheet, and both send a submit first and a batch pay after it. Single tests
 * override a backend answer with server.use.
 */
import { fireEvent, screen } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ShopController } from '@/controller/shop_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { advance, flush, routeNames } from '@/pages/nav_bar/app_test_harness';
import { fakeHost } from '@/platform/fake_host';
import { DEV_PAY_PASSWORD } from '../../../../fake-backend/dev_login';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { bodiesOf, PREVIEW, tap, toastText, typePin } from '../common/checkout_testing';
import { OrderAddress } from '../common/order_preview.model';
import {
  CART_CHECKOUT,
  cartLine,
  ccLine,
  openCartCheckout,
  setupCartCheckoutApp,
} from './cart_checkout_testing';
import type { OrderSpecProduct } from './cart_order_spec_product';
import {
  buildCartOrderRequest,
  CartProductPreviewPayController,
} from './cart_product_preview_pay.controller';
import { CartProductPreviewSpecController, localTotal } from './cart_product_preview_spec.controller';

const server = setupFakeBackend();
const app = setupCartCheckoutApp(server);
/**
 * Reads the recorded requests at the time of the call, in the order sent: index 0 is the first
 * body and at(-1) the latest.
 */
const sent = (path: string) => bodiesOf(app.asked, path) as Array<Record<string, unknown>>;
const SUBMIT = '/api/buy_cart/submit/v1.2.3';
const BATCH = '/api/payment/batch_pay';
const EDIT = '/api/buy_cart/edit';
/**
 * A function, not a constant, because the controller has to be looked up after the test has opened
 * the page.
 */
const spec = () => Registry.find(CartProductPreviewSpecController);
const pay = () => Registry.find(CartProductPreviewPayController);
/**
 * The method is compared first, so args is read as an invoke payload just for invoke calls.
 */
const payInvokes = () =>
  fakeHost
    .callsOf('methodChannel')
    .filter((c) => c.method === 'invoke' && (c.args as { method: string }).method === 'quorvelPayMethod');

describe('cart checkout start-up', () => {
  it('drops the lines out of stock with "库存不足", lowers counts to the stock and asks the default price', async () => {
    // One line per rule: count 5 with stock 3 becomes 3, the line with stock 0 is dropped, and the
    // last keeps its count of 1.
    await openCartCheckout([
      cartLine({ count: 5, quantity: 3 }),
      cartLine({ skuId: '1002-9', quantity: 0, isInStock: false }),
      cartLine({ skuId: '1002-2', price: 49.9, quantity: 5 }),
    ]);
    expect(toastText()).toBe('库存不足');
    expect(sent(PREVIEW)[0]).toEqual({
      skuItems: [
        { skuID: '1002-1', count: 3 },
        { skuID: '1002-2', count: 1 },
      ],
      land_coupon_id: null,
      pay_type: 'alipay',
      is_default: true,
    });
    expect(screen.getAllByTestId('line-count').map((e) => e.textContent)).toEqual(['3', '1']);
  });

  it.each([
    ['every line in the CC zone', [ccLine()], 'cc', false, true],
    ['one ordinary line among CC-zone lines', [ccLine(), cartLine()], 'alipay', true, false],
  ])('%s', async (_, items, payType, isDefault, ccOnly) => {
    await openCartCheckout(items);
    const [first] = sent(PREVIEW);
    // Tests whether the is_default key is present, not its value: the first preview of an all-CC
    // cart leaves the key out altogether.
    expect([first.pay_type, 'is_default' in first, pay().ccOnly]).toEqual([payType, isDefault, ccOnly]);
  });

  it('shows "999+" above 999 and the delivery row of each line', async () => {
    // 1000 is the smallest stock that shows as "999+".
    await openCartCheckout([cartLine({ quantity: 1000, expressInfo: '次日达' })]);
    expect(screen.getByText('库存：999+')).toBeTruthy();
    expect(document.querySelector('.qv-op-express-text')?.textContent).toBe('物流:  次日达');
    expect(screen.getByText('商品信息')).toBeTruthy();
  });
});

describe('cart checkout prices', () => {
  it.each([
    [
      'missing price 0, missing count 1',
      [
        { price: null, count: 2 },
        { price: 19.9, count: undefined },
      ],
      19.9,
    ],
    ['three at 19.90', [{ price: 19.9, count: 3 }], 59.7],
  ])('the local total: %s', (_, lines, total) => {
    // The explicit undefined overwrites cartLine's default count, so the missing case is really
    // reached: 0 × 2 + 19.9 × 1 = 19.9. In floating point 19.9 * 3 is 59.699999999999996, so the
    // exact toBe(59.7) would fail on the raw product.
    expect(localTotal(lines.map((l) => cartLine(l as Partial<OrderSpecProduct>)))).toBe(total);
  });

  it('the coupon page\'s -1 sends "" and the preview after it null; an answer from before a newer preview is dropped', async () => {
    await openCartCheckout([cartLine()]);
    // Not awaited, because the coupon page stays open until Nav.back(-1) below hands over its
    // result.
    void spec().toCouponItemsPage();
    await flush();
    Nav.back(-1);
    await flush();
    await flush();
    expect(sent(PREVIEW).at(-1)?.land_coupon_id).toBe('');
    spec().plus(spec().specList[0]);
    await flush();
    expect(sent(PREVIEW).at(-1)?.land_coupon_id).toBeNull();

    // A slow answer to the older preview arrives after the newer one: the newer one stands.
    let first = true;
    server.use(
      http.post(PREVIEW, async () => {
        // Copied before first is cleared: after the delay, first is already false, and the slow
        // answer would otherwise report 2 as well.
        const slow = first;
        first = false;
        if (slow) await delay(500);
        return HttpResponse.json({ code: 0, msg: '', data: { realPrice: slow ? 1 : 2 } });
      }),
    );
    spec().plus(spec().specList[0]);
    spec().plus(spec().specList[0]);
    // Runs past the 500 ms delay, so the older answer of 1 has arrived by the time the price is
    // checked. Checking sooner would prove nothing.
    await advance(600);
    expect(spec().realPrice).toBe(2);
  });

  it.each([
    ['with a landCouponId', 7, { couponId: 7 }],
    ['without one', undefined, {}],
  ])('the submit body %s', (_, id, extra) => {
    const body = buildCartOrderRequest(new OrderAddress({ id: 1, name: 'a' }), [cartLine()], id);
    // Compares the key list because toEqual on the body would overlook a couponId that is present
    // but undefined.
    expect(Object.keys(body)).toEqual(['shippingInfo', 'item', ...Object.keys(extra)]);
    expect(body.item).toEqual([{ skuId: '1002-1', count: 1 }]);
  });

  it('lines whose counts sum to 0 toast "商品无库存，请重新下单" and submit nothing', async () => {
    await openCartCheckout([cartLine()]);
    // Set on the held line after opening, since start-up already drops lines without stock.
    spec().specList[0].count = 0;
    await tap('结算');
    expect(toastText()).toBe('商品无库存，请重新下单');
    expect(sent(SUBMIT)).toEqual([]);
  });

  it('a free order goes the CC road with "0.00CC"', async () => {
    // The line itself is an ordinary one, so it is the free answer that moves this order to the CC
    // road.
    server.use(
      http.post(PREVIEW, () => HttpResponse.json({ code: 0, msg: '', data: { realPrice: 0, isFree: true } })),
    );
    await openCartCheckout([cartLine()]);
    await tap('结算');
    expect(screen.getByTestId('pay-pin-amount').textContent).toBe('0.00CC');
  });
});

describe('cart pay runner', () => {
  it('native: one submit, one batch pay, one host call, the lines leave the cart, then the cart order page', async () => {
    // The one test here that registers a ShopController, and also the one that expects the edit
    // request taking the paid lines out of the cart.
    Registry.findOrPut(ShopController, () => new ShopController());
    await openCartCheckout([cartLine(), cartLine({ skuId: '1002-2', price: 49.9, quantity: 5 })]);
    await tap('结算');
    await flush();
    const [submitted] = sent(SUBMIT);
    expect((submitted.item as unknown[]).length).toBe(2);
    const [batch] = sent(BATCH);
    // Two lines yield two order numbers, paid together in one request. The native road sends a
    // null password, while the CC road sends the typed PIN.
    expect(batch).toEqual({
      orderList: [expect.stringMatching(/^QV/), expect.stringMatching(/^QV/)],
      payType: 2,
      payPassword: null,
    });
    expect(payInvokes()).toHaveLength(1);
    expect(sent(EDIT)).toHaveLength(1);
    // The checkout is gone from the stack, so going back from the success page leads to the root.
    expect(routeNames()).toEqual(['/', '/v2/order_cart/success']);
  });

  it('order numbers the server writes as numbers are paid as text', async () => {
    server.use(
      http.post(SUBMIT, () => HttpResponse.json({ code: 0, msg: '', data: { orderList: [12, 13] } })),
    );
    server.use(http.post(BATCH, () => HttpResponse.json({ code: 0, msg: '', data: { sign: 's' } })));
    await openCartCheckout([cartLine()]);
    await tap('结算');
    await flush();
    expect(sent(BATCH)[0].orderList).toEqual(['12', '13']);
  });

  it('CC: the PIN first, and closing it submits nothing', async () => {
    await openCartCheckout([ccLine()]);
    await tap('结算');
    expect(screen.getByTestId('pay-pin-amount').textContent).toMatch(/^\d+\.\d\dCC$/);
    await tap('关闭');
    await advance(300);
    expect([sent(SUBMIT), routeNames()]).toEqual([[], ['/', CART_CHECKOUT]]);
  });

  // An undefined reply keeps the fake backend's own answer, and a null pin means the correct
  // password.
  it.each([
    ['paid', undefined, null],
    ['refused (wrong password)', undefined, '000000'],
    ['never answered', () => delay('infinite').then(() => undefined), null],
  ])('CC %s: ends on "/orderPage"', async (_, reply, pin) => {
    // A spy records the message when it is raised; 45 seconds pass before the check, by which time
    // a toast on screen may have gone.
    const toast = vi.spyOn(Overlay, 'toast');
    if (reply) server.use(http.post(BATCH, reply));
    await openCartCheckout([ccLine()]);
    await tap('结算');
    await typePin(pin ?? DEV_PAY_PASSWORD);
    // Long enough for the unanswered payment to be given up, which has to happen before the page
    // can move on.
    await advance(45_000);
    await flush();
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(sent(BATCH)[0]).toEqual({
      orderList: [expect.any(String)],
      payType: 0,
      payPassword: pin ?? DEV_PAY_PASSWORD,
    });
    expect(routeNames()).toEqual(['/', '/orderPage']);
    if (pin) expect(toast).toHaveBeenCalledWith('密码错误');
  });

  it.each([
    ['native', 'a refusal', () => HttpResponse.json({ code: 1, msg: '支付通道繁忙', data: null })],
    [
      'native',
      'HTTP 500',
      () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }, { status: 500 }),
    ],
    ['native', 'a lost connection', () => HttpResponse.error()],
    ['CC', 'HTTP 500', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }, { status: 500 })],
  ])('%s: after %s of the batch pay, the next "结算" pays the same orders', async (road, _, reply) => {
    let failed = false;
    server.use(
      http.post(BATCH, () => {
        // Returning undefined makes msw fall through to the next handler, so after one failure the
        // fake backend answers the second press normally.
        if (failed) return undefined;
        failed = true;
        return reply();
      }),
    );
    await openCartCheckout([road === 'CC' ? ccLine() : cartLine()]);
    // Counted after opening, so the comparison at the end shows that neither press asked for a new
    // price.
    const previews = sent(PREVIEW).length;
    for (let press = 0; press < 2; press += 1) {
      await tap('结算');
      if (road === 'CC') await typePin(DEV_PAY_PASSWORD);
      await flush();
      await advance(300);
      // A failed batch pay leaves the user on the checkout, unlike the wrong password and the
      // unanswered payment above, which end on "/orderPage".
      if (press === 0) expect(routeNames()).toEqual(['/', CART_CHECKOUT]);
    }
    const batches = sent(BATCH);
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(sent(PREVIEW)).toHaveLength(previews);
    expect(batches).toHaveLength(2);
    // Together with the single submit, this shows that the second press reuses the order numbers
    // of the first instead of ordering again.
    expect(batches[1].orderList).toEqual(batches[0].orderList);
    expect(routeNames()).toEqual(['/', road === 'CC' ? '/orderPage' : '/v2/order_cart/success']);
  });

  it('a double tap on "结算" orders once', async () => {
    await openCartCheckout([cartLine()]);
    const button = screen.getByRole('button', { name: '结算' });
    // Both clicks fire before any flush, so the second lands while the first press is still in
    // progress.
    fireEvent.click(button);
    fireEvent.click(button);
    await flush();
    await flush();
    expect(sent(SUBMIT)).toHaveLength(1);
  });
});
