import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

import { strings } from '@/i18n';

dayjs.extend(utc);
dayjs.extend(localizedFormat);

const MB_PER_GB = 1024;
const MINUTES_PER_YEAR = 525600;
const MINUTES_PER_MONTH = 43800;
const MINUTES_PER_DAY = 1440;
const MINUTES_PER_HOUR = 60;

const HAIR_SPACE = '\u200A';
const FOUR_PER_EM_SPACE = '\u2005';

export const EMPTY_DATE = '--/--/--';

export type RemainingData = { remainingData: number | string; unit: string };

export type RemainingTime = { year?: number; month?: number; day?: number; hour: number; minute: number };

export type TimeInput = number | string | null | undefined | false;

/** Megabytes as whole megabytes (rounded up) below 1024, else gigabytes with two decimals or none. */
export function getRemainingData(amount: number): RemainingData {
  // A figure the gateway left out or garbled shows as nothing left rather than "NaN".
  const mb = Number.isFinite(amount) ? amount : 0;
  if (mb < MB_PER_GB) {
    return { remainingData: Math.ceil(Math.max(mb, 0)), unit: strings('Unit.megabyte') };
  }
  // toFixed rounds the exact binary quotient, ties up; reading it back drops trailing zeros.
  let text = String(Number((mb / MB_PER_GB).toFixed(2)));
  const decimals = text.split('.')[1];
  if (decimals !== undefined && decimals.length === 1) text += '0';
  return { remainingData: text, unit: strings('Unit.gigabyte') };
}

/** Minutes split into years, months and days (each only when reached), hours and minutes. */
export function getRemainingTime(minutes: number = 0): RemainingTime {
  let rest = Number.isFinite(minutes) ? minutes : 0;
  const result: RemainingTime = { hour: 0, minute: 0 };
  if (rest >= MINUTES_PER_YEAR) {
    result.year = Math.trunc(rest / MINUTES_PER_YEAR);
    rest %= MINUTES_PER_YEAR;
  }
  if (rest >= MINUTES_PER_MONTH) {
    result.month = Math.trunc(rest / MINUTES_PER_MONTH);
    rest %= MINUTES_PER_MONTH;
  }
  if (rest >= MINUTES_PER_DAY) {
    result.day = Math.trunc(rest / MINUTES_PER_DAY);
    rest %= MINUTES_PER_DAY;
  }
  result.hour = Math.trunc(rest / MINUTES_PER_HOUR);
  result.minute = rest % MINUTES_PER_HOUR;
  return result;
}

const part = (amount: number, unitKey: string): string => `${amount}${HAIR_SPACE}${strings(unitKey)}`;

const withNext = (first: string, next: number | undefined, unitKey: string): string =>
  next !== undefined && next > 0 ? `${first}${FOUR_PER_EM_SPACE}${part(next, unitKey)}` : first;

/** The largest unit of a duration, and the next smaller one only when it is above zero. */
export function getFormatRemainingTime(minutes: number = 0): string {
  const { year, month, day, hour, minute } = getRemainingTime(minutes);
  if (year !== undefined) return withNext(part(year, 'Unit.year'), month, 'Unit.month');
  if (month !== undefined) return withNext(part(month, 'Unit.month'), day, 'Unit.day');
  if (day !== undefined) return withNext(part(day, 'Unit.day'), hour, 'Unit.hour');
  if (hour > 0) return withNext(part(hour, 'Unit.hour'), minute, 'Unit.minute');
  return part(minute, 'Unit.minute');
}

function toMillis(time: TimeInput): number | undefined {
  if (!time) return undefined;
  const ms = Number(time);
  return Number.isNaN(ms) ? undefined : ms;
}

// Local wall-clock time of an instant, taken from the phone's offset at that instant (which
// follows daylight-saving time), so every date goes through one offset source.
function local(ms: number): dayjs.Dayjs {
  const offsetMinutes = -new Date(ms).getTimezoneOffset();
  return dayjs.utc(ms + offsetMinutes * 60000);
}

/** The local date as MM/DD/YYYY, with the 24-hour time unless `withTime` is false. A ten-character time is in seconds. */
export function getLocaleDate(time: TimeInput, withTime: boolean = true): string {
  const value = toMillis(time);
  if (value === undefined) return EMPTY_DATE;
  const ms = String(time).length === 10 ? value * 1000 : value;
  const date = local(ms);
  if (!date.isValid()) return EMPTY_DATE;
  return date.format(withTime ? 'L HH:mm' : 'L');
}

/** A time in milliseconds, in the local time zone, written with a date pattern. */
export function formatTimestamp(time: TimeInput, pattern: string = 'YYYY-MM-DD HH:mm:ss'): string {
  const ms = toMillis(time);
  if (ms === undefined) return EMPTY_DATE;
  const date = local(ms);
  return date.isValid() ? date.format(pattern) : EMPTY_DATE;
}

export { getGMT } from './gmt';

/** A media length as minutes and two-digit seconds, to the nearest second: 65 s is "1:05". */
export function msToMinutesAndSeconds(ms: unknown): string {
  const value = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0;
  const seconds = Math.round(value / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
