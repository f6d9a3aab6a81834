/*
 * Checks which of six PIN boxes gets the focus colour after each text change, and when two
 * builders count as equal. Plain words stand in for colours where only the choice matters.
 */
import { describe, expect, it } from 'vitest';
import { FocusColorBuilder } from './focus_color_builder';

const F = 'focus';
const N = 'normal';

describe('FocusColorBuilder', () => {
  // The entered length is the index of the focused box: three characters focus box 3, and six
  // match no box.
  it.each([
    ['', [F, N, N, N, N, N]],
    ['1', [N, F, N, N, N, N]],
    ['123', [N, N, N, F, N, N]],
    ['12345', [N, N, N, N, N, F]],
    ['123456', [N, N, N, N, N, N]],
  ])('after "%s" colours the six boxes %j', (entered, colours) => {
    const builder = new FocusColorBuilder(F, N);
    builder.notifyChange(entered);
    expect([0, 1, 2, 3, 4, 5].map((i) => builder.colorOf(i))).toEqual(colours);
  });

  it('follows the latest text, also when a character is deleted', () => {
    const builder = new FocusColorBuilder(F, N);
    builder.notifyChange('1234');
    builder.notifyChange('123');
    expect(builder.colorOf(3)).toBe(F);
    expect(builder.colorOf(4)).toBe(N);
  });

  it('is equal to a builder with the same colours and entered length, with the same hash', () => {
    const a = new FocusColorBuilder('#000000', '#ffffff');
    const b = new FocusColorBuilder('#000000', '#ffffff');
    // Different digits of the same length: only the length is kept, so the builders stay equal.
    a.notifyChange('12');
    b.notifyChange('34');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    b.notifyChange('345');
    expect(a.equals(b)).toBe(false);
    expect(a.equals(new FocusColorBuilder('#000000', '#eeede9'))).toBe(false);
  });
});
