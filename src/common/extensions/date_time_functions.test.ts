/*
 * Checks the helpers for days, times of day, durations and weekday names. The zone is pinned
 * before the describe blocks because their tables build local date-times while the tests are being
 * collected, before any test runs. Many inputs lie near midnight or on the days of Berlin's clock
 * changes, where reading a value in the wrong zone or counting elapsed hours gives another result.
 * Code that needs the current time gets a fixed clock.
 */
import { WeekSchedule, Weekday } from '@qx/benchkit';
import { SimpleTime } from '@qx/models_repository';
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { TimeOfDay } from '../model/time_of_day.ts';
import { DateUtil } from '../util/date_util.ts';
import { autoBackupDateFormatted, autoBackupTimeFormatted } from './auto_backup_date_time_extension.ts';
import {
  dayDifferenceToDate,
  endOfDay,
  timeStringLocalized,
  withTime,
  yearWithCalendarWeekString,
} from './date_time_extension.ts';
import {
  getMeditationDurationFormatted,
  getSleepDurationFormatted,
  isNotZero,
  minutesFormatted,
} from './duration_extension.ts';
import {
  differenceWithMidnightCrossoverToTime,
  displayStringLocalized,
  sortedEarliestToLatest,
} from './simple_time_extension.ts';
import { todayWithCurrentTime, toSimpleTime, toTimeOfDay } from './time_of_day_extension.ts';
import { pinZone } from '../../../packages/platform/test_harness/test_zone.ts';

// the instants below are chosen for Berlin's offsets
pinZone('Europe/Berlin');

const time = (hour: number, minute: number) => new SimpleTime({ hour, minute });
/**
 * The text ends in Z only for a UTC value, so comparing it checks the zone kind along with the
 * date and time.
 */
const iso = (d: DateTime) => d.toIso8601String();

describe('day functions', () => {
  // Calendar days count, not elapsed time: 20 minutes across midnight make one day. From 25 to 28
  // October 73 hours pass, yet the result is 3. The two sides of the last row are the same
  // instant, but fall on different dates in their own zones.
  it.each([
    [DateTime.local(2024, 3, 12, 0, 10), DateTime.local(2024, 3, 11, 23, 50), 1],
    [DateTime.local(2024, 3, 11, 23, 50), DateTime.local(2024, 3, 12, 0, 10), -1],
    [DateTime.local(2024, 3, 11, 0, 0), DateTime.local(2024, 3, 11, 23, 59), 0],
    // Across the spring change a day has 23 hours; still one day each.
    [DateTime.local(2024, 4, 1, 0, 30), DateTime.local(2024, 3, 30, 23, 30), 2],
    [DateTime.local(2024, 10, 28, 12), DateTime.local(2024, 10, 25, 12), 3],
    // Each side's calendar day is read in its own zone.
    [DateTime.local(2024, 3, 11, 0, 30), DateTime.utc(2024, 3, 10, 23, 30), 1],
  ])('from %s to %s is %i days', (receiver, other, expected) => {
    // toBe tells 0 from -0, so the same-day row needs a plain 0.
    expect(dayDifferenceToDate(receiver, other)).toBe(expected);
  });

  it('ends the day and sets a time in the receiver’s zone', () => {
    expect(iso(endOfDay(DateTime.utc(2024, 3, 31, 1)))).toBe('2024-03-31T23:59:59.999999Z');
    // This local day has 25 hours. Midnight plus 24 hours would only reach 23:00, so the end has
    // to be built from the date's fields.
    expect(iso(endOfDay(DateTime.local(2024, 10, 27, 1)))).toBe('2024-10-27T23:59:59.999999');
    // The seconds of the input are cleared, not carried over: 22:59:03 becomes 08:05:00.
    expect(iso(withTime(DateTime.local(2024, 3, 31, 22, 59, 3), 8, 5))).toBe('2024-03-31T08:05:00.000');
    expect(iso(withTime(DateTime.utc(2024, 3, 31, 22), 23, 0))).toBe('2024-03-31T23:00:00.000Z');
  });

  // The year in the key is the ISO week's year, which can differ from the date's. Monday 30
  // December 2024 already belongs to week 1 of 2025, and Sunday 3 January 2021 still to week 53 of
  // 2020.
  it.each([
    [DateTime.utc(2024, 12, 30), '2025-1'],
    [DateTime.utc(2025, 2, 14), '2025-7'],
    [DateTime.local(2021, 1, 3, 23), '2020-53'],
  ])('week key of %s is %s', (input, expected) => {
    expect(yearWithCalendarWeekString(input)).toBe(expected);
  });

  it('formats hour and minute in the locale’s style without moving the zone', () => {
    expect(timeStringLocalized(DateTime.local(2024, 1, 1, 14, 5), 'en_US')).toBe('2:05 PM');
    expect(timeStringLocalized(DateTime.local(2024, 1, 1, 14, 5), 'de_DE')).toBe('14:05');
    // Converted to Berlin time this would read 15:05.
    expect(timeStringLocalized(DateTime.utc(2024, 1, 1, 14, 5), 'en_ISO')).toBe('14:05');
  });

  it('formats the last backup in local time', () => {
    // In Berlin this is 00:30 on 31 March, before that night's clock change, so the offset is
    // still one hour. Both the date and the time differ from the UTC ones.
    const lastBackup = DateTime.utc(2024, 3, 30, 23, 30);
    expect(autoBackupDateFormatted(lastBackup, 'en_US')).toBe('March 31, 2024');
    expect(autoBackupDateFormatted(lastBackup, 'de_DE')).toBe('31. März 2024');
    expect(autoBackupTimeFormatted(lastBackup, 'de_DE')).toBe('00:30');
    expect(autoBackupTimeFormatted(lastBackup, 'en_ISO')).toBe('00:30');
    expect(autoBackupTimeFormatted(lastBackup, 'es_ES')).toBe('0:30');
    expect(autoBackupTimeFormatted(lastBackup, 'en_US')).toBe('12:30 AM');
  });
});

describe('times of day', () => {
  it('converts between picker times and simple times', () => {
    expect(toSimpleTime(new TimeOfDay({ hour: 8, minute: 5 })).equals(time(8, 5))).toBe(true);
    expect(toTimeOfDay(time(23, 59)).equals(new TimeOfDay({ hour: 23, minute: 59 }))).toBe(true);
  });

  it('places a time on today’s local date', () => {
    // The clock's UTC date is 30 March, but Berlin already has 31 March, and that is the date the
    // time must land on.
    const clock = new FixedClock(DateTime.utc(2024, 3, 30, 23, 30));
    expect(iso(todayWithCurrentTime(new TimeOfDay({ hour: 7, minute: 15 }), clock))).toBe('2024-03-31T07:15:00.000');
    expect(displayStringLocalized(time(7, 5), 'en_US', clock)).toBe('7:05 AM');
    expect(displayStringLocalized(time(19, 5), 'es_ES', clock)).toBe('19:05');
  });

  // The result is the first time minus the second, taken the short way round midnight. 0:15 minus
  // 23:45 is -84600 seconds, and adding a day's 86400 gives 1800. At exactly twelve hours the wrap
  // applies too and flips the sign: 13:00 against 1:00 is -43200, not 43200.
  it.each([
    [22, 30, 22, 30, 0],
    [0, 15, 23, 45, 1800],
    [23, 45, 0, 15, -1800],
    [23, 0, 1, 0, -7200],
    [1, 0, 23, 0, 7200],
    [13, 0, 1, 0, -43200],
    [0, 16, 12, 16, 43200],
  ])('%i:%i against %i:%i is %i seconds', (h, m, oh, om, expected) => {
    expect(differenceWithMidnightCrossoverToTime(time(h, m), time(oh, om))).toBe(expected);
  });

  it('sorts times by hour, then minute', () => {
    // The two times at nine o'clock are given in the wrong order, so the minutes must decide
    // between them.
    const sorted = sortedEarliestToLatest([time(9, 30), time(7, 45), time(9, 5), time(0, 0)]);
    expect(sorted.map((t) => t.displayString)).toEqual(['0:00', '7:45', '9:05', '9:30']);
  });
});

describe('duration texts', () => {
  // The parameter type is taken from Duration's constructor, so the tables accept the same parts
  // as it does.
  const d = (parts: ConstructorParameters<typeof Duration>[0]) => new Duration(parts);

  // At most two units are written, and hours are the largest: 26 hours stay hours, and their 9
  // seconds are dropped. A unit of zero is skipped, so 1 hour 5 seconds has no minutes. Fractions
  // of a second are cut off, not rounded, and a minus sign stands once, at the front.
  it.each([
    [d({ hours: 7, minutes: 30 }), 'en', '7 hr 30 min'],
    [d({ hours: 7, minutes: 30 }), 'en_GB', '7 hr 30 min'],
    [d({ hours: 7, minutes: 30 }), 'de_DE', '7 Std. 30 Min.'],
    [d({ minutes: 8, seconds: 5 }), 'de', '8 Min. 5 Sek.'],
    [d({ hours: 7, minutes: 30 }), 'es-MX', '7 h 30 min'],
    [d({ seconds: 90 }), 'en', '1 min 30 sec'],
    [d({ hours: 26, minutes: 5, seconds: 9 }), 'en', '26 hr 5 min'],
    [d({ hours: 30 }), 'en', '30 hr'],
    [d({ hours: 1, seconds: 5 }), 'en', '1 hr 5 sec'],
    [d({ milliseconds: 999 }), 'en', '0 sec'],
    [d({ minutes: -90 }), 'en', '-1 hr 30 min'],
  ])('sleep %s in %s is %s', (duration, locale, expected) => {
    // a number and its unit stay on one line
    expect(getSleepDurationFormatted(duration, locale)).toBe(expected.replace(/ (?=\p{L})/gu, '\u00a0'));
  });

  // Here minutes are the largest unit, so 90 minutes stay '90 min' where the sleep text would
  // split them into hours.
  it.each([
    [d({ minutes: 12, seconds: 30 }), 'en', '12 min 30 sec'],
    [d({ minutes: 12, seconds: 30 }), 'de', '12 Min. 30 Sek.'],
    [d({ minutes: 12, seconds: 30 }), 'es_419', '12 min 30 s'],
    [d({ minutes: 90 }), 'en', '90 min'],
    [d({ minutes: 90 }), 'en_GB', '90 min'],
    [Duration.zero, 'en', '0 sec'],
    [d({ seconds: -45 }), 'en', '-45 sec'],
  ])('meditation %s in %s is %s', (duration, locale, expected) => {
    expect(getMeditationDurationFormatted(duration, locale)).toBe(expected);
  });

  it('writes whole minutes as the durations write them, one form per language', () => {
    expect(['en', 'en_GB', 'de', 'es'].map((locale) => minutesFormatted(12, locale))).toEqual([
      '12 min',
      '12 min',
      '12 Min.',
      '12 min',
    ]);
  });

  it('tells a zero duration', () => {
    // The sign doesn't matter, and neither does size: a single microsecond already counts as not
    // zero.
    expect([isNotZero(Duration.zero), isNotZero(d({ microseconds: 1 })), isNotZero(d({ seconds: -1 }))]).toEqual([
      false,
      true,
      true,
    ]);
  });
});

describe('DateUtil', () => {
  it('lists weekday names Monday first', () => {
    // One-letter names repeat within a week (Tuesday and Thursday are both T), so only the
    // position in the list tells the days apart.
    expect(DateUtil.getDaysOfWeekAbbreviationsForLocale('en-US')).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    expect(DateUtil.getDaysOfWeekAbbreviationsForLocale('es-ES')).toEqual(['L', 'M', 'X', 'J', 'V', 'S', 'D']);
    expect(DateUtil.getWeekdayName('de-DE', Weekday.monday)).toBe('Montag');
    expect(DateUtil.getWeekdayName('en', Weekday.sunday)).toBe('Sunday');
  });

  it('keeps the short names of enabled days in week order', () => {
    // Sunday is passed first on purpose: the names come out in week order, whatever the order of
    // the arguments.
    const weekend = WeekSchedule.onlyEnable([Weekday.sunday, Weekday.saturday]);
    expect(DateUtil.getWeekdayShortNames('en-US', weekend)).toEqual(['Sat', 'Sun']);
    expect(DateUtil.getWeekdayShortNames('de-DE', WeekSchedule.onlyEnable([]))).toEqual([]);
  });

  // Locales may be written with an underscore. A malformed one gives false, although Intl itself
  // throws a RangeError for such a tag.
  it.each([
    ['en_US', true],
    ['de_DE', false],
    ['en_ISO', false],
    ['es_ES', false],
    ['not a locale!', false],
  ])('%s uses AM/PM: %s', (locale, expected) => {
    expect(DateUtil.localeUsesAmPm(locale)).toBe(expected);
  });
});
