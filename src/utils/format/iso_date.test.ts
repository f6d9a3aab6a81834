import { describe, expect, it } from 'vitest';
import { parseIsoDate } from './iso_date';

describe('parseIsoDate', () => {
  it.each([
    ['2024-03-01T20:30:00.000Z', Date.UTC(2024, 2, 1, 20, 30)],
    ['2024-03-01T20:30:15.1234Z', Date.UTC(2024, 2, 1, 20, 30, 15, 123)],
    ['2024-03-01T20:30:00+08:00', Date.UTC(2024, 2, 1, 12, 30)],
    ['2024-03-01T20:30:00-0800', Date.UTC(2024, 2, 2, 4, 30)],
    ['2024-03-01 20:30:00', new Date(2024, 2, 1, 20, 30).getTime()],
    ['2024-03-01T20:30', new Date(2024, 2, 1, 20, 30).getTime()],
    ['2024-03-01', new Date(2024, 2, 1).getTime()],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('%s', (text, expected) => {
    expect(parseIsoDate(text)?.getTime()).toBe(expected);
  });

  it.each([
    '',
    'abc',
    '2024/03/01',
    '2023-02-29',
    '2024-13-01',
    '2024-03-01T25:00:00',
    '2024-03-01T20:30:00+25:00',
  ])('%j is not a date-time', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});
