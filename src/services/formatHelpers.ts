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
// A date text without a zone ("2023-01-05 15:05", "2023/1/5"), read in the local zone as the
// date library reads it; any other text goes to the Date parser.
const LOCAL_DATE_TEXT =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * The moment a value names. The date parser reads a bare run of digits as a year-month-day text,
 * so a millisecond count that arrives as text is turned into a number first.
 */
export function dateOf(value: DateInput): Date {
  if (typeof value === 'string') {
    if (DIGITS.test(value)) return new Date(Number(value));
    const parts = /z$/i.test(value) ? null : LOCAL_DATE_TEXT.exec(value);
    if (parts) {
      const [, year, month, day, hours, minutes, seconds, fraction] = parts;
      return new Date(
        Number(year),
        Number(month) - 1 || 0,
        Number(day || 1),
        Number(hours || 0),
        Number(minutes || 0),
        Number(seconds || 0),
        Number((fraction ?? '0').slice(0, 3)),
      );
    }
  }
  return new Date(value);
}

/** A 10-digit value is in seconds (the server sends both forms). */
export function toMilliseconds(time: number | string): number {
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

const twoDigits = (value: number): string => String(value).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function getFormattedFromTimeStamp(then: number | string): string {
  const { years, months, days, hours, mins, seconds } = getDifferencefromNow(then);
  if (years > 0 || months > 0 || days >= 8) {
    const date = dateOf(then);
    return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${String(date.getFullYear()).slice(-2)}`;
  }
  if (days > 0) return `${days}d ago`;
  if (hours > 0) return `${hours}h ago`;
  if (mins > 0) return `${mins}m ago`;
  if (seconds > 1) return `${seconds}s ago`;
  return 'Just now';
}

function getFormattedFromTimeEpoch(time: DateInput): string {
  return getFormattedFromTimeStamp(dateOf(time).valueOf());
}

function getFormattedFromDate(date: DateInput): string {
  return getFormattedFromTimeStamp(String(dateOf(date).valueOf()));
}

/** "3:05PM - Jan 5, 2023", in the local zone. */
function blazeHistoryDate(input: DateInput): string {
  const date = dateOf(input);
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  const hours = date.getHours();
  const clock = `${hours % 12 || 12}:${twoDigits(date.getMinutes())}${hours < 12 ? 'AM' : 'PM'}`;
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${clock} - ${MONTHS[date.getMonth()]} ${date.getDate()}, ${year}`;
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
  blazeHistoryDate,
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
