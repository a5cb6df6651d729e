/*
 * Holds the application's own date functions against date-fns as the reference. The texts are
 * compared at edge moments and for each month name, and the week of the month for every day of
 * 2026. All dates are built from local parts, so the results hold in whatever time zone the tests
 * run.
 */
import { differenceInCalendarDays, format, startOfMonth } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  dayMonthYear,
  localDateTime,
  localDateTimeMillis,
  localDay,
  shortMonthDayYear,
} from '../../src/utils/dates';
import { calculateWeekOfMonth } from '../../src/utils/week-of-month';

// Local times around the edges: a year's first and last moments, a leap day, single digits,
// a day that a UTC text would put on the day before or after.
const moments = [
  new Date(2024, 0, 1, 0, 0, 0, 0),
  new Date(2024, 11, 31, 23, 59, 59, 999),
  new Date(2024, 1, 29, 7, 5, 3, 7),
  new Date(2026, 4, 5, 0, 30, 0, 45),
  new Date(2026, 8, 9, 23, 30, 9, 120),
  new Date(999, 6, 4, 12, 0, 0, 0),
];

describe('the date texts', () => {
  // All five texts are compared as one object, so a failure shows every format that differs for
  // that moment.
  it.each(moments)('write %s as the patterns would', (date) => {
    expect({
      day: localDay(date),
      dateTime: localDateTime(date),
      millis: localDateTimeMillis(date),
      long: dayMonthYear(date),
      short: shortMonthDayYear(date),
    }).toEqual({
      day: format(date, 'yyyy-MM-dd'),
      dateTime: format(date, 'yyyy-MM-dd HH:mm:ss'),
      millis: format(date, 'yyyy-MM-dd HH:mm:ss.SSS'),
      long: format(date, 'dd MMMM yyyy'),
      short: format(date, 'MMM d, yyyy'),
    });
  });

  it('gives every month its English name', () => {
    // Mid-month dates, so only the month name varies across the twelve.
    const names = Array.from({ length: 12 }, (_, m) => new Date(2026, m, 15));
    expect(names.map(dayMonthYear)).toEqual(names.map((d) => format(d, 'dd MMMM yyyy')));
    expect(names.map(shortMonthDayYear)).toEqual(names.map((d) => format(d, 'MMM d, yyyy')));
  });

  it('counts the week of the month in calendar days, in every month', () => {
    for (let m = 0; m < 12; m++) {
      // Day 0 of the next month is the last day of this one, which gives the right length for each
      // month.
      for (let d = 1; d <= new Date(2026, m + 1, 0).getDate(); d++) {
        // Late in the evening, so counting elapsed time rounded up instead of calendar days would
        // show as a wrong week.
        const date = new Date(2026, m, d, 23, 59);
        const days = differenceInCalendarDays(date, startOfMonth(date));
        expect(calculateWeekOfMonth(date)).toBe(Math.max(1, Math.ceil(days / 7)));
      }
    }
  });
});
