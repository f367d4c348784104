/*
 * Pins the exact texts and numbers that StoredForms writes, and reads most of them back to show
 * that the value survives. Local cases expect Berlin time, so the run needs that zone: the
 * expected texts and the clock-change cases depend on its offsets. The local parser is also
 * compared with DateTime.parse, because its shortcut must never give another result than the full
 * parser.
 */
import { describe, expect, it } from 'vitest';
import { Date } from '@qx/benchkit';
import { DateTime, Duration } from '@qx/platform/date_time';
import { SimpleTime } from '@qx/models_repository';
import { MomentOutOfRangeError } from './moment_out_of_range_error.ts';
import { StoredForms } from './stored_forms.ts';

describe('stored forms', () => {
  it.each([
    ['a local moment with milliseconds only', DateTime.local(2024, 3, 5, 8, 8, 9, 120), '2024-03-05T08:08:09.120'],
    ['a local moment with microseconds', DateTime.local(2024, 3, 5, 8, 8, 9, 120, 7), '2024-03-05T08:08:09.120007'],
    ['a UTC moment, shown in Berlin time', DateTime.utc(2024, 7, 1, 22, 30), '2024-07-02T00:30:00.000'],
  ])('writes %s as local text without zone', (_, moment, expected) => {
    expect(StoredForms.localMomentText(moment)).toBe(expected);
    // The third row goes in as UTC and comes back local, so the comparison is by instant and the
    // kind of the result is checked separately.
    expect(StoredForms.parseLocalMoment(expected).isAtSameMomentAs(moment)).toBe(true);
    expect(StoredForms.parseLocalMoment(expected).isUtc).toBe(false);
  });

  // In Berlin time the shortcut answers only the first two rows; the others must fall through to
  // the full parser. Times within three hours of a clock change fail its offset comparison, and
  // the skipped 02:30 comes back from the engine with another hour. The year 900 lies below its
  // limit of 1000. The remaining rows fail on length or separator: "Z" makes 24 characters where
  // 23 or 26 are required, and the blank stands where "T" must be.
  it.each([
    ['an ordinary time', '2024-03-05T08:08:09.120'],
    ['microseconds', '2024-03-05T08:08:09.120007'],
    ['the hour before summer time', '2024-03-31T01:59:59.999'],
    ['a time that summer time skips', '2024-03-31T02:30:00.000'],
    ['the hour winter time repeats', '2024-10-27T02:30:00.000'],
    ['the first hour of winter time', '2024-10-27T03:00:00.000'],
    ['an early year', '0900-01-01T00:00:00.000'],
    ['a zone', '2024-03-05T08:08:09.120+01:00'],
    ['a UTC mark', '2024-03-05T08:08:09.120Z'],
    ['a blank before the time', '2024-03-05 08:08:09.120'],
    ['two fraction digits', '2024-03-05T08:08:09.12'],
    ['four fraction digits', '2024-03-05T08:08:09.1204'],
  ])('reads a stored local text of %s as the full parser does', (_, text) => {
    expect(StoredForms.parseLocalMoment(text).equals(DateTime.parse(text))).toBe(true);
  });

  it('writes the years 0 and 9999 in four digits and refuses the years beyond, in every moment form', () => {
    expect(StoredForms.localMomentText(DateTime.local(0, 1, 1))).toBe('0000-01-01T00:00:00.000');
    expect(StoredForms.utcMomentText(DateTime.utc(9999, 12, 31, 23, 59))).toBe('9999-12-31T23:59:00.000Z');
    expect(StoredForms.localDateText(Date.yearMonthDay(9999, 12, 31))).toBe('9999-12-31T00:00:00.000');
    // Each write is wrapped in a function so that toThrow can call it and catch the error. The
    // years 10000 and -1 are the nearest ones beyond either limit.
    const refused = [
      () => StoredForms.localMomentText(DateTime.local(10000, 1, 1)),
      () => StoredForms.localMomentText(DateTime.local(-1, 12, 31, 23)),
      () => StoredForms.utcMomentText(DateTime.utc(10000, 1, 1)),
      () => StoredForms.utcMomentText(DateTime.utc(-1, 12, 31)),
      () => StoredForms.localDateText(Date.yearMonthDay(10000, 1, 1)),
      () => StoredForms.localDateText(Date.yearMonthDay(-1, 1, 1)),
    ];
    for (const write of refused) expect(write).toThrow(MomentOutOfRangeError);
  });

  it('writes other moments in UTC ending in Z and reads them back as UTC', () => {
    // Nine o'clock in Berlin in January is 08:00 UTC, and the last argument is 5 milliseconds,
    // hence ".005Z".
    const moment = DateTime.local(2024, 1, 10, 9, 0, 0, 5);
    expect(StoredForms.utcMomentText(moment)).toBe('2024-01-10T08:00:00.005Z');
    expect(StoredForms.parseUtcMoment('2024-01-10T08:00:00.005Z').equals(moment.toUtc())).toBe(true);
  });

  // On 27 October 2024 Berlin changes its clocks, so this day has 25 hours; the date must still be
  // written as its own midnight and read back as the same day.
  it('writes a calendar date as local midnight', () => {
    expect(StoredForms.localDateText(Date.yearMonthDay(2024, 10, 27))).toBe('2024-10-27T00:00:00.000');
    expect(StoredForms.parseLocalDate('2024-10-27T00:00:00.000').equals(Date.yearMonthDay(2024, 10, 27))).toBe(true);
  });

  it.each([
    [7, 5, '7:5'],
    [22, 30, '22:30'],
    [0, 0, '0:0'],
  ])('writes %i:%i as %s and reads it back', (hour, minute, expected) => {
    const time = new SimpleTime({ hour, minute });
    expect(StoredForms.simpleTimeText(time)).toBe(expected);
    expect(StoredForms.parseSimpleTime(expected).equals(time)).toBe(true);
  });

  // The fraction is cut, not rounded: 1.9 s is 1,900,000 microseconds, which divided by 1,000,000
  // and truncated gives 1.
  it.each([
    [1.9, 1],
    [30659.4, 30659],
    [0, 0],
  ])('keeps whole seconds of %f s', (seconds, expected) => {
    expect(StoredForms.durationSeconds(new Duration({ milliseconds: seconds * 1000 }))).toBe(expected);
  });

  // Seconds are truncated first and then rounded to minutes. 150 s is 2.5 minutes and rounds up to
  // 3, so 180, while 149 s is just under 2.5 and gives 120. 90.9 s becomes 90 s, then 1.5 minutes,
  // then 2. 29 s rounds to 0 minutes and is lifted to 1.
  it.each([
    [150, 180],
    [149, 120],
    [89, 60],
    [90, 120],
    [90.9, 120],
    [30, 60],
    // shorter durations would break the positive-duration check and lose the entry
    [29, 60],
    [1, 60],
    [0, 60],
  ])('rounds a meditation of %f s to %i s', (seconds, expected) => {
    expect(StoredForms.minuteRoundedSeconds(new Duration({ milliseconds: seconds * 1000 }))).toBe(expected);
  });

  // 2,345,999 microseconds is 2345.999 ms, so rounding instead of truncating would give 2346 and
  // fail here.
  it('keeps whole milliseconds of a recording', () => {
    expect(StoredForms.durationMilliseconds(new Duration({ microseconds: 2_345_999 }))).toBe(2345);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('stores %s as %i', (value, stored) => {
    expect(StoredForms.flag(value)).toBe(stored);
    expect(StoredForms.parseFlag(stored)).toBe(value);
  });
});
