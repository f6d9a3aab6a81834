/*
 * Checks how the unread query is signed and shaped, using a made-up account and fixed times. The
 * expected signature is recomputed here with the MD5 library, so a change to the order of the
 * signed parts or to the letter case fails.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { type CustomerAccount, customerSign, customerUnreadRequest } from './customer_sign';

const account: CustomerAccount = {
  base: 'https://chat.example/',
  accountId: 'ab12cd34ef56',
  secret: '0f8fad5b-d9cb-469f-a165-70867728950e',
};

/**
 * Text without an offset parses as local time, so the expected stamps hold only if the signer
 * reads local date fields, not UTC.
 */
const at = (text: string) => new Date(text);

describe('customer-service unread query', () => {
  it.each([
    ['2024-03-01T10:00:00', '20240301100000'],
    ['2024-03-01T10:00:01', '20240301100001'],
    ['2031-12-31T23:59:59', '20311231235959'],
  ])('signs %s as the upper-case MD5 of id, secret and %s', (local, time) => {
    const request = customerUnreadRequest(7, at(local), account);
    const sig = request?.url.split('?sig=')[1];
    expect(sig).toMatch(/^[0-9A-F]{32}$/);
    expect(sig).toBe(md5(`${account.accountId}${account.secret}${time}`).toUpperCase());
    expect(customerSign(time, account)).toBe(sig);
  });

  it('keeps the path before "?sig=" for one provider account and changes the signature each second', () => {
    const first = customerUnreadRequest(7, at('2024-03-01T10:00:00'), account);
    const second = customerUnreadRequest(7, at('2024-03-01T10:00:01'), account);
    // With no request the fallback leaves the path undefined, so the next expectation fails
    // instead of the destructuring throwing.
    const [path1, sig1] = first?.url.split('?sig=') ?? [];
    const [path2, sig2] = second?.url.split('?sig=') ?? [];
    expect(path1).toBe('https://chat.example/v20210827/webChat/getUserIdSessionList/ab12cd34ef56');
    expect(path2).toBe(path1);
    expect(sig2).not.toBe(sig1);
  });

  it('sends the account id as decimal text and never the secret', () => {
    const request = customerUnreadRequest(1024, at('2024-03-01T10:00:00'), account);
    expect(request?.body).toEqual({ userId: '1024' });
    // Serialising the whole request covers the address as well as the body.
    expect(JSON.stringify(request)).not.toContain(account.secret);
  });

  it('is skipped while the account id is not known', () => {
    expect(customerUnreadRequest(undefined, at('2024-03-01T10:00:00'), account)).toBeUndefined();
  });
});
