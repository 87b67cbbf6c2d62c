/*
 * Runs the date, count and text formatters over tables of inputs and expected labels. The zone is
 * fixed for the whole file, while the clock is frozen at NOW before each test and released
 * afterwards, so relative labels and local dates come out the same on any machine. Table rows are
 * built while the tests are being collected, before the clock is frozen, and therefore count from
 * the NOW constant instead of asking for the current time.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getFormattedWithDayFromDate, timeFromEpoch } from './calendarFormats';
import { formatHelpers } from './formatHelpers';

// A zone far from UTC, without summer time, so a slip between local and UTC shows. Set before
// the tables below build their local dates.
const previousTimeZone = process.env.TZ;
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  process.env.TZ = previousTimeZone;
});

// Thursday 5 January 2023, 15:05:00 in Kolkata.
const NOW = Date.UTC(2023, 0, 5, 9, 35, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => {
  vi.useFakeTimers();
  // Both the helpers and the date library now read NOW as the current time, which "this week" and
  // "ago" are measured from.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('relative labels', () => {
  // Units are cut, not rounded: 90 minutes give 1h and 47 hours 1d. Seven days and 23 hours still
  // count as 7d, while eight days switch to the local date. A future time and unreadable text both
  // give "Just now".
  it.each([
    ['1 second ago', NOW - SECOND, 'Just now'],
    ['2 seconds ago', NOW - 2 * SECOND, '2s ago'],
    ['59 seconds ago', NOW - 59 * SECOND, '59s ago'],
    ['60 seconds ago', NOW - MINUTE, '1m ago'],
    ['90 minutes ago', NOW - 90 * MINUTE, '1h ago'],
    ['47 hours ago', NOW - 47 * HOUR, '1d ago'],
    ['7 days 23 hours ago', NOW - 7 * DAY - 23 * HOUR, '7d ago'],
    ['8 days ago', NOW - 8 * DAY, '12/28/22'],
    ['a year ago', NOW - 400 * DAY, '12/01/21'],
    ['in the future', NOW + HOUR, 'Just now'],
    ['the digits of a millisecond count', String(NOW - 10 * DAY), '12/26/22'],
    ['text that is not a number', 'yesterday', 'Just now'],
  ])('getFormattedFromTimeStamp: %s', (_, then, expected) => {
    expect(formatHelpers.getFormattedFromTimeStamp(then)).toBe(expected);
  });

  it('reads the date in the local zone, not in UTC', () => {
    // 23:00 UTC on 20 December is already the 21st in Kolkata.
    expect(formatHelpers.getFormattedFromTimeStamp(Date.UTC(2022, 11, 20, 23, 0))).toBe('12/21/22');
  });

  it.each([
    ['a date text', '2023-01-05T09:30:00Z', '5m ago'],
    ['a Date', new Date(NOW - 3 * HOUR), '3h ago'],
    ['milliseconds', NOW - 2 * DAY, '2d ago'],
    ['an unreadable text', 'not a date', 'Just now'],
  ])('getFormattedFromDate and getFormattedFromTimeEpoch read %s', (_, value, expected) => {
    // Both functions share the rows, so they have to agree on texts, Date objects and milliseconds
    // alike.
    expect(formatHelpers.getFormattedFromDate(value)).toBe(expected);
    expect(formatHelpers.getFormattedFromTimeEpoch(value)).toBe(expected);
  });

  it('getDifferencefromNow counts every unit whole', () => {
    // Each field is the whole span in its own unit, not a remainder: 400 days are 9600 hours, and
    // the extra 90 seconds add one whole minute to 576000 and all 90 to the seconds.
    expect(formatHelpers.getDifferencefromNow(NOW - 400 * DAY - 90 * SECOND)).toEqual({
      years: 1,
      months: 13,
      days: 400,
      hours: 9600,
      mins: 576001,
      seconds: 34560090,
    });
  });

  it.each([
    ['a past moment', NOW - 3 * HOUR, '3 hours ago'],
    ['seconds since 1970', Math.floor((NOW - 2 * DAY) / 1000), '2 days ago'],
    ['a future moment', NOW + 5 * DAY, 'in 5 days'],
  ])('timeFromEpoch of %s', (_, time, expected) => {
    expect(timeFromEpoch(time)).toBe(expected);
  });
});

describe('seconds or milliseconds', () => {
  // Only the ten-digit value is multiplied by 1000; the nine-digit one stays as it is, although it
  // could be read as seconds too.
  it.each([
    [1700000000, 1700000000000],
    [1700000000000, 1700000000000],
    [170000000, 170000000],
  ])('toMilliseconds(%s) is %s', (value, expected) => {
    expect(formatHelpers.toMilliseconds(value)).toBe(expected);
  });

  // Read as milliseconds, the first row would fall in January 1970 and count as past, so it shows
  // that seconds are scaled before the comparison.
  it.each([
    ['seconds ahead', Math.floor((NOW + DAY) / 1000), true],
    ['seconds behind', Math.floor((NOW - DAY) / 1000), false],
    ['milliseconds ahead', NOW + SECOND, true],
  ])('isFuture of %s', (_, time, expected) => {
    expect(formatHelpers.isFuture(time)).toBe(expected);
  });
});

describe('calendar dates', () => {
  // The library's default week starts on Sunday, so this one runs from 1 to 7 January 2023. Monday
  // the 2nd and the coming Saturday get a week day, while 31 December, only five days back,
  // already gets a date.
  it.each([
    ['this week', new Date(2023, 0, 2, 15, 5), 'Monday 3:05 PM'],
    ['a later day of this week', new Date(2023, 0, 7, 9, 0), 'Saturday 9:00 AM'],
    ['last week', new Date(2022, 11, 31, 23, 59), 'Dec 31st 11:59 PM'],
    ['another year', new Date(2021, 4, 22, 0, 7), 'May 22nd 12:07 AM'],
  ])('getFormattedWithDayFromDate of a date %s', (_, date, expected) => {
    expect(getFormattedWithDayFromDate(date)).toBe(expected);
  });

  // Kolkata is five and a half hours ahead of UTC, so 09:35Z reads 3:05PM, also when it comes as
  // the digits of a millisecond count.
  it.each([
    [new Date(2023, 0, 5, 15, 5), '3:05PM - Jan 5, 2023'],
    [new Date(2021, 10, 30, 0, 0), '12:00AM - Nov 30, 2021'],
    ['2023-01-05T09:35:00Z', '3:05PM - Jan 5, 2023'],
    // A text without a zone is a local time, a bare day its local midnight.
    ['2023-01-05 15:05', '3:05PM - Jan 5, 2023'],
    ['2023-01-05', '12:00AM - Jan 5, 2023'],
    [String(Date.UTC(2023, 0, 5, 9, 35)), '3:05PM - Jan 5, 2023'],
    ['not a date', 'Invalid Date'],
  ])('blazeHistoryDate(%s) is %s', (date, expected) => {
    expect(formatHelpers.blazeHistoryDate(date)).toBe(expected);
  });
});

describe('counts and durations', () => {
  // Counts below 1000 come back as numbers, larger ones as text. The unit is chosen before
  // rounding, so 999999 stays in thousands as 1000.0k. Zero, negative and missing counts give an
  // empty label.
  it.each([
    [999, 999],
    [1000, '1.0k'],
    [1500, '1.5k'],
    [999999, '1000.0k'],
    [1000000, '1.0M'],
    [2345678, '2.3M'],
    [0, ''],
    [-5, ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('number(%s) is %j', (count, expected) => {
    expect(formatHelpers.number(count)).toStrictEqual(expected);
  });

  // Commas are counted from the end of each run of digits, so a leading letter or minus sign stays
  // in place and the digits after a point are grouped as well.
  it.each([
    [1234567, '1,234,567'],
    [123, '123'],
    ['1234.5678', '1,234.5,678'],
    ['x1234', 'x1,234'],
    ['-1000', '-1,000'],
  ])('thousandSeparator(%j) is %s', (value, expected) => {
    expect(formatHelpers.thousandSeparator(value)).toBe(expected);
  });

  it('thousandSeparator without a value is empty', () => {
    expect(formatHelpers.thousandSeparator()).toBe('');
  });

  // Only whole numbers of number type are shown; digits in a text or a fraction give nothing. Zero
  // is kept as "0", unlike in the short counts above.
  it.each([
    [1234567, '1,234,567'],
    [0, '0'],
    [1234.5, ''],
    ['1234', ''],
    [null, ''],
  ])('blazePoints(%j) is %j', (value, expected) => {
    expect(formatHelpers.blazePoints(value)).toBe(expected);
  });

  it.each([
    [0, '1 min'],
    [30, '2 min'],
    [50, '3 min'],
    [100, '5 min'],
    [null, ''],
    [undefined, ''],
  ])('time(%s) is %j', (lines, expected) => {
    expect(formatHelpers.time(lines)).toBe(expected);
  });

  // Minutes are rounded up, so 60 seconds stay one minute and 61 make two. Zero gives no label,
  // but a negative length still shows the one-minute minimum.
  it.each([
    [59, '1 Min'],
    [60, '1 Min'],
    [61, '2 Min'],
    [0, ''],
    [undefined, ''],
    [-5, '1 Min'],
  ])('duration(%s) is %j', (seconds, expected) => {
    expect(formatHelpers.duration(seconds)).toBe(expected);
  });

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds. Minutes are padded to two digits only behind
  // an hour, and a fraction of a second is dropped.
  it.each([
    [5, '0:05'],
    [65, '1:05'],
    [3725, '1:02:05'],
    [3600, '1:00:00'],
    [65.9, '1:05'],
  ])('secondsToTimeFormat(%s) is %s', (seconds, expected) => {
    expect(formatHelpers.secondsToTimeFormat(seconds)).toBe(expected);
  });
});

describe('texts', () => {
  // The constant assertion keeps the method names as literal types, which the lookup by name below
  // needs. The trim row loses its inner spaces, tab and line break too, not just those at the
  // ends.
  it.each([
    ['capitalizeFirstLetter', 'hello World', 'Hello World'],
    ['capitalizeFirstLetter', '', ''],
    ['lowercaseFirstLetter', 'Hello World', 'hello World'],
    ['trim', ' a b\tc\n ', 'abc'],
  ] as const)('%s(%j) is %j', (name, text, expected) => {
    expect(formatHelpers[name](text)).toBe(expected);
  });

  it.each([
    ['a keycap', 'reader1\uFE0F\u20E3', true],
    ['a keycap without the variation selector', 'reader#\u20E3', true],
    ['a bare number sign', 'reader#1', false],
    ['the copyright sign', 'reader\u00A9', true],
    ['a face from U+1F600', 'reader\u{1F600}', true],
    ['a dingbat', 'reader\u2714', true],
    ['an arrow', 'reader\u2190', true],
    ['letters, digits and accents only', 'Zoë_reads_42', false],
  ])('hasEmpoji with %s', (_, text, rejected) => {
    // The function returns the matches rather than a boolean, so the result is reduced to one
    // here.
    expect(Boolean(formatHelpers.hasEmpoji(text))).toBe(rejected);
  });

  it('hasEmpoji lists every match from left to right', () => {
    // The face must come back whole, not as two surrogate halves, and the keycap together with its
    // digit.
    expect(formatHelpers.hasEmpoji('a\u{1F600}b\u00AEc2\u20E3')).toEqual(['\u{1F600}', '\u00AE', '2\u20E3']);
  });
});
