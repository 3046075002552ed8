/*
 * Turns a timestamp into a coarse date label by comparing local calendar days, from the nearest
 * case outwards.
 */
import dayjs from 'dayjs';
import {localize} from '#/infrastructure/localization';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The text of a date label: today, yesterday, this month, or the month's English name. */
export function timelineTimestamp(timestamp: number, now: number = Date.now()): string {
  const day = dayjs(timestamp).startOf('day');
  const today = dayjs(now).startOf('day');
  const daysAgo = today.diff(day, 'day');
  if (daysAgo === 0) {
    return localize('timeline-timestamp-today');
  }
  if (daysAgo === 1) {
    return localize('timeline-timestamp-yesterday');
  }
  // Yesterday is tested first, so 30 April seen on 1 May is not named April. Future days give
  // negative differences and end here.
  if (!day.isBefore(today.startOf('month'))) {
    return localize('timeline-timestamp-this-month');
  }
  return MONTHS[day.month()];
}
