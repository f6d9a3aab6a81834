/*
 * Checks the tokens getToken builds, under a fake clock that fixes their times. The helpers take a
 * token apart: one recomputes its signature with Node's own crypto, another compares its expiry
 * with a given time. The key cases then tie gameTokenKey to getToken, which gives an empty text
 * when no key can be made.
 */
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_TOKEN_LIFETIME_S, gameTokenKey, getToken } from './game_token';

const CREATED = '2024-03-01T20:30:00.000Z';
const CREATED_MS = '1709325000000';

function decode(part: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

/**
 * Signs the encoded header and claims exactly as they stand in the token, since encoding them
 * again could change the bytes.
 */
function verifies(token: string, key: string): boolean {
  const [header, claims, signature] = token.split('.');
  return createHmac('sha256', key).update(`${header}.${claims}`).digest('base64url') === signature;
}

/**
 * `exp` is in seconds, hence the factor 1000; the instant of `exp` itself already counts as
 * expired.
 */
function isLive(token: string, nowMs: number): boolean {
  const exp = decode(token.split('.')[1]).exp as number;
  return nowMs < exp * 1000;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('getToken', () => {
  it('signs HS256 claims in order with the creation time in epoch milliseconds', () => {
    // The extra 700 ms show that `iat` is rounded down to the whole second.
    vi.useFakeTimers({ now: Date.UTC(2024, 2, 1, 20, 30, 5, 700) });
    const token = getToken(CREATED);
    const [header, claims] = token.split('.');

    expect(verifies(token, CREATED_MS)).toBe(true);
    expect(token).not.toMatch(/[=+/]/);
    expect(Object.entries(decode(header))).toEqual([
      ['alg', 'HS256'],
      ['typ', 'JWT'],
    ]);
    const iat = Math.floor(Date.now() / 1000);
    expect(Object.entries(decode(claims))).toEqual([
      ['k', 0],
      ['version', 1],
      ['wordCount', 1],
      ['iat', iat],
      ['exp', iat + GAME_TOKEN_LIFETIME_S],
    ]);
  });

  it('expires ten seconds after it is made', () => {
    // Starts on a whole second; from a fractional one, the rounded-down `iat` would end the
    // token's life before 9,999 ms.
    vi.useFakeTimers({ now: Date.UTC(2024, 2, 1, 20, 31) });
    const token = getToken(CREATED);
    vi.advanceTimersByTime(9_999);
    expect(isLive(token, Date.now())).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isLive(token, Date.now())).toBe(false);
  });

  it('makes a fresh token each call with the same key', () => {
    vi.useFakeTimers({ now: Date.UTC(2024, 2, 1, 20, 31) });
    const first = getToken(CREATED);
    vi.advanceTimersByTime(1_000);
    const second = getToken(CREATED);
    expect(decode(second.split('.')[1]).iat).toBe((decode(first.split('.')[1]).iat as number) + 1);
    expect([verifies(first, CREATED_MS), verifies(second, CREATED_MS)]).toEqual([true, true]);
  });

  it.each([
    [CREATED, CREATED_MS],
    ['2024-03-01 20:30:00', String(new Date(2024, 2, 1, 20, 30).getTime())],
    ['', undefined],
    ['not a time', undefined],
  ])('key of %j is %s', (text, key) => {
    expect(gameTokenKey(text)).toBe(key);
    if (key === undefined) expect(getToken(text)).toBe('');
  });
});
