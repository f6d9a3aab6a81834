/*
 * Runs the cart checkout through the fake backend's endpoints and checks that the preview, the
 * stored orders and the payment agree on one sum. The helper checkOut passes each reply on to the
 * next request: the preview's coupon goes into the submit, and the submit's order numbers go into
 * the batch pay. It then reads the orders back from the store, so the tests see them as the
 * payment left them. The last group calls shareDiscount directly, without any request.
 */
import { describe, expect, it } from 'vitest';
import { DEV_PAY_PASSWORD } from '../dev_login';
import { DEV_ACCOUNT_ID } from '../fixtures/account';
import { accounts } from '../fixtures/account_state';
import { DEV_SHIPPING, findOrder } from '../fixtures/orders';
import { postAsDeveloper, setupFakeBackend } from '../test_server';
import { shareDiscount } from './cart_checkout';

setupFakeBackend();

type Reply = { code: number; msg?: string; data: Record<string, unknown> };
/**
 * Keeps only the reply's body, so the checks go by its code and not by the HTTP status.
 */
const post = async (path: string, body: unknown) => (await postAsDeveloper(path, body)).body as Reply;
const balance = () => accounts.byId.get(DEV_ACCOUNT_ID)?.balances.rmbBalance;

type Cart = Array<[skuId: string, count: number]>;

/** The cart checkout as the client runs it: preview, submit with the previewed coupon, batch pay. */
async function checkOut(cart: Cart, payType: 0 | 1 | 2, landCouponId: string | null) {
  // The preview names the pay type as text, the batch pay as a number; this maps 0, 1 and 2 to
  // their texts.
  const payTypeText = payType === 0 ? 'cc' : payType === 1 ? 'wxpay' : 'alipay';
  const preview = await post('api/order/preview/price/v1.2.3', {
    skuItems: cart.map(([skuID, count]) => ({ skuID, count })),
    land_coupon_id: landCouponId,
    pay_type: payTypeText,
  });
  expect(preview.code).toBe(0);
  const {
    realPrice,
    landCouponId: applied,
    isFree,
  } = preview.data as {
    realPrice: number;
    landCouponId: number | null;
    isFree: boolean;
  };
  // The key is left out when no coupon was applied, because the submit takes a missing couponId as
  // none but refuses null.
  const submitted = await post('api/buy_cart/submit/v1.2.3', {
    shippingInfo: DEV_SHIPPING,
    item: cart.map(([skuId, count]) => ({ skuId, count })),
    ...(applied === null ? {} : { couponId: applied }),
  });
  expect(submitted.code).toBe(0);
  const orderList = submitted.data.orderList as string[];
  // Read after the submit and right before the payment, so the difference is what the payment
  // took.
  const before = balance();
  // A cart the coupon covers fully is paid in CC whatever type the row asked for; only then is the
  // password sent, as a native payment demands null.
  const code = isFree ? 0 : payType;
  const paid = await post('api/payment/batch_pay', {
    orderList,
    payType: code,
    payPassword: code === 0 ? DEV_PAY_PASSWORD : null,
  });
  expect(paid).toMatchObject({ code: 0 });
  const placed = orderList.map((orderNo) => findOrder(DEV_ACCOUNT_ID, orderNo));
  // A CC payment shows as the drop in the balance; a native one moves no balance, so its sum comes
  // from the signed parameters.
  const charged =
    code === 0 ? Number(before) - Number(balance()) : Number((paid.data as { order_amt: string }).order_amt);
  return { realPrice, applied, charged, placed, code };
}

describe('cart checkout', () => {
  // Each row holds a name, the cart, the pay type, the coupon id sent to the preview and the id
  // expected back. Sending null leaves the choice to the backend, while an empty text asks for no
  // coupon.
  it.each([
    [
      'a fixed-price coupon on two lines',
      [
        ['1002-1', 1],
        ['1003-1', 1],
      ] as Cart,
      2,
      '18',
      18,
    ],
    [
      'the best coupon on two lines, WeChat Pay',
      [
        ['1002-1', 2],
        ['1004-2', 1],
      ] as Cart,
      1,
      null,
      18,
    ],
    [
      'an amount-off coupon on three lines',
      [
        ['1002-1', 1],
        ['1003-2', 2],
        ['1005-1', 1],
      ] as Cart,
      2,
      '12',
      12,
    ],
    [
      'no coupon',
      [
        ['1002-1', 1],
        ['1003-1', 1],
      ] as Cart,
      2,
      '',
      null,
    ],
    ['a free single piece, in CC with the pay password', [['1001-2', 1]] as Cart, 2, '21', 21],
    ['a CC-zone line, in CC', [['2001-1', 1]] as Cart, 0, null, null],
  ] as const)(
    "%s: the payment asks for the preview's realPrice",
    async (_, cart, payType, landId, couponId) => {
      const { realPrice, applied, charged, placed, code } = await checkOut([...cart], payType, landId);
      expect(applied).toBe(couponId);
      expect(charged.toFixed(2)).toBe(realPrice.toFixed(2));
      // Summing the orders in whole cents shows that splitting the discount over the lines neither
      // loses nor adds a cent.
      const ordered = placed.reduce((sum, order) => sum + Math.round(Number(order?.amount) * 100), 0);
      expect(ordered).toBe(Math.round(realPrice * 100));
      // CC settles at once; a native payment waits on the host.
      expect(placed.map((order) => order?.status)).toEqual(placed.map(() => (code === 0 ? 3 : 2)));
    },
  );

  it.each([
    ['WeChat Pay', 1, [1, 1]],
    ['Alipay', 2, [2, 2]],
  ] as const)('records the chosen pay type (%s) on every order of the batch', async (_, payType, types) => {
    const { placed } = await checkOut(
      [
        ['1002-1', 1],
        ['1003-1', 1],
      ],
      payType,
      null,
    );
    // A submit stores type 2 on orders that are not settled in CC, so the WeChat Pay row proves
    // that the batch pay overwrites it.
    expect(placed.map((order) => order?.payType)).toEqual(types);
  });
});

describe('shareDiscount', () => {
  // In the second row each line's share is 100 * 1000 / 3000, floored to 33; the one cent left
  // over goes to the first line, giving 34, 33, 33.
  it.each([
    ['in proportion', [4900, 5900], 1080, [490, 590]],
    ['odd cents to the first line with room', [1000, 1000, 1000], 100, [34, 33, 33]],
    ['never more than a line costs', [100, 9900], 10000, [100, 9900]],
    ['nothing off', [4900], 0, [0]],
  ])('%s', (_, totals, discount, shares) => {
    expect(shareDiscount(totals, discount)).toEqual(shares);
  });
});
