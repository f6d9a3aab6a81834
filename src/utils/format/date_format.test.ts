import { afterEach, describe, expect, it, vi } from 'vitest';
import { fmtDateString, fmtDateUtcString, formatDate, timeToBefore } from './date_format';

const originalZone = process.env.TZ;

afterEach(() => {
  process.env.TZ = originalZone;
  vi.useRealTimers();
});

describe('fmtDateString', () => {
  it.each([
    ['2024-03-01 20:30:00', '2024.03.01'],
    ['2024-11-09T08:00:00', '2024.11.09'],
    ['', ''],
    ['not a date', ''],
  ])('%j → %j', (text, expected) => {
    expect(fmtDateString(text)).toBe(expected);
  });
});

describe('formatDate', () => {
  it('writes the backend pattern letters', () => {
    expect(formatDate(new Date(2024, 0, 5, 7, 8, 9), 'yyyy-MM-dd HH:mm:ss')).toBe('2024-01-05 07:08:09');
  });
});

describe('fmtDateUtcString', () => {
  const cases = [
    ['2024-03-01T20:30:00.000Z', 'yyyy-MM-dd HH:mm', '2024-03-02 04:30'],
    ['2024-03-01 10:05:09', 'yyyy-MM-dd', '2024-03-01'],
    ['2024-12-31 16:00:00', 'yyyy-MM-dd HH:mm', '2025-01-01 00:00'],
    ['2024-03-10T01:30:00', 'yyyy-MM-dd HH:mm', '2024-03-10 09:30'],
    ['', 'yyyy-MM-dd', ''],
    ['2024-03', 'yyyy-MM-dd', ''],
  ];
  const zones = ['UTC', 'Asia/Shanghai', 'America/Los_Angeles'];

  it.each(zones.flatMap((zone) => cases.map(([text, pattern, expected]) => [zone, text, pattern, expected])))(
    'in %s: %j as %s → %j',
    (zone, text, pattern, expected) => {
      process.env.TZ = zone;
      expect(fmtDateUtcString(text, pattern)).toBe(expected);
    },
  );
});

describe('timeToBefore', () => {
  it.each([
    ['2024-03-01T11:57:00Z', '3 分钟前'],
    ['2024-02-28T12:00:00Z', '2 天前'],
    ['2024-03-03T12:00:00Z', '2 天内'],
    ['', ''],
    ['yesterday', ''],
  ])('%j → %j', (text, expected) => {
    vi.useFakeTimers({ now: Date.UTC(2024, 2, 1, 12) });
    expect(timeToBefore(text)).toBe(expected);
  });
});
