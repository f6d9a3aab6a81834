/*
 * Checks the server's token test against tokens from the client's own `getToken`, so both sides
 * must agree on the key derived from the creation time and on the expiry. Each case builds its
 * token under a frozen clock and states whether it must pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getToken } from '../../src/utils/game_token';
import { serverTime, tokenValid } from './game';

afterEach(() => {
  vi.useRealTimers();
});

describe('hit token check', () => {
  const created = Date.UTC(2024, 2, 1, 12, 30, 0, 123);
  const key = String(created);

  it('reads the same key from the offset time in any browser zone', () => {
    expect(serverTime(created)).toBe('2024-03-01T20:30:00.123+08:00');
    expect(Date.parse(serverTime(created))).toBe(created);
  });

  it.each([
    ['a fresh token of the run', () => getToken(serverTime(created)), key, 0, true],
    ['a token of another run', () => getToken(serverTime(created + 1)), key, 0, false],
    ['a token past its ten seconds', () => getToken(serverTime(created)), key, 10_000, false],
    ['no token', () => '', key, 0, false],
    [
      'a token without a signature',
      () => getToken(serverTime(created)).replace(/\.[^.]*$/, '.'),
      key,
      0,
      false,
    ],
  ])('%s', (_name, make, runKey, laterMs, valid) => {
    // Only Date is faked; `laterMs` shifts the time of the check alone, so the token ages without
    // the clock moving.
    vi.useFakeTimers({ now: created + 1000, toFake: ['Date'] });
    const token = make();
    expect(tokenValid(token, runKey, Date.now() + laterMs)).toBe(valid);
  });
});
