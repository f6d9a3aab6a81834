/*
 * Checks compareVersion's answer for server and installed pairs, including short and malformed
 * versions.
 */
import { describe, expect, it } from 'vitest';
import { compareVersion } from './version';

describe('compareVersion', () => {
  it.each([
    ['1.0.10', '1.0.9', true],
    ['2.1.0', '2.1.0', false],
    ['1.0.0', '1.1.0', false],
    ['1.2.10', '1.2.9', true],
    ['1.10.0', '1.9.9', true],
    ['1.2.3.9', '1.2.3', false],
    // Missing or non-numeric pieces count as 0.
    ['1.1', '1.0.9', true],
    ['1.1', '1.1.0', false],
    ['2', '1.9.9', true],
    ['1.x.1', '1.0.0', true],
    ['', '1.0.0', false],
    ['1.0.0', 'beta', true],
  ])('server %j, installed %j → %s', (server, installed, lower) => {
    expect(compareVersion(server, installed)).toBe(lower);
  });
});
