// Phone and SMS-code sign-in. "api/send/phone" checks the request token the client signs; any
// 11-digit number signs in with DEV_SMS_CODE. DEV_PHONE is the development user's number; the first
// sign-in of any other number creates its account, empty.
import { createHmac, randomUUID } from 'node:crypto';
import { DEV_PHONE, DEV_SMS_CODE } from '../dev_login';
import { badRequest, type EndpointSpec, endpoint, fail, ok } from '../envelope';
import { DEV_ACCOUNT_ID, DEV_CREATED_TIME } from '../fixtures/account';
import { accountData } from '../fixtures/account_state';
import { auth, defineState } from '../state';

export interface FakeAccount {
  accountId: number;
  phone: string;
  createdTime: string;
}

export const login = defineState(() => ({
  /** Accounts by phone number; the development user's is there from the start. */
  accounts: new Map<string, FakeAccount>([
    [DEV_PHONE, { accountId: DEV_ACCOUNT_ID, phone: DEV_PHONE, createdTime: DEV_CREATED_TIME }],
  ]),
  /** The phone number each handed-out token signs in. */
  tokenPhones: new Map<string, string>(),
  nextAccountId: 10001,
  /** SMS requests as received, newest last (tests read them). */
  smsRequests: [] as Array<{ phone: string; order: number; iat: number }>,
}));

/** The account a sign-in token belongs to (the development token has none). */
export function accountOfToken(token: string): FakeAccount | undefined {
  const phone = login.tokenPhones.get(token);
  return phone === undefined ? undefined : login.accounts.get(phone);
}

const PHONE = /^1\d{10}$/;
/** How far the token's `iat` may lie from the server's clock, in seconds. */
const CLOCK_SKEW_S = 300;

function base64Url(bytes: Buffer): string {
  return bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function decodePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/** Why the request token of an SMS request is wrong, or undefined when it is right. */
export function smsTokenProblem(
  token: string,
  phone: string,
  order: number,
  nowS: number,
): string | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return 'token is not a compact JWT';
  const [header, payload, signature] = parts;
  if (Buffer.from(header, 'base64url').toString('utf8') !== '{"alg":"HS256","typ":"JWT"}') {
    return 'token header is not {"alg":"HS256","typ":"JWT"}';
  }
  const claims = decodePart(payload) as Record<string, unknown> | undefined;
  if (!claims || Object.keys(claims).join(',') !== 'phone,order,iat')
    return 'token claims are not phone, order, iat';
  if (claims.phone !== phone || claims.order !== order) return 'token claims do not match the body';
  if (typeof claims.iat !== 'number' || Math.abs(claims.iat - nowS) > CLOCK_SKEW_S) return 'token iat is off';
  const material = process.env.VITE_SMS_TOKEN_KEY ?? '';
  const key = Buffer.from(`${phone}${order}${material}`, 'utf8').toString('base64');
  const expected = base64Url(createHmac('sha256', key).update(`${header}.${payload}`).digest());
  return expected === signature ? undefined : 'token signature does not match';
}

const sendSpec: EndpointSpec = {
  method: 'POST',
  path: 'api/send/phone',
  body: { required: ['phone', 'order', 'token'] },
};
const loginSpec: EndpointSpec = {
  method: 'POST',
  path: 'api/login/phone',
  body: { required: ['phone', 'code'] },
};

function signIn(phone: string): { account: FakeAccount; token: string; isNew: boolean } {
  let account = login.accounts.get(phone);
  const isNew = account === undefined;
  if (!account) {
    account = { accountId: login.nextAccountId++, phone, createdTime: new Date().toISOString() };
    login.accounts.set(phone, account);
  }
  const token = `qv-${account.accountId}-${randomUUID()}`;
  login.tokenPhones.set(token, phone);
  auth.tokens.add(token);
  return { account, token, isNew };
}

export const loginHandlers = [
  endpoint(sendSpec, ({ body }) => {
    const { phone, order, token } = body;
    if (typeof phone !== 'string' || typeof token !== 'string' || !Number.isInteger(order)) {
      return badRequest(sendSpec, 'phone and token must be text, order an integer');
    }
    const problem = smsTokenProblem(token, phone, order as number, Math.floor(Date.now() / 1000));
    if (problem) return badRequest(sendSpec, problem);
    if (!PHONE.test(phone)) return fail(1, '请输入正确的手机号');
    login.smsRequests.push({ phone, order: order as number, iat: Math.floor(Date.now() / 1000) });
    return ok();
  }),
  endpoint(loginSpec, ({ body }) => {
    const { phone, code } = body;
    if (typeof phone !== 'string' || typeof code !== 'string')
      return badRequest(loginSpec, 'phone and code must be text');
    if (!PHONE.test(phone)) return fail(1, '请输入正确的手机号');
    if (code !== DEV_SMS_CODE) return fail(1, '验证码错误');
    const { account, token, isNew } = signIn(phone);
    const { profile } = accountData(token, account);
    return ok({
      createdTime: account.createdTime,
      accountId: account.accountId,
      accountName: profile.accountName,
      avatar: profile.avatar,
      isNew,
      availablePoint: profile.availablePoint,
      identities: [],
      token,
    });
  }),
];
