/*
 * Checks the price preview, the coupon list and the single-product submit against the fake
 * backend's fixture goods and coupons. Small helpers build a valid request, and each case changes
 * only the part it is about. Refusals for stock, product or coupon are recognised by the reply's
 * message, a malformed body by HTTP status 400. The submitted order is read back through the
 * detail endpoint, so its stored amount is checked as well.
 */
import { describe, expect, it } from 'vitest';
import { DEV_TOKEN } from '../state';
import { postAsDeveloper, setupFakeBackend } from '../test_server';

setupFakeBackend();

const post = postAsDeveloper;
/**
 * Previews a single line; extra brings the pay type and the coupon keys, and leaving one out makes
 * the malformed case.
 */
const preview = (skuID: string, count: number, extra: object) =>
  post('api/order/preview/price/v1.2.3', { skuItems: [{ skuID, count }], ...extra });
const SHIPPING = {
  country: '中国',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '文三路 259 号',
  name: '林晓',
  phone: '13800138000',
};
/**
 * The endpoint accepts no amount but 1, the pieces being counted in quantity. The default
 * productId fits the 1002 skus; another one provokes the mismatch.
 */
const submit = (skuId: string, quantity: number, couponId: number | null, productId = 1002) =>
  post('api/product/order/submit/v1.2.3', {
    shippingInfo: SHIPPING,
    item: { productId, skuId, quantity, amount: 1 },
    orderType: 1,
    couponId,
  });

describe('fake checkout', () => {
  // The sku 1002-1 costs 49: coupon 18 takes off 39.1 and leaves 9.9, coupon 12 takes off 5 and
  // leaves 44. The first two rows reach the same best coupon by different keys.
  it.each([
    [
      'is_default: the best usable coupon',
      '1002-1',
      { pay_type: 'alipay', is_default: true },
      18,
      9.9,
      false,
    ],
    ["null: the server's choice", '1002-1', { pay_type: 'wxpay', land_coupon_id: null }, 18, 9.9, false],
    ['"": none', '1002-1', { pay_type: 'alipay', land_coupon_id: '' }, null, 49, false],
    ['an id: that one', '1002-1', { pay_type: 'alipay', land_coupon_id: '12' }, 12, 44, false],
    [
      'a coupon covering the whole price',
      '1001-2',
      { pay_type: 'alipay', land_coupon_id: '21' },
      21,
      0,
      true,
    ],
    ['the CC zone: no coupon', '2001-1', { pay_type: 'cc', land_coupon_id: null }, null, 99, false],
  ])('previews %s', async (_, sku, extra, couponId, realPrice, isFree) => {
    const { body } = await preview(sku, 1, extra);
    expect(body.data).toMatchObject({
      landCouponId: couponId,
      realPrice,
      isFree,
      isCoupon: couponId !== null,
    });
  });

  it('refuses a count above the stock, an unusable coupon and a malformed body', async () => {
    expect((await preview('1002-2', 6, { pay_type: 'alipay', land_coupon_id: '' })).body.msg).toBe(
      '库存不足',
    );
    expect((await preview('1002-1', 1, { pay_type: 'alipay', land_coupon_id: '33' })).body.msg).toBe(
      '该岛屿券不可用',
    );
    // Neither land_coupon_id nor is_default is sent, so the backend cannot tell which coupon is
    // meant.
    expect((await preview('1002-1', 1, { pay_type: 'alipay' })).status).toBe(400);
  });

  it('lists every coupon for the order, the total as text for Alipay', async () => {
    const { body } = await post('api/order/land_coupon/user/items/v1.2.3', {
      skuItems: [{ skuID: '1002-1', count: 1 }],
      payType: 'alipay',
    });
    expect(body.data.totalPrice).toBe('49.00');
    const used = Object.fromEntries(
      body.data.items.map((c: { id: number; is_used?: boolean }) => [c.id, c.is_used]),
    );
    // Coupons that do not fit the order are still listed, marked false; 36 carries no mark.
    expect(used).toEqual({ 12: true, 15: false, 18: true, 21: false, 33: false, 36: undefined });
  });

  it('adds an unpaid order for a submission that checks out, with its coupon taken off', async () => {
    // Two pieces at 49 make 98, and coupon 12 takes 5 off the whole order, not off each piece,
    // which leaves 93.
    const { body } = await submit('1002-1', 2, 12);
    const orderNo = body.data.orderNo as string;
    const detail = await fetch(`${location.origin}/api/product/order/detail?orderNo=${orderNo}`, {
      headers: { authorization: DEV_TOKEN },
    }).then((r) => r.json());
    expect(detail.data).toMatchObject({ status: 2, amount: '93.00' });
    expect((await submit('1002-2', 6, null)).body.msg).toBe('库存不足');
    // The sku exists but belongs to product 1002, so naming 1003 is refused.
    expect((await submit('1002-1', 1, null, 1003)).body.msg).toBe('商品不存在');
    expect((await submit('1002-1', 1, 33)).body.msg).toBe('该岛屿券不可用');
  });
});
