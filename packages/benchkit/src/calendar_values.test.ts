/*
 * Checks weekday numbering, the order and equality of month days, and the helpers that sort or
 * span collections. Weekdays are compared with the weekday numbers of real date-times. The
 * collection tests share three fixed dates and mostly compare with toBe, so a helper must hand
 * back the very object it was given, not an equal copy.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { Date } from './date.ts';
import { newestDate, oldestDate, sortedNewestToOldest } from './iterable_date_extension.ts';
import { dateTimeRange, newestDateTime, oldestDateTime } from './iterable_date_time_extension.ts';
import { containsEveryWeekday } from './iterable_weekday_extension.ts';
import { MonthDay } from './month_day.ts';
import { Weekday } from './weekday.ts';

describe('Weekday', () => {
  it('numbers days 1 (Monday) to 7 (Sunday) as date-times do', () => {
    // 2024-03-25 is a Monday.
    for (const [i, weekday] of Weekday.values.entries()) {
      // The offset i moves from Monday 25 March to Sunday 31 March, so i = 6 must give 7.
      expect(Weekday.weekdayNumber(weekday)).toBe(DateTime.utc(2024, 3, 25 + i).weekday);
      expect(Weekday.weekdayFrom(i + 1)).toBe(weekday);
    }
  });

  it.each([0, 8, -1, 1.5, Number.NaN])('weekdayFrom(%s) gives nothing', (n) => {
    expect(Weekday.weekdayFrom(n)).toBeUndefined();
  });

  it('tells when every weekday occurs', () => {
    const all = [...Weekday.values].reverse();
    expect(containsEveryWeekday([...all, Weekday.monday])).toBe(true);
    // Reversed, the list starts with Sunday, so slice(1) leaves six days, Monday to Saturday.
    expect(containsEveryWeekday(all.slice(1))).toBe(false);
    expect(containsEveryWeekday([])).toBe(false);
  });
});

describe('MonthDay', () => {
  it('sorts the last day after every fixed day', () => {
    // The input starts with the last day, so a sort that changed nothing would fail.
    const days = [MonthDay.last(), MonthDay.standard({ day: 31 }), MonthDay.standard({ day: 1 })];
    const sorted = [...days].sort((a, b) => a.dayOrder - b.dayOrder);
    expect(sorted.map((d) => d.toString())).toEqual([
      'MonthDay.standard(day: 1)',
      'MonthDay.standard(day: 31)',
      'MonthDay.last()',
    ]);
  });

  it('is equal by variant and day', () => {
    expect(MonthDay.standard({ day: 3 }).equals(MonthDay.standard({ day: 3 }))).toBe(true);
    expect(MonthDay.standard({ day: 3 }).equals(MonthDay.standard({ day: 4 }))).toBe(false);
    expect(MonthDay.last().equals(MonthDay.last())).toBe(true);
    // Both name the same day in a month of 31 days, but they part in April, so they must stay
    // unequal.
    expect(MonthDay.standard({ day: 31 }).equals(MonthDay.last())).toBe(false);
  });
});

describe('collections of dates and date-times', () => {
  const a = Date.yearMonthDay(2024, 1, 5);
  const b = Date.yearMonthDay(2024, 3, 31);
  const c = Date.yearMonthDay(2023, 12, 31);

  it('sorts dates newest first, dropping absent entries and leaving the input alone', () => {
    const input = [a, undefined, b, c];
    const sorted = sortedNewestToOldest(input);
    expect(sorted).toHaveLength(3);
    // 31 March 2024, 5 January 2024, 31 December 2023: the input order a, b, c would fail here.
    [b, a, c].forEach((d, i) => expect(sorted[i]).toBe(d));
    expect(input[0]).toBe(a);
    expect(input[2]).toBe(b);
    expect(newestDate(input)).toBe(b);
    expect(oldestDate(input)).toBe(c);
    // A list holding just absent entries counts as empty.
    expect([newestDate([]), oldestDate([undefined])]).toEqual([undefined, undefined]);
  });

  it('spans date-times from oldest to newest', () => {
    // Local 02:30 on the autumn change is the first of its two readings, 00:30 UTC.
    const early = DateTime.utc(2024, 10, 27, 0, 0);
    const late = DateTime.local(2024, 10, 27, 2, 30);
    const range = dateTimeRange([late, undefined, early])!;
    expect(range.minimum).toBe(early);
    expect(range.maximum).toBe(late);
    expect(newestDateTime([early, late])).toBe(late);
    expect(oldestDateTime([late, early])).toBe(early);
    expect(dateTimeRange([])).toBeUndefined();
    // With one entry, both bounds are that same object.
    const single = dateTimeRange([early])!;
    expect(single.minimum).toBe(early);
    expect(single.maximum).toBe(early);
  });
});
