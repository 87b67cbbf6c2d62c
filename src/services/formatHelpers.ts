import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

/** A moment as the server or a screen hands it over: milliseconds, their digits as text, a date text or a Date. */
export type DateInput = number | string | Date;

export interface TimeDifference {
  years: number;
  months: number;
  days: number;
  hours: number;
  mins: number;
  seconds: number;
}

const SECONDS_PER_YEAR = 365 * 24 * 3600;
const SECONDS_PER_MONTH = 30 * 24 * 3600;
const SECONDS_PER_DAY = 24 * 3600;

const DIGITS = /^\d+$/;

// The date parser reads a bare run of digits as a year-month-day text, so a millisecond
// count that arrives as text is turned into a number first.
function toDate(value: DateInput): Dayjs {
  if (typeof value === 'string' && DIGITS.test(value)) return dayjs(Number(value));
  return dayjs(value);
}

/** A 10-digit value is in seconds (the server sends both forms). */
function toMilliseconds(time: number | string): number {
  const value = Number(time);
  return String(time).length === 10 ? value * 1000 : value;
}

function isFuture(time: number | string): boolean {
  return toMilliseconds(time) > Date.now();
}

function getDifferencefromNow(then: number | string): TimeDifference {
  const d = (Math.round(Date.now()) - Number(then)) / 1000;
  return {
    years: Math.floor(d / SECONDS_PER_YEAR),
    months: Math.floor(d / SECONDS_PER_MONTH),
    days: Math.floor(d / SECONDS_PER_DAY),
    hours: Math.floor(d / 3600),
    mins: Math.floor(d / 60),
    seconds: Math.floor(d),
  };
}

function getFormattedFromTimeStamp(then: number | string): string {
  const { years, months, days, hours, mins, seconds } = getDifferencefromNow(then);
  if (years > 0 || months > 0 || days >= 8) return toDate(then).format('MM/DD/YY');
  if (days > 0) return `${days}d ago`;
  if (hours > 0) return `${hours}h ago`;
  if (mins > 0) return `${mins}m ago`;
  if (seconds > 1) return `${seconds}s ago`;
  return 'Just now';
}

function getFormattedFromTimeEpoch(time: DateInput): string {
  return getFormattedFromTimeStamp(toDate(time).valueOf());
}

function getFormattedFromDate(date: DateInput): string {
  return getFormattedFromTimeStamp(String(toDate(date).valueOf()));
}

function getFormattedWithDayFromDate(date: DateInput): string {
  const moment = toDate(date);
  return moment.isSame(dayjs(), 'week') ? moment.format('dddd LT') : moment.format('MMM Do LT');
}

function blazeHistoryDate(date: DateInput): string {
  return toDate(date).format('h:mmA [-] MMM D[,] YYYY');
}

function timeFromEpoch(time: number | string): string {
  return dayjs.utc(toMilliseconds(time)).fromNow();
}

/** Short count for cards: 999 stays a number, then "1.0k", then "1.0M". */
function number(count?: number | null): number | string {
  if (count == null || !(count > 0)) return '';
  if (count < 1000) return count;
  if (count < 1_000_000) return `${(count / 1000).toFixed(1)}k`;
  return `${(count / 1_000_000).toFixed(1)}M`;
}

// A comma before each group of three digits that closes a run of digits, never at the run's start.
const THOUSANDS = /(?<=\d)(?=(?:\d{3})+(?!\d))/g;

function thousandSeparator(value: number | string = ''): string {
  return String(value).replace(THOUSANDS, ',');
}

function blazePoints(value: unknown): string {
  return typeof value === 'number' && Number.isInteger(value) ? thousandSeparator(value) : '';
}

/** Reading time of a written story at 3 seconds a line. */
function time(lines?: number | null): string {
  if (lines == null || Number.isNaN(lines)) return '';
  return `${Math.max(1, Math.round((lines * 3) / 60))} min`;
}

function duration(seconds?: number | null): string {
  if (!seconds) return '';
  return `${Math.ceil(Math.max(seconds, 1) / 60)} Min`;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

function secondsToTimeFormat(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  const rest = Math.trunc(seconds % 60);
  if (hours > 0) return `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`;
  return `${minutes}:${twoDigits(rest)}`;
}

function capitalizeFirstLetter(text?: string | null): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function lowercaseFirstLetter(text?: string | null): string {
  if (!text) return '';
  return text.charAt(0).toLowerCase() + text.slice(1);
}

function trim(text: string): string {
  return text.replace(/\s/g, '');
}

// Without the u flag on purpose: a character above U+FFFF is matched as its surrogate pair.
const EMOJI = new RegExp(
  [
    '[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]',
    '[\\u2700-\\u27BF]',
    '[\\u0023-\\u0039]\\uFE0F?\\u20E3',
    '[\\u3299\\u3297\\u303D\\u3030\\u24C2\\u203C\\u2049\\u25B6\\u25C0\\u00A9\\u00AE\\u2122\\u2139' +
      '\\u2B05\\u2B06\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55\\u231A\\u231B\\u2328\\u23CF\\u2934\\u2935]',
    '[\\u25AA-\\u25AB\\u25FB-\\u25FE\\u2600-\\u26FF\\u23E9-\\u23F3\\u23F8-\\u23FA\\u2190-\\u21FF]',
  ].join('|'),
  'g',
);

/** The emojis found in the text, or null; callers read it as a yes or no. */
function hasEmpoji(text: string): string[] | null {
  return text.match(EMOJI);
}

export const formatHelpers = {
  toMilliseconds,
  isFuture,
  getDifferencefromNow,
  getFormattedFromTimeStamp,
  getFormattedFromTimeEpoch,
  getFormattedFromDate,
  getFormattedWithDayFromDate,
  blazeHistoryDate,
  timeFromEpoch,
  number,
  thousandSeparator,
  blazePoints,
  time,
  duration,
  secondsToTimeFormat,
  capitalizeFirstLetter,
  lowercaseFirstLetter,
  trim,
  hasEmpoji,
};

/** The moment in ISO 8601 with the local offset, e.g. "2024-05-01T10:20:30+02:00". */
export function localIsoTimestamp(date: Date): string {
  const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}
