/*
 * Drives the product and cart pay runners against a fake backend and checks which submitted orders
 * survive a failed pay step. Each run gets a fresh runner but an UnpaidSubmission owned by the
 * test, so that object alone carries orders from one run to the next. The table test fixes the pay
 * step's reply and looks at what is held afterwards. The last test repeats runs on one
 * UnpaidSubmission and counts submissions.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/core/overlay';
import { DEV_TOKEN } from '@/pages/nav_bar/app_test_harness';
import { StoreUtil } from '@/utils/store_util';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { CartPayCommon } from './cartpay.common';
import { ProductPayCommon } from './pay.common';
import { UnpaidSubmission } from './unpaid_submission';

// The PIN sheet is typed at once: these runs are about what the pay step's answer does to the orders.
vi.mock('@/widgets/nft/selected_set_pay_password_widget', () => ({
  // Confirms within the call itself, with a close callback that does nothing, so a run goes on to
  // its pay step without a rendered sheet.
  showPayPasswordSheet: async (options: { onConfirm: (pin: string, close: () => void) => void }) => {
    options.onConfirm('123456', () => {});
  },
}));

const server = setupFakeBackend();
/**
 * Shared by the runners and the heldFor checks: orders are held under the request's JSON text, so
 * a different object here would read as dropped.
 */
const REQUEST = { item: 'one line' };

/**
 * Builds the refusal inside the inner function, so each request gets a new Response; a Response
 * body can be read only once. The HTTP status stays 200 and only `code` marks the refusal.
 */
const refused =
  (msg: string, code = 1) =>
  () =>
    HttpResponse.json({ code, msg, data: null });
const rejected = (msg: string, status: number) => () =>
  HttpResponse.json({ code: 1, msg, data: null }, { status });
/**
 * A network error rather than a reply: the client gets neither status nor message to judge the
 * orders by.
 */
const lost = () => () => HttpResponse.error();

type Reply = () => Response;

/** A road: its runner over a kept order, its submission and the pay step whose answer decides. */
const productRoad = (payType: number, step: string) => ({
  step,
  run: (unpaid: UnpaidSubmission<string>) =>
    new ProductPayCommon({ payType, orderRequest: REQUEST, unpaid }).pay(),
  submit: '/api/product/order/submit/v1.2.3',
  orders: { orderNo: 'QV1' },
});
/**
 * Both cart roads post to the same step, so their different outcomes for a refusal come from
 * `payType` alone.
 */
const cartRoad = (payType: number) => ({
  step: '/api/payment/batch_pay',
  run: (unpaid: UnpaidSubmission<string[]>) =>
    new CartPayCommon({ payType, orderRequest: REQUEST, unpaid }).pay(),
  submit: '/api/buy_cart/submit/v1.2.3',
  orders: { orderList: ['QV1', 'QV2'] },
});

const roads = {
  'product, CC': productRoad(0, '/api/product/order/pay'),
  'product, native': productRoad(2, '/api/payment/sign'),
  'cart, native': cartRoad(2),
  'cart, CC': cartRoad(0),
};

beforeEach(async () => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the orders a failed pay step leaves for the next "结算"', () => {
  it.each<[keyof typeof roads, string, 'kept' | 'dropped', Reply]>([
    ['product, CC', 'a wrong pay password', 'kept', refused('支付密码错误')],
    ['product, CC', 'too little balance', 'kept', refused('CC余额不足')],
    ['product, CC', 'no pay password set', 'kept', refused('请先设置支付密码')],
    ['product, CC', 'an order paid or closed', 'dropped', refused('订单已支付或已关闭')],
    ['product, CC', 'an order not found', 'dropped', refused('订单不存在')],
    // Not known whether it was paid: the order's own page shows it.
    ['product, CC', 'a lost reply', 'dropped', lost()],
    ['product, native', 'a refused signing', 'kept', refused('签名失败')],
    ['product, native', 'a signing of an order paid or closed', 'dropped', refused('订单已支付或已关闭')],
    ['product, native', 'a signing of an order not found', 'dropped', refused('订单不存在')],
    ['product, native', 'a rejected status', 'kept', rejected('服务繁忙', 500)],
    ['product, native', 'a lost reply', 'kept', lost()],
    ['cart, native', 'a refused batch signing', 'kept', refused('签名失败')],
    ['cart, native', 'orders paid or closed', 'dropped', refused('订单已支付或已关闭')],
    ['cart, native', 'an order not found', 'dropped', refused('订单不存在')],
    ['cart, native', 'a lost reply', 'kept', lost()],
    // On the cart's CC road a refusal in a 200 reply goes on to the order list.
    ['cart, CC', 'a wrong pay password', 'dropped', refused('密码错误', 1203)],
    ['cart, CC', 'a rejected status', 'kept', rejected('服务繁忙', 500)],
    [
      'cart, CC',
      'a rejected status for orders paid or closed',
      'dropped',
      rejected('订单已支付或已关闭', 400),
    ],
  ])('%s: %s -> %s', async (name, _, expected, reply) => {
    const road = roads[name];
    // These handlers go ahead of the fake backend's own. The submission succeeds in each row,
    // which leaves the pay step's reply as the only variable.
    server.use(
      http.post(road.submit, () => HttpResponse.json({ code: 0, msg: '', data: road.orders })),
      http.post(road.step, reply),
    );
    // `never` lets one object fit both the string and the string[] runner, since `road` may be
    // either.
    const unpaid = new UnpaidSubmission<never>();
    await road.run(unpaid);
    expect(unpaid.heldFor(REQUEST) === undefined ? 'dropped' : 'kept').toBe(expected);
  });

  it('a kept order is paid again without a new submission; a dropped one is submitted anew', async () => {
    let submits = 0;
    let closed = false;
    server.use(
      http.post(roads['product, CC'].submit, () => {
        submits += 1;
        return HttpResponse.json({ code: 0, msg: '', data: { orderNo: `QV${submits}` } });
      }),
      http.post(roads['product, CC'].step, () => {
        // `closed` is read per request, so flipping it later changes the answer without a new
        // handler.
        if (!closed) return refused('支付密码错误')();
        return refused('订单已支付或已关闭')();
      }),
    );
    const unpaid = new UnpaidSubmission<string>();
    const run = roads['product, CC'].run;
    await run(unpaid);
    // The second run finds QV1 held and skips the submission, so the count stays at 1.
    await run(unpaid);
    expect([submits, unpaid.heldFor(REQUEST)]).toEqual([1, 'QV1']);
    closed = true;
    await run(unpaid);
    expect(unpaid.heldFor(REQUEST)).toBeUndefined();
    // The third run dropped QV1, so this one submits QV2; the step still answers "closed", which
    // drops QV2 too and leaves [2, undefined].
    await run(unpaid);
    expect([submits, unpaid.heldFor(REQUEST)]).toEqual([2, undefined]);
  });
});
