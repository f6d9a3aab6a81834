// The account area: the signed-in user's record and balances, bills and bean records, pay password,
// profile changes, logout, gift codes and the CC top-up with its status query.
import { HttpResponse, http } from 'msw';
import { DEV_SMS_CODE } from '../dev_login';
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, fail, ok } from '../envelope';
import {
  accountAssetJson,
  accountInfoJson,
  chatSessions,
  DEV_ACCOUNT_ID,
  levelConfigRows,
  REDEMPTION_CODES,
  REPAIR_FEE,
} from '../fixtures/account';
import { beanRecord, devBills } from '../fixtures/account_records';
import { accountData, accounts, credit } from '../fixtures/account_state';
import { orderOverview } from '../fixtures/orders';
import { payPasswords, setPayPassword } from '../fixtures/pay_password';
import { pageOfRows as pageOf, scale, scaled } from '../scale';
import { auth, DEV_TOKEN } from '../state';
import { accountOfToken } from './login';

/**
 * The account record behind the request's token. Handlers write straight into the result (profile,
 * redeemed codes), so they count on getting the stored record. It is used only in endpoints with
 * `auth: true`, where the token has already been checked.
 */
const me = (c: EndpointContext) => accountData(c.token, accountOfToken(c.token));

/** A query value that must be a whole number of at least `min`. */
function wholeQuery(c: EndpointContext, key: string, min: number): number | undefined {
  // The pattern is needed because `Number` alone is too lenient: an empty text gives 0 and `1e3`
  // gives 1000. Here both are refused, as are signs, spaces and fractions, while `007` passes as
  // 7. A missing key counts as empty text.
  const text = c.query.get(key) ?? '';
  const n = Number(text);
  return /^\d+$/.test(text) && n >= min ? n : undefined;
}

/**
 * The form of a new pay password. The SMS code is not tested with it but compared for equality.
 */
const CODE = /^\d{6}$/;
const PAY_TYPES = new Set([1, 2]);

/**
 * Each spec is used twice, to build the endpoint and to word its own bad-request answers, so both
 * name the same method and path. `satisfies` checks the shape without widening the type, which
 * keeps the property names known.
 */
const endpoints = {
  account: { method: 'GET', path: 'api/account', auth: true },
  asset: { method: 'GET', path: 'api/account/asset', auth: true },
  repairCost: { method: 'GET', path: 'api/account/repair_cost', auth: true },
  overview: { method: 'GET', path: 'api/product/order/overview', auth: true },
  levels: { method: 'GET', path: 'api/config/account_level_config' },
  bills: {
    method: 'GET',
    path: 'api/bill/list',
    auth: true,
    query: { required: ['page', 'limit', 'tokenType'] },
  },
  beans: { method: 'GET', path: 'api/read2n/records', auth: true, query: { required: ['page', 'limit'] } },
  payPassword: {
    method: 'POST',
    path: 'api/account/pay_password',
    auth: true,
    body: { required: ['code', 'payPassword'] },
  },
  verifyCode: { method: 'POST', path: 'api/account/verify_code', auth: true, body: { required: ['code'] } },
  edit: {
    method: 'POST',
    path: 'api/account/edit',
    auth: true,
    body: { optional: ['avatar', 'accountName'] },
  },
  logout: { method: 'POST', path: 'api/logout', auth: true },
  redeem: { method: 'POST', path: 'api/redemption_code/redeem', auth: true, body: { required: ['code'] } },
  recharge: {
    method: 'POST',
    path: 'api/payment/recharge',
    auth: true,
    body: { required: ['payType', 'amount'] },
  },
  billQuery: { method: 'POST', path: 'api/bill/query', auth: true, body: { required: ['orderNo'] } },
} satisfies Record<string, EndpointSpec>;

/**
 * Builds the payment parameters for an order, every value as text: an amount of 50 becomes
 * `50.00`. The sign is only a fixed prefix plus the order number; no signature is calculated.
 */
export function signedPayParams(
  orderNo: string,
  amount: number,
  goodsName = 'CC充值',
): Record<string, string> {
  const now = new Date();
  // Without its non-digits the ISO time is 17 digits long, and `slice` cuts off the milliseconds.
  // The result is in UTC: 10:50:00 ends in 105000, and the expiry, 15 minutes after the same
  // `now`, in 110500.
  const stamp = now.toISOString().replace(/\D/g, '').slice(0, 14);
  return {
    version: '1.0',
    mer_no: 'QV0001',
    mer_order_no: orderNo,
    create_time: stamp,
    expire_time: new Date(now.getTime() + 15 * 60_000).toISOString().replace(/\D/g, '').slice(0, 14),
    order_amt: amount.toFixed(2),
    notify_url: '/api/payment/notify',
    return_url: '/api/payment/return',
    create_ip: '127_0_0_1',
    goods_name: goodsName,
    store_id: 'default',
    product_code: '02010005',
    clear_cycle: '3',
    pay_extra: '{}',
    accsplit_flag: 'NO',
    jump_scheme: 'quorvel://pay',
    sign_type: 'MD5',
    meta_option: '[]',
    sign: `FAKE-SIGN-${orderNo}`,
  };
}

export const accountHandlers = [
  endpoint(endpoints.account, (c) => ok(accountInfoJson(me(c).profile))),
  endpoint(endpoints.asset, (c) => {
    const data = me(c);
    return ok(accountAssetJson(data.profile.accountId, data.balances));
  }),
  endpoint(endpoints.repairCost, () => ok({ fee: REPAIR_FEE })),
  endpoint(endpoints.overview, (c) => ok(orderOverview(me(c).profile.accountId))),
  endpoint(endpoints.levels, () => ok(levelConfigRows())),
  endpoint(endpoints.bills, (c) => {
    const page = wholeQuery(c, 'page', 1);
    const limit = wholeQuery(c, 'limit', 1);
    const tokenType = wholeQuery(c, 'tokenType', 1);
    // An undefined tokenType is neither 1 nor 2, so this also catches a missing or malformed one.
    if (page === undefined || limit === undefined || (tokenType !== 1 && tokenType !== 2)) {
      return badRequest(endpoints.bills, 'page and limit must be whole numbers from 1, tokenType 1 or 2');
    }
    const data = me(c);
    // Filtering comes before paging, so page and limit count only bills of the requested type.
    const own = data.bills.filter((bill) => bill.tokenType === tokenType);
    // Made bills carry ids and order numbers of their own, far above the stored ones'.
    const made = devBills(data.profile.accountId, tokenType, Math.max(0, scale.rows - own.length));
    // The id and order number follow the spread so that they replace those of the made bill. For
    // tokenType 1 and n = 0 they are 11000000 and QVM1000001; type 2 starts at 12000000, so the
    // two ranges stay apart for the first million rows.
    const rows = scaled(own, (n) => ({
      ...made[n],
      billId: 10_000_000 + tokenType * 1_000_000 + n,
      orderNo: `QVM${tokenType}${String(n + 1).padStart(6, '0')}`,
    }));
    return ok({ list: pageOf(rows, page, limit) });
  }),
  endpoint(endpoints.beans, (c) => {
    const page = wholeQuery(c, 'page', 1);
    const limit = wholeQuery(c, 'limit', 1);
    if (page === undefined || limit === undefined) {
      return badRequest(endpoints.beans, 'page and limit must be whole numbers from 1');
    }
    // `id` again comes after the spread, so n = 5 gives 10000005 whatever `beanRecord` put there.
    const rows = scaled(me(c).beanRecords, (n) => ({ ...beanRecord(n), id: 10_000_000 + n }));
    // The page itself is the data here, while the bills wrap theirs in `list`.
    return ok(pageOf(rows, page, limit));
  }),
  endpoint(endpoints.payPassword, (c) => {
    const { code, payPassword } = c.body;
    // The endpoint's own check proves only that the keys are present, not their types. A wrong
    // type is a malformed request and gets HTTP 400; a wrong value below is an ordinary refusal,
    // code 1 with HTTP 200.
    if (typeof code !== 'string' || typeof payPassword !== 'string') {
      return badRequest(endpoints.payPassword, 'code and payPassword must be text');
    }
    if (code !== DEV_SMS_CODE) return fail(1, '验证码错误');
    if (!CODE.test(payPassword)) return fail(1, '支付密码须为6位数字');
    // Reached only when both the SMS code and the new password have passed, so a refused request
    // leaves flag and password as they were.
    me(c).profile.isSetPayPassword = true;
    setPayPassword(me(c), payPassword);
    return ok();
  }),
  endpoint(endpoints.verifyCode, ({ body }) => {
    if (typeof body.code !== 'string') return badRequest(endpoints.verifyCode, 'code must be text');
    // Only compares and uses nothing up: the pay-password request can send the same code again and
    // checks it itself.
    return body.code === DEV_SMS_CODE ? ok(true) : fail(1, '验证码错误');
  }),
  endpoint(endpoints.edit, (c) => {
    // Both keys are optional, so an empty object is accepted and changes nothing. Both types are
    // checked before either field is written; a bad accountName therefore cannot leave a changed
    // avatar behind.
    const { avatar, accountName } = c.body;
    if (
      (avatar !== undefined && typeof avatar !== 'string') ||
      (accountName !== undefined && typeof accountName !== 'string')
    ) {
      return badRequest(endpoints.edit, 'avatar and accountName must be text');
    }
    const profile = me(c).profile;
    if (typeof avatar === 'string') profile.avatar = avatar;
    if (typeof accountName === 'string') profile.accountName = accountName;
    return ok();
  }),
  endpoint(endpoints.logout, ({ token }) => {
    // The development token stays valid, so tools keep working after a demo logout.
    if (token !== DEV_TOKEN) auth.tokens.delete(token);
    // For another token the sign-in has ended: its next request to an `auth` endpoint gets HTTP
    // 401 with code 1001.
    return ok();
  }),
  endpoint(endpoints.redeem, (c) => {
    const { code } = c.body;
    if (typeof code !== 'string') return badRequest(endpoints.redeem, 'code must be text');
    // `hasOwn` keeps inherited names such as `toString` from counting as gift codes.
    const gift = Object.hasOwn(REDEMPTION_CODES, code) ? REDEMPTION_CODES[code] : undefined;
    const data = me(c);
    if (!gift) return fail(1, '兑换码无效');
    // Used codes are kept per account, so one account's use does not block another's. The code is
    // marked before the credit, and nothing is awaited in between, so two requests cannot both
    // redeem it.
    if (data.redeemedCodes.has(code)) return fail(1, '兑换码已使用');
    data.redeemedCodes.add(code);
    // The numbers cross over: gift type 1 passes 2 to `credit`, and type 2 passes 1.
    if (gift.type === 1) credit(data, 2, gift.faceValue, 36, code);
    if (gift.type === 2) credit(data, 1, gift.faceValue, 36, code);
    return ok(gift);
  }),
  endpoint(endpoints.recharge, (c) => {
    const { payType, amount } = c.body;
    // `isInteger` is false for text and fractions, so `"10"` and 10.5 get HTTP 400, while an
    // integer payType of 3 or an amount of 0 goes on to the refusals with code 1.
    if (!Number.isInteger(payType) || !Number.isInteger(amount)) {
      return badRequest(endpoints.recharge, 'payType and amount must be integers');
    }
    if (!PAY_TYPES.has(payType as number)) return fail(1, '不支持的支付方式');
    if ((amount as number) <= 0) return fail(1, '充值金额有误');
    // Milliseconds plus a running counter: with the counter at 7 the number ends in 0007. The
    // counter tells apart two orders made in the same millisecond.
    const orderNo = `RC${Date.now()}${String(accounts.nextOrder++).padStart(4, '0')}`;
    const accountId = me(c).profile.accountId;
    // The order is stored as unpaid and no balance changes here. The account id is kept so that
    // the bill query can tell whose order it is.
    accounts.orders.set(orderNo, {
      accountId,
      amount: amount as number,
      payType: payType as number,
      paid: false,
    });
    return ok(signedPayParams(orderNo, amount as number));
  }),
  endpoint(endpoints.billQuery, (c) => {
    const { orderNo } = c.body;
    // An orderNo that is not text is treated like an unknown one, and another account's order gets
    // that same answer.
    const order = typeof orderNo === 'string' ? accounts.orders.get(orderNo) : undefined;
    const data = me(c);
    if (!order || order.accountId !== data.profile.accountId) return fail(1, '订单不存在');
    return ok({ success: order.paid });
  }),
  // The chat provider (an outside service, not the backend's envelope).
  http.post('/chat/v20210827/webChat/getUserIdSessionList/:accessId', async ({ request }) => {
    const sig = new URL(request.url).searchParams.get('sig') ?? '';
    // An empty or unparsable body becomes null, so it ends in the refusal below instead of making
    // the handler throw.
    const body = (await request.json().catch(() => null)) as { userId?: unknown } | null;
    if (
      !/^[0-9A-F]{32}$/.test(sig) ||
      !request.headers.get('authorization') ||
      typeof body?.userId !== 'string'
    ) {
      // The refusal is told by `code` and `success` in the body; the HTTP status stays 200.
      return HttpResponse.json({ code: 400, success: false, message: 'fake chat provider: bad request' });
    }
    return HttpResponse.json(chatSessions(body.userId));
  }),
  // Development control: the development user without a pay password ("off") or with it again ("on").
  http.post('/__fake/account/pay_password/:mode', ({ params }) => {
    const mode = String(params.mode);
    const data = accounts.byId.get(DEV_ACCOUNT_ID);
    if ((mode !== 'on' && mode !== 'off') || !data) {
      return HttpResponse.json({ error: `unknown mode ${mode}` }, { status: 400 });
    }
    // The flag follows the mode, but the stored password is deleted in both, so after "off" none
    // is left in `byAccount` either.
    data.profile.isSetPayPassword = mode === 'on';
    // Back on, the development password holds again.
    payPasswords.byAccount.delete(DEV_ACCOUNT_ID);
    return HttpResponse.json({ payPassword: mode });
  }),
];
