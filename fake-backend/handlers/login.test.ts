/*
 * Signs in by phone over the fake backend and checks who the returned token belongs to. Most
 * expectations go through `signIn`, and its token is then passed to `seen`, which gathers the
 * account's name, balance, bills and addresses from several endpoints into one comparable object.
 * The expected ids depend on the account counter standing at its starting value when a test
 * begins.
 */
import { describe, expect, it } from 'vitest';
import { DEV_PHONE, DEV_SMS_CODE } from '../dev_login';
import { setupFakeBackend } from '../test_server';

setupFakeBackend();

/**
 * The body decides the method: without one the request is a GET, with one a POST. `T` is only a
 * cast, so the shape of `data` isn't checked at run time.
 */
const call = async <T = Record<string, unknown>>(path: string, token?: string, body?: unknown) => {
  const response = await fetch(`${location.origin}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { code: number; msg?: string; data: T };
};

/**
 * Asserts success itself, so a refused sign-in fails here and not later on a missing token. A
 * refusal has to be tested with `call`.
 */
const signIn = async (phone: string) => {
  const reply = await call<{ token: string; accountId: number; isNew: boolean; accountName: string }>(
    'api/login/phone',
    undefined,
    { phone, code: DEV_SMS_CODE },
  );
  expect(reply.code).toBe(0);
  return reply.data;
};

/** What the Mine tab, the wallet and the address book show for a signed-in token. */
async function seen(token: string) {
  const asset = (await call('api/account/asset', token)).data as { rmbBalance: string };
  const info = (await call('api/account', token)).data as { accountName: string; isSetPayPassword: boolean };
  // The limit of 50 lies well above the 20 bills expected, so the list length is the full count
  // and not a page size.
  const ccBills = (await call('api/bill/list?page=1&limit=50&tokenType=2', token)).data as {
    list: unknown[];
  };
  const pointBills = (await call('api/bill/list?page=1&limit=50&tokenType=1', token)).data as {
    list: unknown[];
  };
  const addresses = (await call('api/shippingInfo/list', token)).data as { shippingInfoList: unknown[] };
  return {
    name: info.accountName,
    cc: asset.rmbBalance,
    payPassword: info.isSetPayPassword,
    bills: [ccBills.list.length, pointBills.list.length],
    addresses: addresses.shippingInfoList.length,
  };
}

describe('SMS sign-in', () => {
  it.each([
    [
      'the development number reaches the development user',
      DEV_PHONE,
      { accountId: 10000, isNew: false, accountName: '豆豆咖啡师' },
      { name: '豆豆咖啡师', cc: '128.50', payPassword: true, bills: [20, 8], addresses: 3 },
    ],
    [
      'any other number makes a fresh, empty account',
      '13912345678',
      { accountId: 10001, isNew: true, accountName: '用户5678' },
      { name: '用户5678', cc: '0.00', payPassword: false, bills: [0, 0], addresses: 0 },
    ],
  ])('%s', async (_, phone, reply, shown) => {
    const signedIn = await signIn(phone);
    // A partial match, because the reply also carries a random token.
    expect(signedIn).toMatchObject(reply);
    // An exact match, so the new account must show zeros and empty lists in every field.
    expect(await seen(signedIn.token)).toEqual(shown);
  });

  it('a second sign-in of a new number finds its account again, no longer new', async () => {
    const first = await signIn('13912345678');
    const again = await signIn('13912345678');
    expect(again).toMatchObject({ accountId: first.accountId, isNew: false });
    // The repeated sign-in must not use up an id: if the first number got 10001, the next new one
    // gets 10002.
    expect((await signIn('13987654321')).accountId).toBe(first.accountId + 1);
  });

  it('refuses a wrong code', async () => {
    // The number is a valid one, so the refusal can only come from the code.
    const reply = await call('api/login/phone', undefined, { phone: DEV_PHONE, code: '000000' });
    expect(reply).toMatchObject({ code: 1, msg: '验证码错误' });
  });
});
