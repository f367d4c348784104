/*
 * Exercises calendar dates held as UTC midnights, and the ISO weeks derived from them. Date-times
 * go in through the constructor, from, today or yearMonthDay, and results are mostly read back as
 * the day part of their ISO text. Many cases sit at places where naive arithmetic slips: clock
 * changes, leap days, dates before 1970 and the turn of the year. Expected local values hold for
 * Berlin's offsets, so they depend on the zone pinned below.
 */
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { Date } from './date.ts';
import { YearAndWeekNumber } from './year_and_week_number.ts';
import { pinZone } from '../../platform/test_harness/test_zone.ts';

// the instants below are chosen for Berlin's offsets
pinZone('Europe/Berlin');

/**
 * Can be called detached from the class because yearMonthDay names Date itself and never uses
 * this.
 */
const ymd = Date.yearMonthDay;
/**
 * The first ten characters are the yyyy-mm-dd part, which holds for four-digit years.
 */
const text = (d: Date) => d.dateTime.toIso8601String().slice(0, 10);

describe('Date', () => {
  it('takes the calendar day of a date-time in its own zone, without converting', () => {
    const fromLocal = Date.from(DateTime.local(2024, 3, 10, 23, 30));
    // Converted to Berlin time this would be 00:30 on 11 March; from takes the fields as they
    // stand, so both inputs give 10 March.
    const fromUtc = Date.from(DateTime.utc(2024, 3, 10, 23, 30));
    expect(fromLocal.equals(fromUtc)).toBe(true);
    expect(fromLocal.dateTime.toIso8601String()).toBe('2024-03-10T00:00:00.000Z');
    expect(fromLocal.hashCode()).toBe(fromUtc.hashCode());
  });

  it('refuses a date-time that is not a UTC midnight', () => {
    expect(() => new Date({ dateTime: DateTime.local(2024, 3, 10) })).toThrow(RangeError);
    // The microsecond does not show in whole milliseconds, so the separate microsecond check has
    // to catch it.
    expect(() => new Date({ dateTime: DateTime.utc(2024, 3, 10, 0, 0, 0, 0, 1) })).toThrow(RangeError);
    // A copy must meet the same rule as a new date; noon leaves a remainder of 43,200,000 ms.
    expect(() => ymd(2024, 3, 10).copyWith({ dateTime: DateTime.utc(2024, 3, 10, 12) })).toThrow(RangeError);
  });

  it.each([
    ['a day before 1970', DateTime.utc(1969, 12, 31), true],
    ['a day long before 1970', DateTime.utc(1, 1, 1), true],
    ['the far end date', DateTime.utc(9999, 1, 1), true],
    ['a millisecond before midnight, before 1970', DateTime.utc(1969, 12, 31, 23, 59, 59, 999), false],
    ['a microsecond after midnight, before 1970', DateTime.utc(1969, 12, 31, 0, 0, 0, 0, 1), false],
    ['a microsecond after the far end date', DateTime.utc(9999, 1, 1, 0, 0, 0, 0, 1), false],
  ])('accepts only UTC midnights, also far from 1970: %s', (_, dateTime, accepted) => {
    // Wrapped in a function so that toThrow can call it and catch the error.
    const make = () => new Date({ dateTime });
    // Epoch milliseconds are negative before 1970, and the remainder keeps that sign: -86,400,000
    // leaves -0, which equals 0 and passes, while -1 leaves -1 and is refused.
    if (accepted) expect(make().dateTime.equals(dateTime)).toBe(true);
    else expect(make).toThrow(RangeError);
  });

  it.each([
    [2024, 2, 30, '2024-03-01'],
    [2024, 13, 1, '2025-01-01'],
    [2024, 3, 0, '2024-02-29'],
    [2023, 4, 31, '2023-05-01'],
    [2024, 0, 1, '2023-12-01'],
  ])('yearMonthDay(%i, %i, %i) rolls over to %s', (y, m, d, expected) => {
    expect(text(ymd(y, m, d))).toBe(expected);
  });

  it('reads today from the clock in local time', () => {
    // 23:30 UTC on 30 March is already 31 March in Berlin.
    const clock = new FixedClock(DateTime.utc(2024, 3, 30, 23, 30));
    expect(text(Date.today(clock))).toBe('2024-03-31');
  });

  it('gives local midnight of the same day, also on daylight-saving days', () => {
    // Berlin changes its clocks at 02:00 or 03:00, so midnight exists exactly once on both days.
    expect(ymd(2024, 3, 31).toDateTimeLocal().toIso8601String()).toBe('2024-03-31T00:00:00.000');
    expect(ymd(2024, 10, 27).toDateTimeLocal().toIso8601String()).toBe('2024-10-27T00:00:00.000');
  });

  it('adds durations on the UTC midnight and truncates to the day', () => {
    const d = ymd(2024, 2, 28);
    expect(text(d.add(new Duration({ days: 1 })))).toBe('2024-02-29');
    // 28 February 00:00 plus 36 hours is 29 February 12:00, and the time of day is then cut off.
    expect(text(d.add(new Duration({ hours: 36 })))).toBe('2024-02-29');
    expect(text(d.add(new Duration({ hours: 23 })))).toBe('2024-02-28');
    expect(text(ymd(2024, 3, 1).subtract(new Duration({ days: 1 })))).toBe('2024-02-29');
    // Over the spring change a day is still 24 hours apart.
    expect(ymd(2024, 4, 1).difference(ymd(2024, 3, 31)).inHours).toBe(24);
    // Local midnights would lie an hour further apart, since 27 October lasts 25 hours in Berlin.
    expect(ymd(2024, 10, 28).difference(ymd(2024, 10, 1)).inDays).toBe(27);
  });

  it('clamps month arithmetic to the target month', () => {
    expect(text(ymd(2023, 1, 31).addMonths(1))).toBe('2023-02-28');
    expect(text(ymd(2024, 1, 31).addMonths(1))).toBe('2024-02-29');
    // January minus one gives month 0 of 2024, which rolls over to December 2023.
    expect(text(ymd(2024, 1, 1).addMonths(-1))).toBe('2023-12-01');
    expect(text(ymd(2024, 3, 31).subtractMonths(1))).toBe('2024-02-29');
  });

  it('compares by day, both ends of isBetween inclusive', () => {
    const a = ymd(2024, 3, 30);
    const b = ymd(2024, 3, 31);
    expect([a.isBefore(b), a.isAfter(b), a.compareTo(b), b.compareTo(a), a.compareTo(a)]).toEqual([
      true,
      false,
      -1,
      1,
      0,
    ]);
    expect([a.isBeforeOrEqual(a), a.isAfterOrEqual(a), a.isSameDate(b)]).toEqual([true, true, false]);
    expect([a.isBetween(a, b), b.isBetween(a, b), ymd(2024, 4, 1).isBetween(a, b)]).toEqual([true, true, false]);
  });

  it.each([
    ['2021-01-03', '2020-12-28', '2021-01-03', '2021-01-01', '2021-01-31', 2020, 53],
    ['2024-02-29', '2024-02-26', '2024-03-03', '2024-02-01', '2024-02-29', 2024, 9],
    ['2024-10-27', '2024-10-21', '2024-10-27', '2024-10-01', '2024-10-31', 2024, 43],
    ['2026-12-31', '2026-12-28', '2027-01-03', '2026-12-01', '2026-12-31', 2026, 53],
  ])('%s: week %s to %s, month %s to %s, ISO week %i-%i', (day, monday, sunday, first, last, year, week) => {
    const d = Date.from(DateTime.parse(`${day}T00:00:00Z`));
    expect([text(d.firstDayOfWeek()), text(d.lastDayOfWeek())]).toEqual([monday, sunday]);
    expect([text(d.firstDayOfMonth()), text(d.lastDayOfMonth())]).toEqual([first, last]);
    // True for the rows of 29 February 2024 and 31 December 2026.
    expect(d.isLastDayOfMonth()).toBe(day === last);
    // The year is that of the ISO week, not of the day: 3 January 2021 belongs to week 53 of 2020.
    expect(d.weekNumber().equals(new YearAndWeekNumber({ year, weekNumber: week }))).toBe(true);
  });

  it('counts calendar weeks between dates', () => {
    // Across the year boundary the count is 53 - 53 + 1 = 1.
    expect(ymd(2020, 12, 28).calendarWeekDifference(ymd(2021, 1, 4))).toBe(1);
    expect(ymd(2021, 1, 4).calendarWeekDifference(ymd(2020, 12, 28))).toBe(-1);
    expect(ymd(2021, 1, 4).calendarWeekDifference(ymd(2021, 1, 10))).toBe(0);
  });
});

describe('YearAndWeekNumber', () => {
  it.each([
    [2025, 1, '2024-12-30', '2025-01-05'],
    [2025, 20, '2025-05-12', '2025-05-18'],
    [2020, 53, '2020-12-28', '2021-01-03'],
    [2021, 1, '2021-01-04', '2021-01-10'],
    [2026, 53, '2026-12-28', '2027-01-03'],
    [2024, 13, '2024-03-25', '2024-03-31'],
    [2024, 43, '2024-10-21', '2024-10-27'],
  ])('week %i-%i runs from %s to %s', (year, weekNumber, monday, sunday) => {
    const week = new YearAndWeekNumber({ year, weekNumber });
    expect(text(week.firstDayOfWeek())).toBe(monday);
    expect(text(week.lastDayOfWeek())).toBe(sunday);
    // Going from week to Monday and back must keep the week's year, even for week 1 of 2025, whose
    // Monday lies in 2024.
    expect(week.firstDayOfWeek().weekNumber().equals(week)).toBe(true);
  });
});
