/*
 * Checks the calendar functions on date-times, for local and UTC inputs alike. The common thread
 * is that results are worked out on the wall-clock fields in the input's own zone, so a day of 23
 * or 25 hours must not shift them. Month and week cases are laid out as tables, with rows around
 * leap days, year ends and Berlin's two clock changes. Results are mostly compared as ISO text,
 * where a trailing Z marks UTC, so fields and zone are checked together.
 */
import { DateTime, Duration } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { Date } from './date.ts';
import {
  addIgnoringDayLightSavings,
  addMonths,
  calendarWeekDifference,
  firstDayOfMonth,
  firstDayOfWeek,
  isLastDayOfMonth,
  isSameDate,
  isSameDay,
  lastDayOfMonth,
  lastDayOfWeek,
  numWeeksInYear,
  startOfDay,
  subtractIgnoringDayLightSavings,
  subtractMonths,
  toLocalWithSameDateTime,
  toUtcWithSameDateTime,
  weekNumber,
} from './date_time_extension.ts';

const days = (n: number) => new Duration({ days: n });
const iso = (d: DateTime) => d.toIso8601String();

// Every test runs in Europe/Berlin: clocks go forward on 2024-03-31 and back on 2024-10-27.
describe('zone changes keeping the wall clock', () => {
  it('moves a local reading to UTC and back with the same fields', () => {
    const local = DateTime.local(2024, 3, 31, 1, 30);
    const utc = toUtcWithSameDateTime(local);
    expect(iso(utc)).toBe('2024-03-31T01:30:00.000Z');
    expect(iso(toLocalWithSameDateTime(utc))).toBe('2024-03-31T01:30:00.000');
    // An input already in the target zone comes back as the same object.
    expect(toUtcWithSameDateTime(utc)).toBe(utc);
    expect(toLocalWithSameDateTime(local)).toBe(local);
  });
});

describe('day and month bounds', () => {
  it.each([
    [
      'local, on the spring change',
      DateTime.local(2024, 3, 31, 15, 0),
      '2024-03-31T00:00:00.000',
      '2024-03-01T00:00:00.000',
      '2024-03-31T00:00:00.000',
    ],
    [
      'local, on the autumn change',
      DateTime.local(2024, 10, 27, 23, 59),
      '2024-10-27T00:00:00.000',
      '2024-10-01T00:00:00.000',
      '2024-10-31T00:00:00.000',
    ],
    [
      'UTC late evening',
      DateTime.utc(2024, 2, 10, 23, 30),
      '2024-02-10T00:00:00.000Z',
      '2024-02-01T00:00:00.000Z',
      '2024-02-29T00:00:00.000Z',
    ],
    [
      'UTC in a common February',
      DateTime.utc(2023, 2, 1),
      '2023-02-01T00:00:00.000Z',
      '2023-02-01T00:00:00.000Z',
      '2023-02-28T00:00:00.000Z',
    ],
  ])('%s', (_, input, start, first, last) => {
    // The UTC evening of 10 February is already 11 February in Berlin, so converting to local time
    // would give the wrong day.
    expect(iso(startOfDay(input))).toBe(start);
    expect(iso(firstDayOfMonth(input))).toBe(first);
    // Day 0 of the following month is the last day of this one: day 0 of March 2024 is 29
    // February.
    expect(iso(lastDayOfMonth(input))).toBe(last);
  });

  it('knows the last day of a month in either zone', () => {
    expect(isLastDayOfMonth(DateTime.local(2024, 2, 29, 23, 59))).toBe(true);
    expect(isLastDayOfMonth(DateTime.utc(2024, 2, 28, 12))).toBe(false);
    // December asks for day 0 of month 13, which rolls over to 31 December of the same year.
    expect(isLastDayOfMonth(DateTime.utc(2023, 12, 31, 23, 59))).toBe(true);
  });
});

describe('same day', () => {
  it('reads the other date-time in the zone of the receiver', () => {
    // 23:30 UTC on 10 March is 00:30 on 11 March in Berlin.
    const lateUtc = DateTime.utc(2024, 3, 10, 23, 30);
    expect(isSameDay(DateTime.local(2024, 3, 11, 8), lateUtc)).toBe(true);
    expect(isSameDay(DateTime.utc(2024, 3, 10, 1), lateUtc.toLocal())).toBe(true);
    // Both read 10 March in their own fields, but the second is brought to Berlin time first and
    // lands on the 11th.
    expect(isSameDay(DateTime.local(2024, 3, 10, 8), lateUtc)).toBe(false);
  });

  it('compares a date-time with a Date by its own calendar fields', () => {
    const tenth = Date.yearMonthDay(2024, 3, 10);
    expect(isSameDate(DateTime.local(2024, 3, 10, 23, 30), tenth)).toBe(true);
    expect(isSameDate(DateTime.utc(2024, 3, 10, 23, 30), tenth)).toBe(true);
    // This instant is 23:30 UTC on 10 March, but isSameDate does not convert and goes by the local
    // fields, which say the 11th.
    expect(isSameDate(DateTime.local(2024, 3, 11, 0, 30), tenth)).toBe(false);
  });
});

describe('day arithmetic across daylight-saving changes', () => {
  it.each([
    ['spring forward', DateTime.local(2024, 3, 30, 12), 1, '2024-03-31T12:00:00.000'],
    ['fall back', DateTime.local(2024, 10, 26, 0), 1, '2024-10-27T00:00:00.000'],
    ['a week over the spring change', DateTime.local(2024, 3, 28, 0), 7, '2024-04-04T00:00:00.000'],
    ['UTC stays UTC', DateTime.utc(2024, 10, 26, 0), 1, '2024-10-27T00:00:00.000Z'],
  ])('%s', (_, input, n, expected) => {
    // Adding 24 elapsed hours to 30 March 12:00 would end at 13:00, because the night loses an
    // hour. The sum is made on a UTC copy of the fields, which has no clock changes, and then read
    // as local again.
    const moved = addIgnoringDayLightSavings(input, days(n));
    expect(iso(moved)).toBe(expected);
    expect(iso(subtractIgnoringDayLightSavings(moved, days(n)))).toBe(iso(input));
  });

  it.each([
    // Monday 25 March to Sunday 31 March holds the spring change; 21 to 27 October the autumn one.
    [DateTime.local(2024, 3, 31, 23, 30), '2024-03-25T00:00:00.000', '2024-03-31T00:00:00.000'],
    [DateTime.local(2024, 3, 25, 0, 0), '2024-03-25T00:00:00.000', '2024-03-31T00:00:00.000'],
    [DateTime.local(2024, 10, 27, 23, 59), '2024-10-21T00:00:00.000', '2024-10-27T00:00:00.000'],
    [DateTime.local(2024, 10, 28, 0, 30), '2024-10-28T00:00:00.000', '2024-11-03T00:00:00.000'],
    [DateTime.utc(2021, 1, 3, 22), '2020-12-28T00:00:00.000Z', '2021-01-03T00:00:00.000Z'],
  ])('week of %s runs from Monday to Sunday', (input, monday, sunday) => {
    // Sunday is weekday 7, so it goes back 6 days: 31 March 23:30 becomes 25 March 23:30, then
    // 00:00.
    expect(iso(firstDayOfWeek(input))).toBe(monday);
    // The result is the start of Sunday, not the end of the week, so an input late on Sunday lies
    // after it.
    expect(iso(lastDayOfWeek(input))).toBe(sunday);
  });
});

describe('ISO weeks', () => {
  it.each([
    [DateTime.utc(2021, 1, 1), 2020, 53],
    [DateTime.local(2021, 1, 3, 23, 59), 2020, 53],
    [DateTime.utc(2021, 1, 4), 2021, 1],
    [DateTime.utc(2020, 12, 31), 2020, 53],
    [DateTime.utc(2024, 12, 30), 2025, 1],
    [DateTime.utc(2024, 12, 31), 2025, 1],
    [DateTime.utc(2025, 12, 29), 2026, 1],
    [DateTime.utc(2026, 12, 31), 2026, 53],
    [DateTime.utc(2027, 1, 3), 2026, 53],
    [DateTime.utc(2024, 2, 29), 2024, 9],
    [DateTime.local(2024, 3, 31, 3, 0), 2024, 13],
  ])('%s is in week %i-%i', (input, year, week) => {
    // The week is floor((day of year - weekday + 10) / 7). Friday 1 January 2021 gives floor(6 /
    // 7) = 0, so it falls in the last week of 2020. Monday 30 December 2024 gives floor(374 / 7) =
    // 53, but 2024 has 52 weeks, so it becomes week 1 of 2025.
    const w = weekNumber(input);
    expect([w.year, w.weekNumber]).toEqual([year, week]);
  });

  it('reads the week in the date-time’s own zone', () => {
    // 23:30 UTC on Sunday 3 January 2021 is Monday 4 January in Berlin.
    const instant = DateTime.utc(2021, 1, 3, 23, 30);
    expect(weekNumber(instant).weekNumber).toBe(53);
    expect(weekNumber(instant.toLocal()).weekNumber).toBe(1);
  });

  it.each([
    [2015, 53],
    [2020, 53],
    [2021, 52],
    [2024, 52],
    [2026, 53],
  ])('%i has %i weeks', (year, count) => {
    // 28 December lies in the last ISO week of its year. For 2020 it is a Monday and day 363:
    // floor(372 / 7) = 53.
    expect(numWeeksInYear(year)).toBe(count);
  });
});

describe('month arithmetic', () => {
  it.each([
    [DateTime.utc(2023, 1, 31), 1, '2023-02-28T00:00:00.000Z'],
    [DateTime.utc(2024, 1, 31), 1, '2024-02-29T00:00:00.000Z'],
    [DateTime.utc(2024, 3, 31), -1, '2024-02-29T00:00:00.000Z'],
    [DateTime.utc(2024, 5, 30), 1, '2024-06-30T00:00:00.000Z'],
    [DateTime.utc(2024, 1, 1), -1, '2023-12-01T00:00:00.000Z'],
    [DateTime.utc(2024, 12, 15), 1, '2025-01-15T00:00:00.000Z'],
    [DateTime.utc(2024, 11, 15), 13, '2025-12-15T00:00:00.000Z'],
    [DateTime.utc(2024, 1, 15), -25, '2021-12-15T00:00:00.000Z'],
    [DateTime.utc(2024, 2, 29), 12, '2025-02-28T00:00:00.000Z'],
    // The clock reading stays across the spring change.
    [DateTime.local(2024, 2, 29, 8, 15, 30, 1, 2), 1, '2024-03-29T08:15:30.001002'],
    [DateTime.local(2024, 10, 31, 2, 30), -1, '2024-09-30T02:30:00.000'],
  ])('%s plus %i months', (input, n, expected) => {
    // A sum that is a multiple of 12 must land in December: November 2024 plus 13 makes 24, so the
    // year moves by 2 to 2026 and month 0 rolls back to December 2025.
    expect(iso(addMonths(input, n))).toBe(expected);
    // Subtracting the negated count must match adding, clamping included.
    expect(iso(subtractMonths(input, -n))).toBe(expected);
  });

  it('returns the input itself for zero months', () => {
    const input = DateTime.local(2024, 1, 31, 10);
    // Checked by identity, so no rebuilt copy is accepted.
    expect(addMonths(input, 0)).toBe(input);
  });
});

describe('calendar week difference', () => {
  it.each([
    [DateTime.utc(2020, 12, 28), DateTime.utc(2021, 1, 4), 1],
    [DateTime.utc(2021, 1, 4), DateTime.utc(2020, 12, 28), -1],
    [DateTime.utc(2024, 3, 25), DateTime.utc(2024, 3, 31), 0],
    [DateTime.utc(2024, 3, 31), DateTime.utc(2024, 3, 25), 0],
    [DateTime.utc(2019, 12, 30), DateTime.utc(2022, 1, 3), 105],
    [DateTime.local(2024, 3, 24, 23), DateTime.local(2024, 4, 1, 0, 30), 2],
  ])('from %s to %s is %i', (a, b, expected) => {
    // From week 1 of 2020 to week 1 of 2022 the count is 53 - 1 + 1, plus the 52 weeks of 2021, so
    // 105. For 31 March back to 25 March the result must be plain 0: toBe tells 0 from -0, which
    // is why the function returns 0 - count instead of -count.
    expect(calendarWeekDifference(a, b)).toBe(expected);
  });
});
