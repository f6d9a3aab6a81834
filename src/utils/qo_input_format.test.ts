/*
 * Pins the money filter as a table of (previous, next, kept) texts, then checks that the class
 * wrapper adds the cursor and passes on its own decimal limit.
 */
import { describe, expect, it } from 'vitest';
import { formatMoneyInput, QoInputFormat } from './qo_input_format';

/**
 * The cursor starts at 0, so a result at the end of the text cannot have been copied from the
 * input.
 */
const value = (text: string) => ({ text, selection: { start: 0, end: 0 } });

describe('formatMoneyInput', () => {
  // The decimal limit is tested before the second point is cut. "1.2." has "2." after the point,
  // two characters, so it passes and is cut to "1.2"; "1.2.3" has three and falls back to the
  // previous text.
  it.each([
    ['12', '12a3', '123'],
    ['12.34', '12.345', '12.34'],
    ['', '.5', '0.'],
    ['1.2', '1.2.', '1.2'],
    ['1.', '1..5', '1.'],
    ['1', '', ''],
    ['1.2', '1.2.3', '1.2'],
    ['', '8,8.0¥', '88.0'],
  ])('after %j, typing %j keeps %j', (previous, next, kept) => {
    expect(formatMoneyInput(previous, next)).toBe(kept);
  });
});

describe('QoInputFormat', () => {
  it('keeps the text and puts the cursor at its end', () => {
    expect(new QoInputFormat().formatEditUpdate(value('12'), value('12a3'))).toEqual({
      text: '123',
      selection: { start: 3, end: 3 },
    });
  });

  it('honours a smaller decimal limit', () => {
    expect(new QoInputFormat(1).formatEditUpdate(value('1.2'), value('1.23')).text).toBe('1.2');
  });
});
