import { describe, expect, it } from 'vitest';
import { argbColor, hexColor, hexColorArgb } from './colors';

describe('hexColor', () => {
  it.each([
    [0xcedd81, undefined, 0xffcedd81, '#cedd81'],
    [0xcedd81, 2, 0xffcedd81, '#cedd81'],
    [0xcedd81, -1, 0x00cedd81, '#cedd8100'],
    [0xcedd81, 0.5, 0x7fcedd81, '#cedd817f'],
    [0x000000, 1, 0xff000000, '#000000'],
    [0x12cedd81, 1, 0xffcedd81, '#cedd81'],
  ])('%s with alpha %s', (hex, alpha, argb, css) => {
    expect(hexColorArgb(hex, alpha)).toBe(argb);
    expect(hexColor(hex, alpha)).toBe(css);
  });

  it.each([
    [0xff2b2b2b, '#2b2b2b'],
    [0x00ffffff, '#ffffff00'],
    [0x80000001, '#00000180'],
  ])('argbColor(%s) → %s', (argb, css) => {
    expect(argbColor(argb)).toBe(css);
  });
});
