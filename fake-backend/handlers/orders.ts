// The shop orders area: lists, detail, status changes, the signing and CC payment of an unpaid order,
// the WeChat web pay page, the after-sale QR code and the outside express-tracking service.
import { md5 } from 'js-md5';
import { HttpResponse, http } from 'msw';
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, fail, ok } from '../envelope';
import { DEV_ACCOUNT_ID } from '../fixtures/account';
import { accountData, accounts, credit } from '../fixtures/account_state';
import { afterSaleQrConfig, afterSaleQrSvg } from '../fixtures/after_sale_qr';
import { EXPRESS_DEV_CUSTOMER, EXPRESS_DEV_KEY, parcelReply } from '../fixtures/express';
import {
  addOrder,
  changeStatus,
  findOrder,
  markOrderPaid,
  orderDetailJson,
  orderListJson,
  orderOfAnyAccount,
  ordersOf,
} from '../fixtures/orders';
import { debitCc, payPasswordProblem } from '../fixtures/pay_password';
import { pageOfRows, scale } from '../scale';
import { signedPayParams } from './account';
import { markBatchPaid } from './cart_checkout';
import { accountOfToken } from './login';
import { weChatPayPage } from './orders_wechat_page';

/**
 * The account data behind the request's token. Handlers look orders up under its account id, so an
 * order number of another account is answered as not found.
 */
const me = (c: EndpointContext) => accountData(c.token, accountOfToken(c.token));
/**
 * Links in the replies are built on the origin the request came to, so they lead back to these
 * same handlers.
 */
const originOf = (c: EndpointContext) => new URL(c.request.url).origin;

const endpoints = {
  list: {
    method: 'POST',
    path: 'api/product/order/list',
    auth: true,
    body: { required: ['page', 'limit'], optional: ['status'] },
  },
  detail: { method: 'GET', path: 'api/product/order/detail', auth: true, query: { required: ['orderNo'] } },
  status: {
    method: 'POST',
    path: 'api/product/order/status/1.2.6',
    auth: true,
    body: { required: ['orderNo', 'type'] },
  },
  sign: { method: 'POST', path: 'api/payment/sign', auth: true, body: { required: ['orderNo', 'payType'] } },
  pay: {
    method: 'POST',
    path: 'api/product/order/pay',
    auth: true,
    body: { required: ['orderNo', 'payPassword'] },
  },
  weChat: {
    method: 'POST',
    path: 'api/wxchat/createOrder/single/v.1.1.5',
    auth: true,
    body: { required: ['orderNo'] },
  },
  qrCode: { method: 'GET', path: 'api/config/type/4' },
} satisfies Record<string, EndpointSpec>;

/**
 * The type guard narrows body values from unknown to number, which the paging sums below rely on.
 * Text such as "1" is refused, not converted.
 */
const isWhole = (value: unknown, min: number): value is number =>
  Number.isInteger(value) && (value as number) >= min;

export const orderHandlers = [
  endpoint(endpoints.list, (c) => {
    const { page, limit, status } = c.body;
    if (!isWhole(page, 1) || !isWhole(limit, 1)) {
      return badRequest(endpoints.list, 'page and limit must be whole numbers from 1');
    }
    if (status !== undefined && !(Array.isArray(status) && status.every((s) => isWhole(s, 1)))) {
      return badRequest(endpoints.list, 'status must be a list of status codes');
    }
    const all = ordersOf(me(c).profile.accountId);
    // With no `status` every order is kept, whereas an empty list is a filter that matches none.
    const rows = status ? all.filter((o) => (status as number[]).includes(o.status)) : all;
    const slice = pageOfRows(rows, page, limit);
    const origin = originOf(c);
    // `total` and `hasNext` count the filtered orders, not the slice. With 12 orders and a limit
    // of 10, page 1 gives 10 < 12 and has a next page; page 2 gives 20 < 12 and has none.
    // `scale.onePage` always ends the list after the page sent.
    return ok({
      hasNext: !scale.onePage && page * limit < rows.length,
      total: rows.length,
      orderList: slice.map((o) => orderListJson(o, origin)),
    });
  }),
  endpoint(endpoints.detail, (c) => {
    const order = findOrder(me(c).profile.accountId, c.query.get('orderNo'));
    return order ? ok(orderDetailJson(order, originOf(c))) : fail(1, '订单不存在');
  }),
  endpoint(endpoints.status, (c) => {
    const { orderNo, type } = c.body;
    if (typeof orderNo !== 'string' || !Number.isInteger(type)) {
      return badRequest(endpoints.status, 'orderNo must be text and type an integer');
    }
    const order = findOrder(me(c).profile.accountId, orderNo);
    if (!order) return fail(1, '订单不存在');
    // `changeStatus` applies the change itself and returns text only when it refuses, which then
    // becomes the message.
    const problem = changeStatus(order, type as number);
    return problem ? fail(1, problem) : ok(true);
  }),
  endpoint(endpoints.sign, (c) => {
    const { orderNo, payType } = c.body;
    if (typeof orderNo !== 'string' || !Number.isInteger(payType)) {
      return badRequest(endpoints.sign, 'orderNo must be text and payType an integer');
    }
    // Only pay types 1 and 2 are signed. CC orders, type 0, are paid through the pay endpoint with
    // a password instead.
    if (payType !== 1 && payType !== 2) return fail(1, '不支持的支付方式');
    const order = findOrder(me(c).profile.accountId, orderNo);
    if (!order) return fail(1, '订单不存在');
    // Checked before the pay type is overwritten, so an order that is paid or closed keeps the
    // type it had.
    if (order.status !== 2) return fail(1, '订单已支付或已关闭');
    // The backend learns a checkout order's pay type when it is signed.
    order.payType = payType;
    return ok(signedPayParams(order.orderNo, Number(order.amount), order.productName));
  }),
  endpoint(endpoints.pay, (c) => {
    const { orderNo, payPassword } = c.body;
    // A null `orderNo` passes this check and goes on to the order lookup; a number or a missing
    // password is a malformed request.
    if ((orderNo !== null && typeof orderNo !== 'string') || typeof payPassword !== 'string') {
      return badRequest(endpoints.pay, 'orderNo and payPassword must be text');
    }
    const data = me(c);
    const order = findOrder(data.profile.accountId, orderNo);
    if (!order) return fail(1, '订单不存在');
    if (order.status !== 2) return fail(1, '订单已支付或已关闭');
    if (order.payType !== 0) return fail(1, '该订单不支持CC支付');
    // The order's state is checked before the password, so a second payment is answered as already
    // paid or closed whatever password comes with it.
    const problem = payPasswordProblem(data, payPassword);
    if (problem) return fail(1, problem);
    // The debit is the last step that can refuse, and the order is marked paid only once it has
    // succeeded. A short balance therefore leaves the order unpaid and open to another try.
    if (!debitCc(data, order.amount)) return fail(1, 'CC余额不足');
    markOrderPaid(order.orderNo);
    // The data is itself an envelope, so the client finds a second `code` and `msg` inside the
    // outer one.
    return ok({ code: 0, msg: 'success', data: null });
  }),
  endpoint(endpoints.weChat, (c) => {
    const { orderNo } = c.body;
    if (typeof orderNo !== 'string') return badRequest(endpoints.weChat, 'orderNo must be text');
    const order = findOrder(me(c).profile.accountId, orderNo);
    if (!order) return fail(1, '订单不存在');
    if (order.status !== 2) return fail(1, '订单已支付或已关闭');
    // Points to the fake pay page below, which reads `orderNo` from this address and also takes a
    // `redirect_url` if one is added to it.
    return ok({ h5URL: `${originOf(c)}/__fake/wxpay/h5?orderNo=${order.orderNo}` });
  }),
  endpoint(endpoints.qrCode, (c) => ok(afterSaleQrConfig(originOf(c)))),
  http.get('/bucket/app/after_sale_qr_:n.svg', () =>
    HttpResponse.text(afterSaleQrSvg(), { headers: { 'content-type': 'image/svg+xml' } }),
  ),
  // The WeChat web pay page (WeChat's side, faked on the client's origin).
  http.get('/__fake/wxpay/h5', ({ request }) => {
    const url = new URL(request.url);
    const orderNo = url.searchParams.get('orderNo') ?? '';
    const redirect = url.searchParams.get('redirect_url') ?? '';
    // Undefined unless the order is unpaid and of pay type 1. The page is still rendered then, but
    // without an amount.
    const order = findPayable(orderNo);
    return HttpResponse.text(weChatPayPage(orderNo, order?.amount, redirect), {
      headers: { 'content-type': 'text/html; charset=utf-8' },
    });
  }),
  // The payment went through (the fake WeChat page, the fake host's "paid").
  http.post('/__fake/pay/:orderNo', ({ params }) => {
    const orderNo = String(params.orderNo);
    // Shop order, top-up and cart batch are tried in turn, and `||` stops at the first that
    // accepts the number, so one payment settles one thing. If none does, for example because the
    // order's time has run out, the reply is 404 with `paid` false.
    const paid = markOrderPaid(orderNo) || markTopUpPaid(orderNo) || markBatchPaid(orderNo);
    return HttpResponse.json({ paid }, { status: paid ? 200 : 404 });
  }),
  // An unpaid order of the development account of any age and pay type.
  http.post('/__fake/orders/unpaid', async ({ request }) => {
    // A missing or unreadable body becomes null, and the defaults then make a CC order created
    // just now.
    const body = (await request.json().catch(() => null)) as {
      minutesAgo?: unknown;
      payType?: unknown;
      skuId?: unknown;
    } | null;
    const minutesAgo = Number(body?.minutesAgo ?? 0);
    const payType = Number(body?.payType ?? 0);
    if (!Number.isFinite(minutesAgo) || ![0, 1, 2].includes(payType)) {
      return HttpResponse.json(
        { error: 'minutesAgo must be a number and payType 0, 1 or 2' },
        { status: 400 },
      );
    }
    // The age is set through `createdAt`: with `minutesAgo` 14, an order that lives 15 minutes has
    // one left. Without a `skuId` the product follows the pay type, one for CC and another for
    // types 1 and 2.
    const order = addOrder(DEV_ACCOUNT_ID, {
      skuId: typeof body?.skuId === 'string' ? body.skuId : payType === 0 ? '2004-1' : '1013-1',
      payType,
      status: 2,
      createdAt: Date.now() - minutesAgo * 60_000,
    });
    return HttpResponse.json({ orderNo: order.orderNo });
  }),
  // The outside express-tracking service: a signed form, not the backend's envelope.
  http.post('/express/poll/query.do', async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const customer = form.get('customer') ?? '';
    const param = form.get('param') ?? '';
    const sign = form.get('sign') ?? '';
    // The digest covers the text of `param` exactly as it was sent, so it is taken before any
    // parsing; serialising the JSON again could change the text and the result. The comparison is
    // with upper-case hex, so a lower-case signature does not match.
    const expected = md5(`${param}${EXPRESS_DEV_KEY}${customer}`).toUpperCase();
    if (customer !== EXPRESS_DEV_CUSTOMER || sign !== expected) {
      // Refusals keep HTTP status 200 and carry their code in the body, so a client has to look at
      // `returnCode`.
      return HttpResponse.json({ result: false, returnCode: '601', message: '签名错误', status: '601' });
    }
    let num: unknown;
    try {
      // Reading `num` is inside the try as well: the text "null" parses without error but then
      // throws on the property access, and gets the same reply as broken JSON.
      num = (JSON.parse(param) as { num?: unknown }).num;
    } catch {
      return HttpResponse.json({ result: false, returnCode: '400', message: '参数错误', status: '400' });
    }
    // A `num` that is missing or not text is treated like an unknown parcel and gets the no-result
    // reply.
    const reply = typeof num === 'string' ? parcelReply(num) : undefined;
    return HttpResponse.json(
      reply ?? { result: false, returnCode: '400', message: '查询无结果，请隔段时间再查', status: '400' },
    );
  }),
];

/** The unpaid WeChat order the pay page is for, of whichever account holds it. */
function findPayable(orderNo: string) {
  // Looked up across all accounts, because the pay page is opened by address and its request is
  // not tied to a signed-in account.
  const order = orderOfAnyAccount(orderNo);
  return order?.status === 2 && order.payType === 1 ? order : undefined;
}

/** A top-up the host paid: credited at once, as the backend's notification would. */
function markTopUpPaid(orderNo: string): boolean {
  const topUp = accounts.orders.get(orderNo);
  const data = topUp && accounts.byId.get(topUp.accountId);
  // False for an unknown number, a missing account or a top-up already paid, which lets the
  // payment route go on to the next kind of order.
  if (!topUp || !data || topUp.paid) return false;
  // Marked before the credit, so a repeated notification stops at the check above and the amount
  // is credited once.
  topUp.paid = true;
  credit(data, 2, topUp.amount, 1, orderNo);
  return true;
}
