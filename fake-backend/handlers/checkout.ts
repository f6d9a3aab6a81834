// The checkout area: the price preview with island coupons, the coupon list of an order and the order
// submission, which checks the body and the stock and adds an unpaid order to the account's store.
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, fail, ok } from '../envelope';
import { accountData } from '../fixtures/account_state';
import {
  couponJson,
  discountOf,
  type FakeLandCoupon,
  isUsable,
  LAND_COUPONS,
  yuan,
} from '../fixtures/land_coupons';
import { type FakeGoods, type FakeSku, goodsOfSku } from '../fixtures/mall';
import { addOrder } from '../fixtures/orders';
import { SOLD_OUT_ID } from '../fixtures/shop';
import { accountOfToken } from './login';

const PAY_TYPES = ['cc', 'wxpay', 'alipay'];
/**
 * The cart checkout reads its shipping address by the same keys.
 */
export const SHIPPING_KEYS = ['country', 'province', 'city', 'district', 'address', 'name', 'phone'] as const;

const endpoints = {
  preview: {
    method: 'POST',
    path: 'api/order/preview/price/v1.2.3',
    auth: true,
    body: { required: ['skuItems', 'pay_type'], optional: ['land_coupon_id', 'is_default'] },
  },
  coupons: {
    method: 'POST',
    path: 'api/order/land_coupon/user/items/v1.2.3',
    auth: true,
    body: { required: ['skuItems', 'payType'] },
  },
  submit: {
    method: 'POST',
    path: 'api/product/order/submit/v1.2.3',
    auth: true,
    body: { required: ['shippingInfo', 'item', 'orderType', 'couponId'] },
  },
} satisfies Record<string, EndpointSpec>;

/**
 * One sku, the goods it belongs to and the pieces wanted. The stock, total and coupon helpers here
 * work on these, and the cart checkout builds the same shape.
 */
export interface Line {
  goods: FakeGoods;
  sku: FakeSku;
  count: number;
}

/**
 * A type guard: texts, fractions and NaN fail as well as numbers below min, so callers may use the
 * value as a number afterwards.
 */
const isWhole = (value: unknown, min: number): value is number =>
  Number.isInteger(value) && (value as number) >= min;

/**
 * The sold-out goods count as 0 in stock whatever their sku says. No count is needed, so a bare
 * goodsOfSku result fits too.
 */
export const stockOf = (line: { goods: FakeGoods; sku: FakeSku }) =>
  line.goods.id === SOLD_OUT_ID ? 0 : line.sku.quantity;
/**
 * Sums are kept in whole cents. Rounding matters: 19.99 * 100 comes out just under 1999 in
 * floating point.
 */
const cents = (price: string) => Math.round(Number(price) * 100);

/** The order's lines from [{"skuID", "count"}], or what is wrong with them. */
function readLines(value: unknown): Line[] | string {
  // An empty list is refused here, so the handlers below have at least one line to price.
  if (!Array.isArray(value) || value.length === 0) return 'skuItems must be a non-empty list';
  const lines: Line[] = [];
  for (const item of value) {
    // A null entry becomes an empty object and fails the check below with a message instead of
    // throwing.
    const { skuID, count } = (item ?? {}) as { skuID?: unknown; count?: unknown };
    if (typeof skuID !== 'string' || !isWhole(count, 1))
      return 'each skuItem needs a skuID text and a count from 1';
    const found = goodsOfSku(skuID);
    if (!found) return `unknown skuID ${skuID}`;
    lines.push({ ...found, count });
  }
  return lines;
}

/**
 * The total in cents before any coupon: two pieces at 49 give 9800.
 */
export function totalOf(lines: readonly Line[]): number {
  return lines.reduce((sum, line) => sum + cents(line.sku.price) * line.count, 0);
}

/**
 * Counts pieces, not lines: counts of 2 and 1 give 3.
 */
const piecesOf = (lines: readonly Line[]) => lines.reduce((sum, line) => sum + line.count, 0);

/** CC-zone goods are paid in CC only, other goods never in CC. */
function payTypeProblem(lines: readonly Line[], payType: string): string | undefined {
  // A single CC-zone line makes the whole order a CC one, so a mixed order is accepted with cc
  // only.
  const cc = lines.some((line) => line.goods.isActivity);
  if (cc && payType !== 'cc') return '该商品仅支持CC支付';
  if (!cc && payType === 'cc') return '该商品不支持CC支付';
  return undefined;
}

/**
 * Returns the LAND_COUPONS objects themselves, in their order; the coupon list below relies on
 * that identity. The cart checkout uses the same filter, so a coupon is judged alike in both.
 */
export function usableCoupons(lines: readonly Line[], payType: string): FakeLandCoupon[] {
  const total = totalOf(lines);
  return LAND_COUPONS.filter((coupon) => isUsable(coupon, total, payType, piecesOf(lines)));
}

/** The usable coupon that takes off the most. */
function bestCoupon(usable: readonly FakeLandCoupon[], total: number): FakeLandCoupon | undefined {
  let best: FakeLandCoupon | undefined;
  // Only a strictly larger discount replaces the best so far, so the earlier coupon wins a tie.
  // With no usable coupon the result is undefined.
  for (const coupon of usable)
    if (!best || discountOf(coupon, total) > discountOf(best, total)) best = coupon;
  return best;
}

const me = (c: EndpointContext) => accountData(c.token, accountOfToken(c.token));

export const checkoutHandlers = [
  // "is_default" true or "land_coupon_id" null: the best usable coupon; "": none; an id: that one.
  endpoint(endpoints.preview, (c) => {
    // The body's form is checked first and answered as a bad request; pay type, stock and coupon
    // refusals come after it as ordinary failures with code 1.
    const lines = readLines(c.body.skuItems);
    if (typeof lines === 'string') return badRequest(endpoints.preview, lines);
    const payType = c.body.pay_type;
    const landId = c.body.land_coupon_id;
    const isDefault = c.body.is_default;
    if (typeof payType !== 'string' || !PAY_TYPES.includes(payType)) {
      return badRequest(endpoints.preview, 'pay_type must be cc, wxpay or alipay');
    }
    if (isDefault !== undefined && isDefault !== true)
      return badRequest(endpoints.preview, 'is_default is only sent as true');
    // A missing land_coupon_id is not the same as null: null asks for the best coupon, while a
    // missing one is accepted only beside is_default.
    if (isDefault === undefined && landId === undefined) {
      return badRequest(endpoints.preview, 'land_coupon_id is sent unless is_default is');
    }
    // The pattern also matches the empty text, which means no coupon.
    if (landId !== undefined && landId !== null && !(typeof landId === 'string' && /^\d*$/.test(landId))) {
      return badRequest(endpoints.preview, 'land_coupon_id must be null, "" or a coupon id as text');
    }
    const payProblem = payTypeProblem(lines, payType);
    if (payProblem) return fail(1, payProblem);
    if (lines.some((line) => line.count > stockOf(line))) return fail(1, '库存不足');
    const total = totalOf(lines);
    const usable = usableCoupons(lines, payType);
    let applied: FakeLandCoupon | undefined;
    // is_default is looked at first, so it wins even when an id is sent with it.
    if (isDefault === true || landId === null) applied = bestCoupon(usable, total);
    else if (landId !== '') {
      // Ids are compared as text, so "012" does not find coupon 12. Searching only the usable ones
      // refuses a known but unfitting coupon as well.
      applied = usable.find((coupon) => String(coupon.id) === landId);
      if (!applied) return fail(1, '该岛屿券不可用');
    }
    const discount = applied ? discountOf(applied, total) : 0;
    // isUsed tells that some coupon would fit, isCoupon that one was applied; with an empty
    // land_coupon_id the first can be true and the second false. For 4900 cents and a discount of
    // 3910, realPrice is 9.9.
    return ok({
      totalPrice: yuan(total),
      discountPrice: yuan(discount),
      realPrice: yuan(total - discount),
      isUsed: usable.length > 0,
      isCoupon: applied !== undefined,
      landCouponId: applied?.id ?? null,
      isFree: applied !== undefined && total - discount === 0,
    });
  }),
  // Every coupon of the account, each marked usable or not for this order. The total is written as
  // a text for Alipay and as a number otherwise, as the backend does both.
  endpoint(endpoints.coupons, (c) => {
    const lines = readLines(c.body.skuItems);
    if (typeof lines === 'string') return badRequest(endpoints.coupons, lines);
    const payType = c.body.payType;
    // Null is allowed here, unlike in the preview; the coupons are then judged as for Alipay, but
    // the total stays a number.
    if (payType !== null && (typeof payType !== 'string' || !PAY_TYPES.includes(payType))) {
      return badRequest(endpoints.coupons, 'payType must be null, cc, wxpay or alipay');
    }
    // The set holds the same objects as LAND_COUPONS, so has() below finds them by identity.
    const usable = new Set(usableCoupons(lines, payType ?? 'alipay'));
    const total = totalOf(lines);
    return ok({
      items: LAND_COUPONS.map((coupon) => couponJson(coupon, usable.has(coupon))),
      totalPrice: payType === 'alipay' ? (total / 100).toFixed(2) : yuan(total),
    });
  }),
  endpoint(endpoints.submit, (c) => {
    // The cast only serves the compiler; the values are still unchecked, which is why each is
    // tested below, some through unknown.
    const { shippingInfo, item, orderType, couponId } = c.body as Record<string, Record<string, unknown>>;
    if (typeof shippingInfo !== 'object' || shippingInfo === null) {
      return badRequest(endpoints.submit, 'shippingInfo must be an object');
    }
    for (const key of SHIPPING_KEYS) {
      const value = shippingInfo[key];
      // Null passes but a missing key does not, so the client has to send all seven keys.
      if (value !== null && typeof value !== 'string')
        return badRequest(endpoints.submit, `shippingInfo.${key} must be text or null`);
    }
    // Name and address must be filled in; the other fields may be null or empty.
    if (!shippingInfo.name || !shippingInfo.address) return fail(1, '请选择收货地址');
    if (typeof item !== 'object' || item === null)
      return badRequest(endpoints.submit, 'item must be an object');
    const { productId, skuId, quantity, amount } = item;
    if (!isWhole(productId, 1) || typeof skuId !== 'string' || !isWhole(quantity, 1) || amount !== 1) {
      return badRequest(endpoints.submit, 'item needs productId, skuId, a quantity from 1 and amount 1');
    }
    if ((orderType as unknown) !== 1) return badRequest(endpoints.submit, 'orderType must be 1');
    if ((couponId as unknown) !== null && !isWhole(couponId, 0))
      return badRequest(endpoints.submit, 'couponId must be null or an id');
    const found = goodsOfSku(skuId);
    // The sku alone decides the goods; productId must agree with it, so sku 1002-1 sent with
    // product 1003 is refused.
    if (!found || found.goods.id !== productId) return fail(1, '商品不存在');
    if (quantity > stockOf(found)) return fail(1, '库存不足');
    const line = { ...found, count: quantity };
    // The request names no pay type, so coupons for goods outside the CC zone are judged as for
    // Alipay.
    const payType = found.goods.isActivity ? 'cc' : 'alipay';
    const total = totalOf([line]);
    let coupon: FakeLandCoupon | undefined;
    if ((couponId as unknown) !== null) {
      // The coupon is looked up and its discount worked out again here, so the order does not
      // depend on an earlier preview.
      coupon = usableCoupons([line], payType).find((candidate) => candidate.id === (couponId as unknown));
      if (!coupon) return fail(1, '该岛屿券不可用');
    }
    const discount = coupon ? discountOf(coupon, total) : 0;
    // A null field is stored as an empty text.
    const text = (key: string) => (shippingInfo[key] as string | null) ?? '';
    // For two pieces of 1002-1 with coupon 12, total is 9800 and discount 500, and the order's
    // amount reads 93.00. An order whose discount equals its total is free and gets type 0.
    const order = addOrder(me(c).profile.accountId, {
      skuId,
      quantity,
      // CC-zone goods and free orders are settled in CC; the others learn their type when signed.
      payType: found.goods.isActivity || total === discount ? 0 : 2,
      status: 2,
      discountPrice: yuan(discount),
      landCoupon: coupon ? { id: coupon.id, name: coupon.name } : null,
      shippingInfo: {
        name: text('name'),
        phone: text('phone'),
        country: text('country'),
        province: text('province'),
        city: text('city'),
        district: text('district'),
        address: text('address'),
      },
    });
    return ok({ orderNo: order.orderNo });
  }),
];
