/*
 * Exercises the sleep queries through an opened database manager, from saved samples to emitted
 * lists, date ranges, source order and averages. Each test saves its own samples with `save` and
 * then reads them back through the manager, or through raw SQL where the model lacks a column.
 * Expectations about "today" rely on the fixture's clock standing at 2024-10-28. The circular mean
 * is also tested directly, without the database.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DateTime } from '@qx/platform/date_time';
import { JsonHealthData } from '@qx/models_health_data_repository';
import type { DynamicDatabaseManager } from './dynamic_database_manager.ts';
import { eachTestOpenedManager, sleepSample, source } from './health_data_test_fixture.ts';
import { averageTimeOfDay } from './time_of_day_average.ts';

/**
 * Reassigned by the fixture with a fresh manager, so the helpers must read it when called and not
 * keep a copy.
 */
let manager: DynamicDatabaseManager;
eachTestOpenedManager((_, freshManager) => {
  manager = freshManager;
});

/**
 * Takes the full saving path, file and row; samples of the same external id would replace one
 * another.
 */
const save = (fields: Parameters<typeof sleepSample>[0]) =>
  manager.saveHealthData(JsonHealthData.sleep(sleepSample(fields)));
const day = (d: number) => DateTime.local(2024, 10, d);
/**
 * Passes undefined through and leaves the hour unpadded, hence expectations such as '6:15' and
 * '0:00'.
 */
const hhmm = (time: { hour: number; minute: number } | undefined) =>
  time && `${time.hour}:${String(time.minute).padStart(2, '0')}`;

describe('the sleep list', () => {
  it('keeps one row per date from the earliest-listed source, or every row with one slug', async () => {
    await save({ calendarDate: '2024-10-27', source: source('a') });
    await save({ calendarDate: '2024-10-27', source: source('b') });
    await save({ calendarDate: '2024-10-26', source: source('c') });
    const sourcesOf = async (slugs: string[]) =>
      (await firstValueFrom(manager.watchSleepData(day(27), day(20), slugs))).map((s) => s.dateTime.day);
    // On the 27th 'a' outranks 'b'; the 26th stays although 'c' is unlisted, since it has the only
    // row of that date.
    expect(await sourcesOf(['a', 'b'])).toEqual([27, 26]);
    // A single slug switches grouping off and does not filter, so the rows of 'b' and 'c' appear
    // as well.
    expect(await sourcesOf(['a'])).toEqual([27, 27, 26]);
    // Reversing the slugs must change the winner. The emitted value is matched by id to its table
    // row to learn its source.
    const [first] = await firstValueFrom(manager.watchSleepData(day(27), day(27), ['b', 'a']));
    const rows = await manager.database.values(
      'SELECT "idExternal", health_data_source_slug FROM health_data_sleep_v1',
    );
    expect(rows.find((r) => r[0] === first!.id)![1]).toBe('b');
  });

  it('includes both bounds, returns nothing for swapped bounds and honours the flags', async () => {
    await save({ calendarDate: '2024-10-27', score: 80 });
    await save({ calendarDate: '2024-10-25' });
    const list = (latest: number, earliest: number, flags = {}) =>
      firstValueFrom(manager.watchSleepData(day(latest), day(earliest), [], flags));
    expect(await list(27, 27)).toHaveLength(1);
    expect(await list(25, 27)).toHaveLength(0);
    expect(await list(27, 25)).toHaveLength(2);
    expect((await list(27, 25, { withNonNullScore: true })).map((s) => s.score)).toEqual([80]);
  });
});

describe('the paged date range', () => {
  // In the first case one page of 10 rows covers days 27 to 18. In the second the record minimum
  // is met at once, but pages of one row continue until day 20, which is 7 days before the 27th,
  // giving 8 rows.
  it.each([
    { days: 0, records: 10, oldest: 18, count: 10 },
    { days: 7, records: 1, oldest: 20, count: 8 },
  ])('with at least $days days and $records records reaches day $oldest', async ({ days, records, oldest, count }) => {
    for (let d = 3; d <= 27; d++) await save({ calendarDate: `2024-10-${String(d).padStart(2, '0')}` });
    const range = await manager.getDateRangeForSleepDataDescending(days, records, day(27));
    expect([range!.minimumDate.day, range!.numberOfRecords, range!.maximumDate.equals(day(27))]).toEqual([
      oldest,
      count,
      true,
    ]);
  });

  it('finds no range before the first row and counts no row dated tomorrow', async () => {
    expect(await manager.getDateRangeForSleepDataDescending(1, 1, day(27))).toBeUndefined();
    // The only score sits on tomorrow's row, so the score check is false, while the unscored row
    // of the 20th satisfies the check without flags.
    await save({ calendarDate: '2024-10-29', score: 70 });
    await save({ calendarDate: '2024-10-20' });
    expect([await manager.hasSleepDataWithScore(), await manager.hasSleepDataWithNonNullableFields()]).toEqual([
      false,
      true,
    ]);
  });
});

describe('source priority', () => {
  // 'many' and 'few' share the newest date, and two rows against one decide between them. With the
  // score condition only 'many' has rows left to rank.
  it('puts the source with the newest data first, then the one with more rows', async () => {
    await save({ calendarDate: '2024-10-20', source: source('old') });
    await save({ calendarDate: '2024-10-27', source: source('few') });
    await save({ calendarDate: '2024-10-27', source: source('many'), score: 1 });
    await save({ calendarDate: '2024-10-26', source: source('many'), score: 1 });
    expect(await manager.prioritizedHealthSourceSlugsForNonNullableFields()).toEqual(['many', 'few', 'old']);
    expect(await manager.prioritizedHealthSourceSlugsForSleepScore()).toEqual(['many']);
  });
});

// Times are averaged around the clock: 23:30 and 00:30 give 0:00, where a plain mean would give
// noon. 06:00 and 18:00 lie exactly opposite and have no mean direction; the last case pins their
// result to 0:00.
describe('average times of day', () => {
  it.each([
    [['23:30', '00:30'], '0:00'],
    [['22:00', '02:00'], '0:00'],
    [['23:00', '00:00'], '23:30'],
    [['11:00', '13:00'], '12:00'],
    [['06:10', '06:20', '06:30'], '6:20'],
    [['06:00', '18:00'], '0:00'],
  ])('averages %j to %s', (times, expected) => {
    // Turns "HH:MM" into seconds after midnight, so '06:10' becomes 22200.
    const seconds = times.map((t) => Number(t.slice(0, 2)) * 3600 + Number(t.slice(3)) * 60);
    expect(hhmm(averageTimeOfDay(seconds))).toBe(expected);
  });

  it('reads bedtimes in the sample zone and leaves unreadable times out', async () => {
    // The offset of -3600 moves the bedtimes to 21:00 and 22:00, whose mean is 21:30. The
    // unreadable stop time drops out, leaving 07:15Z, or 6:15 local, as the only wake-up time.
    await save({ bedtimeStart: '2024-10-26T22:00:00+00:00', timezoneOffset: -3600, bedtimeStop: 'garbage' });
    await save({ bedtimeStart: '2024-10-26T23:00:00Z', timezoneOffset: -3600, bedtimeStop: '2024-10-27T07:15:00Z' });
    expect(hhmm(await manager.getAverageBedtime())).toBe('21:30');
    expect(hhmm(await manager.getAverageWakeUpTime())).toBe('6:15');
  });

  it('is absent on an empty table and outside the day limit', async () => {
    expect([
      await manager.getAverageBedtime(),
      await manager.getAverageWakeUpTime(),
      await manager.getAverageSleepDurationInSeconds(),
    ]).toEqual([undefined, undefined, undefined]);
    // This date is 31 days before the clock's day, one day outside the limit.
    await save({ calendarDate: '2024-09-27', duration: 100 });
    expect(await firstValueFrom(manager.watchAverageBedtime(30))).toBeUndefined();
  });

  it('limits the average duration to the last days, the first of them included', async () => {
    await save({ calendarDate: '2024-09-27', duration: 1000 }); // 31 days before 2024-10-28
    await save({ calendarDate: '2024-09-28', duration: 2000 }); // 30 days before
    await save({ calendarDate: '2024-10-28', duration: 4000 });
    // The cutoff is 2024-09-28 itself, so 2000 and 4000 are averaged and 1000 is left out. Without
    // a limit all three count.
    expect(await firstValueFrom(manager.watchAverageSleepDurationInSeconds({ restrictToNumberOfDaysAgo: 30 }))).toBe(
      3000,
    );
    expect(await manager.getAverageSleepDurationInSeconds()).toBeCloseTo(7000 / 3);
  });
});
