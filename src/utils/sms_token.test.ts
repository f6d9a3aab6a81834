/*
 * Checks the derived key against fixed texts, then takes a whole token apart and recomputes its
 * signature with Node's own HMAC, so the check does not lean on the library that signs.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { smsToken, smsTokenKey } from './sms_token';

const decode = (part: string) => Buffer.from(part, 'base64url').toString('utf8');

// Padding follows the byte count: eleven digits plus "0" make 12 bytes and need none, while plus
// "12" they make 13 and end in "==".
describe('SMS request token', () => {
  it.each([
    ['13800138000', 0, 'MTM4MDAxMzgwMDAw'],
    ['13800138000', 12, 'MTM4MDAxMzgwMDAxMg=='],
    ['', 0, 'MA=='],
  ])('derives the key of %s and counter %i from both, padding kept', (phone, order, key) => {
    expect(smsTokenKey(phone, order)).toBe(key);
  });

  // The time carries 999 ms to show that iat is rounded down to whole seconds. The payload is
  // compared as raw text because parsing it would hide the claim order.
  it('carries phone, order and iat in that order, signed HS256 with the derived key', () => {
    const token = smsToken('13800138000', 3, Date.UTC(2024, 2, 1, 8, 0, 0, 999));
    const [header, payload, signature] = token.split('.');
    expect(decode(header)).toBe('{"alg":"HS256","typ":"JWT"}');
    expect(decode(payload)).toBe(`{"phone":"13800138000","order":3,"iat":${Date.UTC(2024, 2, 1, 8) / 1000}}`);
    expect(token).not.toMatch(/=/);
    const expected = createHmac('sha256', smsTokenKey('13800138000', 3))
      .update(`${header}.${payload}`)
      .digest('base64url');
    expect(signature).toBe(expected);
  });
});
