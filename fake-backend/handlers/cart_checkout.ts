// The cart checkout: a cart submit adds one unpaid order per line; the batch pay settles all of a
// submit's orders at once, natively (one pending payment the fake host's card settles) or in CC.
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, fail, ok } from '../envelope';
import { accountData } from '../fixtures/account_state';
import { discountOf, yuan } from '../fixtures/land_coupons';
import { goodsOfSku } from '../fixtures/mall';
import { addOrder, type FakeOrder, findOrder, markOrderPaid } from '../fixtures/orders';
import { debitCc, payPasswordProblem } from '../fixtures/pay_password';
import { defineState } from '../state';
import { signedPayParams } from './account';
import { type Line, SHIPPING_KEYS, stockOf, totalOf, usableCoupons } from './checkout';
import { accountOfToken } from './login';

const endpoints = {
  submit: {
    method: 'POST',
    path: 'api/buy_cart/submit/v1.2.3',
    auth: true,
    body: { required: ['shippingInfo', 'item'], optional: ['couponId'] },
  },
  olderSubmit: {
    method: 'POST',
    path: 'api/buy_cart/submit',
    auth: true,
    body: { optional: ['item', 'shippingInfo'] },
  },
  batchPay: {
    method: 'POST',
    path: 'api/payment/batch_pay',
    auth: true,
    body: { required: ['payType', 'payPassword'], optional: ['orderList'] },
  },
} satisfies Record<string, EndpointSpec>;

/** Pending native batch payments: the payment's number → the order numbers it pays. */
export const cartBatches = defineState(() => ({ byBill: new Map<string, string[]>(), next: 1 }));

/** The fake host paid a batch: every order of it awaits shipment. False when `bill` is no batch. */
export function markBatchPaid(bill: string): boolean {
  const orderNos = cartBatches.byBill.get(bill);
  if (!orderNos) return false;
  cartBatches.byBill.delete(bill);
  for (const orderNo of orderNos) markOrderPaid(orderNo);
  return true;
}

const me = (c: EndpointContext) => accountData(c.token, accountOfToken(c.token));

/** The lines of [{"skuId", "count"}], or what is wrong with them. */
function readCartLines(value: unknown): Line[] | string {
  if (!Array.isArray(value)) return 'item must be a list';
  const lines: Line[] = [];
  for (const entry of value) {
    const { skuId, count } = (entry ?? {}) as { skuId?: unknown; count?: unknown };
    if (typeof skuId !== 'string' || !Number.isInteger(count) || (count as number) < 0)
      return 'each item needs a skuId text and a whole count';
    const found = goodsOfSku(skuId);
    if (!found) return `unknown skuId ${skuId}`;
    if ((count as number) > 0) lines.push({ ...found, count: count as number });
  }
  return lines;
}

function shippingOf(value: unknown): Record<string, string> | string {
  if (typeof value !== 'object' || value === null) return 'shippingInfo must be an object';
  const info = value as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const key of SHIPPING_KEYS) {
    const field = info[key];
    if (field !== null && field !== undefined && typeof field !== 'string')
      return `shippingInfo.${key} must be text`;
    out[key] = (field as string | null | undefined) ?? '';
  }
  return out;
}

/**
 * The coupon's discount on the whole cart (cents), shared out over the lines in proportion to their
 * totals, the odd cents to the first lines with room, so the orders add up to what the preview showed.
 */
export function shareDiscount(lineTotals: readonly number[], discount: number): number[] {
  const total = lineTotals.reduce((sum, cents) => sum + cents, 0);
  if (total === 0 || discount === 0) return lineTotals.map(() => 0);
  const shares = lineTotals.map((cents) => Math.floor((discount * cents) / total));
  let left = discount - shares.reduce((sum, cents) => sum + cents, 0);
  for (let i = 0; left > 0 && i < shares.length; i += 1) {
    const room = Math.min(left, lineTotals[i] - shares[i]);
    shares[i] += room;
    left -= room;
  }
  return shares;
}

/** One unpaid order per line; the coupon prices the whole cart, as the preview does. */
function placeOrders(c: EndpointContext, lines: Line[], shipping: Record<string, string>, couponId?: number) {
  const cc = lines.some((line) => line.goods.isActivity);
  const total = totalOf(lines);
  let discount = 0;
  let coupon: { id: number; name: string } | null = null;
  if (couponId !== undefined) {
    const found = usableCoupons(lines, cc ? 'cc' : 'alipay').find((x) => x.id === couponId);
    if (!found) return fail(1, '该岛屿券不可用');
    discount = discountOf(found, total);
    coupon = { id: found.id, name: found.name };
  }
  const shares = shareDiscount(
    lines.map((line) => totalOf([line])),
    discount,
  );
  // CC-zone carts and free ones are settled in CC; the others take the batch pay's type.
  const payType = cc || total === discount ? 0 : 2;
  const accountId = me(c).profile.accountId;
  const orderList = lines.map((line, i) =>
    addOrder(accountId, {
      skuId: line.sku.skuId,
      quantity: line.count,
      payType,
      status: 2,
      discountPrice: yuan(shares[i]),
      landCoupon: coupon,
      shippingInfo: {
        name: shipping.name,
        phone: shipping.phone,
        country: shipping.country,
        province: shipping.province,
        city: shipping.city,
        district: shipping.district,
        address: shipping.address,
      },
    }),
  );
  return ok({ orderList: orderList.map((order) => order.orderNo) });
}

export const cartCheckoutHandlers = [
  endpoint(endpoints.submit, (c) => {
    const shipping = shippingOf(c.body.shippingInfo);
    if (typeof shipping === 'string') return badRequest(endpoints.submit, shipping);
    if (!shipping.name || !shipping.address) return fail(1, '请选择收货地址');
    const lines = readCartLines(c.body.item);
    if (typeof lines === 'string') return badRequest(endpoints.submit, lines);
    if (lines.length === 0) return fail(1, '商品无库存，请重新下单');
    const couponId = c.body.couponId;
    if (couponId !== undefined && !Number.isInteger(couponId))
      return badRequest(endpoints.submit, 'couponId is an id, sent only with a coupon');
    if (lines.some((line) => line.count > stockOf(line))) return fail(1, '库存不足');
    return placeOrders(c, lines, shipping, couponId as number | undefined);
  }),
  // The older cart confirmation: code 1302 when a line is short of stock.
  endpoint(endpoints.olderSubmit, (c) => {
    const shipping = shippingOf(c.body.shippingInfo ?? {});
    if (typeof shipping === 'string') return badRequest(endpoints.olderSubmit, shipping);
    const lines = readCartLines(c.body.item ?? []);
    if (typeof lines === 'string') return badRequest(endpoints.olderSubmit, lines);
    if (lines.some((line) => line.count > stockOf(line))) return fail(1302, '商品库存不足');
    return placeOrders(c, lines, shipping);
  }),
  endpoint(endpoints.batchPay, (c) => {
    const { orderList, payType, payPassword } = c.body;
    if (!Array.isArray(orderList) || orderList.length === 0 || !orderList.every((n) => typeof n === 'string'))
      return badRequest(endpoints.batchPay, 'orderList must be a non-empty list of order numbers as text');
    if (payType !== 0 && payType !== 1 && payType !== 2)
      return badRequest(endpoints.batchPay, 'payType must be 0, 1 or 2');
    const data = me(c);
    const found: FakeOrder[] = [];
    for (const orderNo of orderList) {
      const order = findOrder(data.profile.accountId, orderNo);
      if (!order) return fail(1, '订单不存在');
      if (order.status !== 2) return fail(1, '订单已支付或已关闭');
      found.push(order);
    }
    const total = found.reduce((sum, order) => sum + Math.round(Number(order.amount) * 100), 0);
    if (payType === 0) {
      const problem = payPasswordProblem(data, payPassword);
      if (problem) return fail(1203, '密码错误');
      if (!debitCc(data, (total / 100).toFixed(2))) return fail(1, 'CC余额不足');
      for (const order of found) {
        order.payType = 0;
        markOrderPaid(order.orderNo);
      }
      return ok(null);
    }
    if (payPassword !== null) return badRequest(endpoints.batchPay, 'payPassword is null on a native pay');
    for (const order of found) order.payType = payType;
    const bill = `QVB${String(cartBatches.next++).padStart(6, '0')}`;
    cartBatches.byBill.set(bill, [...(orderList as string[])]);
    return ok(signedPayParams(bill, total / 100, found[0].productName));
  }),
];
