import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import { parseIsoDate } from './iso_date';

// Date formatting for every locale is set up here, where the library loads (first use, or when the
// first screen is idle): Chinese texts and relative times.
dayjs.extend(relativeTime);
dayjs.extend(utc);
dayjs.locale('zh-cn');

// Patterns are written with the backend team's letters (yyyy, MM, dd, HH, mm, ss); dayjs spells
// year and day of month in capitals.
function toDayjsPattern(pattern: string): string {
  return pattern.replace(/y/g, 'Y').replace(/d/g, 'D');
}

/** A local date-time in a yyyy/MM/dd/HH/mm/ss pattern: formatDate(d, "yyyy.MM.dd") → "2024.03.01". */
export function formatDate(date: Date, pattern: string): string {
  return dayjs(date).format(toDayjsPattern(pattern));
}

/** A date-time text as "yyyy.MM.dd" (local date); empty or unreadable gives "". */
export function fmtDateString(text: string): string {
  const date = text === '' ? undefined : parseIsoDate(text);
  return date ? formatDate(date, 'yyyy.MM.dd') : '';
}

/**
 * A server clock time moved eight hours later, whatever the phone's zone:
 * ("2024-03-01T20:30:00.000Z", "yyyy-MM-dd HH:mm") → "2024-03-02 04:30". Only the first 19
 * characters (date and time to the second) are read; empty or unreadable gives "".
 */
export function fmtDateUtcString(text: string, pattern: string): string {
  const date = text === '' ? undefined : parseIsoDate(`${text.slice(0, 19)}-0800`);
  return date ? dayjs.utc(date).format(toDayjsPattern(pattern)) : '';
}

/** The time from a date-time text to now in Chinese ("3 分钟前", "2 天内"); empty or unreadable gives "". */
export function timeToBefore(text: string): string {
  const date = text === '' ? undefined : parseIsoDate(text);
  return date ? dayjs(date).locale('zh-cn').fromNow() : '';
}
