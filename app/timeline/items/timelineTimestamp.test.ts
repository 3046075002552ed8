/*
 * Checks the date labels against a fixed now.
 */
import {timelineTimestamp} from './timelineTimestamp';

/**
 * Months count from 1 here, and the time is local, like the day boundaries under test.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

describe('timelineTimestamp', () => {
  // Calendar days count, not hours: 23:00 to midnight is one hour, yet already yesterday.
  it.each([
    ['today', at(2024, 5, 20, 1), at(2024, 5, 20, 23), 'Today'],
    ['yesterday', at(2024, 5, 19, 23), at(2024, 5, 20, 0), 'Yesterday'],
    ['earlier this month', at(2024, 5, 3), at(2024, 5, 20), 'This month'],
    ['the previous month', at(2024, 4, 28), at(2024, 5, 20), 'April'],
    ['last year, by month only', at(2023, 11, 2), at(2024, 5, 20), 'November'],
    ['the day before the 1st', at(2024, 4, 30, 22), at(2024, 6 - 1, 1, 8), 'Yesterday'],
    ['a day in the future', at(2024, 5, 25), at(2024, 5, 20), 'This month'],
  ])('%s', (_name, timestamp, now, label) => {
    expect(timelineTimestamp(timestamp, now)).toBe(label);
  });
});
