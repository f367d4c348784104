/*
 * Compares the day-number arithmetic with the `Date` methods it stands in for, day by day over
 * seven years and month by month over two.
 */
import { Date } from '@qx/benchkit';
import { describe, expect, it } from 'vitest';
import {
  calendarWeeksBetween,
  clampedDayNumber,
  dateOfDayNumber,
  dayNumber,
  mondayOfDayNumber,
  monthIndex,
  weekdayOfDayNumber,
} from './calendar_days.ts';

// The due computation counts on day numbers; they must agree with the calendar dates they stand
// for over leap years, 53-week ISO years and daylight-saving changes.
describe('day-number calendar', () => {
  // The range spans the leap years 2020 and 2024 and the 53-week ISO years 2020 and 2026.
  const first = dayNumber(Date.yearMonthDay(2019, 12, 1));
  const last = dayNumber(Date.yearMonthDay(2027, 1, 31));
  // The first two anchors are the Monday and Sunday of one ISO week that crosses the year end, so
  // both must give the same week differences.
  const anchors = ['2020-12-28', '2021-01-03', '2024-02-29', '2026-12-31'].map((t) => {
    const [y, m, d] = t.split('-').map(Number);
    return Date.yearMonthDay(y!, m!, d!);
  });

  it('agrees with Date on weekdays, Mondays and ISO week differences', () => {
    for (let day = first; day <= last; day++) {
      const date = dateOfDayNumber(day);
      expect(weekdayOfDayNumber(day)).toBe(date.dateTime.weekday);
      expect(dateOfDayNumber(mondayOfDayNumber(day)).equals(date.firstDayOfWeek())).toBe(true);
      // Days before an anchor give negative differences, so both directions are covered.
      for (const anchor of anchors) {
        expect(calendarWeeksBetween(dayNumber(anchor), day)).toBe(anchor.calendarWeekDifference(date));
      }
    }
  });

  it('clamps a day of the month to the month it names', () => {
    for (
      let month = monthIndex(Date.yearMonthDay(2023, 1, 1));
      month < monthIndex(Date.yearMonthDay(2025, 1, 1));
      month++
    ) {
      const monthStart = dateOfDayNumber(clampedDayNumber(month, 1));
      // In February 2023 the days 28 to 31 all give the 28th; in February 2024 the days 29 to 31
      // give the 29th.
      for (const day of [1, 28, 29, 30, 31]) {
        const date = dateOfDayNumber(clampedDayNumber(month, day));
        expect([date.year, date.month]).toEqual([monthStart.year, monthStart.month]);
        expect(date.dateTime.day).toBe(Math.min(day, monthStart.lastDayOfMonth().dateTime.day));
      }
    }
  });
});
