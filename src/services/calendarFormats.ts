// The date formats that need the date library (week days, ordinals, relative times). The cards and
// screens that show them load it with them; the home feed's first frame goes without.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import { dateOf, toMilliseconds, type DateInput } from './formatHelpers';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

/** "Monday 3:05 PM" within this week, "Dec 31st 11:59 PM" before. */
export function getFormattedWithDayFromDate(date: DateInput): string {
  const moment = dayjs(dateOf(date));
  return moment.isSame(dayjs(), 'week') ? moment.format('dddd LT') : moment.format('MMM Do LT');
}

/** "3 hours ago", "in 5 days"; a 10-digit time is in seconds. */
export function timeFromEpoch(time: number | string): string {
  return dayjs.utc(toMilliseconds(time)).fromNow();
}
