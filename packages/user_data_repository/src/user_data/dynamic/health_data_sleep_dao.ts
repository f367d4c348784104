/*
 * Queries and writes the sleep rows, adding averages of duration and clock times to what the
 * shared `HealthDataDao` offers. The live list combines a date range, flag conditions and source
 * priority into one statement, whose rows `toSleep` converts. The averages share `sinceDaysAgo` as
 * their optional lower bound and exist both as single reads and as watched queries that run again
 * after writes to the table. Paging, source ranking, saving and file names go through inherited
 * methods.
 */
import type { Observable } from 'rxjs';
import type { DateTime } from '@qx/platform/date_time';
import {
  HealthData,
  type HealthDataSleep,
  type LocallySavedHealthData,
  type RecordsInDateRange,
  type SimpleTime,
} from '@qx/models_repository';
import type { JsonHealthDataSleep } from '@qx/models_health_data_repository';
import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import type { DynamicDatabase } from './dynamic_database.ts';
import { healthDataSleepV1Table as table } from './dynamic_schema.ts';
import { HealthDataDao } from './health_data_dao.ts';
import { HealthDataDateTimeUtil } from './health_data_date_time_util.ts';
import { dateRange, optionalNumber, sourcePriority, whereClause, type Restriction } from './health_data_queries.ts';
import { averageTimeOfDay } from './time_of_day_average.ts';
import { TransformerHealthDataSleep } from './transformer_health_data.ts';

/**
 * Only `true` restricts a query; the flags combine with AND, so a row must have every requested
 * column set.
 */
export interface SleepFlags {
  readonly withNonNullScore?: boolean;
  readonly withNonNullAverageHrv?: boolean;
  readonly withNonNullEfficiency?: boolean;
}

/** The queries of the sleep samples. */
export class HealthDataSleepDao extends HealthDataDao<SleepFlags> {
  /**
   * Each flag maps to the column that `flagConditions` tests for null; these names must match the
   * table's columns.
   */
  constructor(db: DynamicDatabase) {
    super(db, {
      table,
      resource: 'sleep',
      pagedAlias: 'paged_sleep_data',
      flagColumns: {
        withNonNullScore: 'score',
        withNonNullAverageHrv: 'average_hrv',
        withNonNullEfficiency: 'efficiency',
      },
    });
  }

  private get util(): HealthDataDateTimeUtil {
    return this.db.dateTimeUtil;
  }

  /**
   * Both bounds are inclusive local days, and swapped bounds give an empty list. Two or more slugs
   * reduce the list to one row per date, while one slug or none keeps every row in the range.
   */
  watchSleepData(
    latestDate: DateTime,
    earliestDate: DateTime,
    prioritizedSourceSlugs: readonly string[],
    flags: SleepFlags = {},
  ): Observable<HealthDataSleep[]> {
    const priority = sourcePriority(prioritizedSourceSlugs);
    const range = dateRange(this.util, latestDate, earliestDate);
    // The flags filter before the grouping, so with `withNonNullScore` a preferred source lacking
    // a score gives way to another source that has one on that date. The conditions are fixed
    // texts without placeholders, so the range's values are the only ones to bind.
    const restriction: Restriction = {
      conditions: [...range.conditions, ...this.flagConditions(flags)],
      params: range.params,
    };
    // When grouped, SQLite takes the other columns from the row holding the maximum priority. That
    // column stays last so the positions read by `toSleep` hold with and without it.
    const sql =
      `SELECT "idExternal", "calendar_date", "duration", "total", "score", "average_hrv", "efficiency", "rem", "deep"` +
      `${priority.column} FROM "${table}"${whereClause(restriction)}${priority.groupBy} ORDER BY "calendar_date" DESC`;
    // The priority placeholders stand in the SELECT list, ahead of the WHERE clause, so their
    // values must be bound first.
    const params = [...priority.params, ...restriction.params];
    return this.watchRows(sql, params, (rows) => this.toSleep(rows));
  }

  private toSleep(rows: SqlValue[][]): HealthDataSleep[] {
    const list: HealthDataSleep[] = [];
    // Read by position: the names must keep the order of the SELECT list in `watchSleepData`.
    for (const [id, date, duration, total, score, averageHrv, efficiency, rem, deep] of rows) {
      const dateTime = typeof date === 'string' ? this.util.tryParseCalendarDateString(date) : undefined;
      if (typeof id !== 'string' || dateTime === undefined) continue;
      // The model gets these four as plain numbers, and `Number(null)` would turn a missing value
      // into 0, so such a row is dropped. The three columns below may be null and become undefined
      // instead.
      if (duration === null || total === null || rem === null || deep === null) continue;
      list.push(
        HealthData.sleep({
          id,
          dateTime,
          duration: Number(duration),
          total: Number(total),
          rem: Number(rem),
          deep: Number(deep),
          score: optionalNumber(score),
          averageHrv: optionalNumber(averageHrv),
          efficiency: optionalNumber(efficiency),
        }) as HealthDataSleep,
      );
    }
    return list;
  }

  /**
   * Counts back from `maximumDate` until both minimums are met or the older rows run out, so the
   * result can hold fewer records or days than asked. Undefined means that no row qualified.
   */
  getDateRangeForSleepDataDescending(
    minimumNumberOfDays: number,
    minimumNumberOfRecords: number,
    maximumDate: DateTime,
    flags: SleepFlags = {},
  ): Promise<RecordsInDateRange | undefined> {
    return this.dateRangeDescending(minimumNumberOfDays, minimumNumberOfRecords, maximumDate, flags);
  }

  prioritizedHealthSourceSlugsForSleepScore(): Promise<string[]> {
    return this.prioritized('"score" IS NOT NULL');
  }

  prioritizedHealthSourceSlugsForSleepAverageHrv(): Promise<string[]> {
    return this.prioritized('"average_hrv" IS NOT NULL');
  }

  prioritizedHealthSourceSlugsForSleepEfficiency(): Promise<string[]> {
    return this.prioritized('"efficiency" IS NOT NULL');
  }

  /**
   * Ranks the sources over all rows, as no condition is passed.
   */
  prioritizedHealthSourceSlugsForNonNullableFields(): Promise<string[]> {
    return this.prioritized();
  }

  /**
   * Empty flags add no condition, so one row dated today or earlier is enough.
   */
  hasSleepDataWithNonNullableFields(): Promise<boolean> {
    return this.hasData({});
  }

  hasSleepDataWithScore(): Promise<boolean> {
    return this.hasData({ withNonNullScore: true });
  }

  hasSleepDataWithAverageHrv(): Promise<boolean> {
    return this.hasData({ withNonNullAverageHrv: true });
  }

  hasSleepDataWithEfficiency(): Promise<boolean> {
    return this.hasData({ withNonNullEfficiency: true });
  }

  /** Rows dated on or after the day `days` before today; all rows when no number is given. */
  private sinceDaysAgo(days: number | undefined): Restriction {
    if (days === undefined) return { conditions: [], params: [] };
    // Shifts the calendar day rather than subtracting 24-hour spans, so a clock change cannot move
    // the cutoff. With today at 2024-10-28 and `days` 30 the cutoff is 2024-09-28, and that day is
    // included.
    const since = HealthDataDateTimeUtil.localDayOffset(this.db.clock.now().toLocal(), -days);
    // Comparing as text works because zero-padded "yyyy-MM-dd" sorts in date order.
    return { conditions: ['"calendar_date" >= ?'], params: [this.util.format(since)] };
  }

  private async averageDuration(days: number | undefined): Promise<number | undefined> {
    const restriction = this.sinceDaysAgo(days);
    const rows = await this.db.values(
      `SELECT AVG("duration") FROM "${table}"${whereClause(restriction)}`,
      restriction.params,
    );
    // AVG skips null durations and gives null when nothing remains, which becomes undefined here
    // rather than 0.
    return optionalNumber(rows[0]?.[0]);
  }

  getAverageSleepDurationInSeconds(): Promise<number | undefined> {
    return this.averageDuration(undefined);
  }

  watchAverageSleepDurationInSeconds({ restrictToNumberOfDaysAgo }: { restrictToNumberOfDaysAgo?: number } = {}) {
    // The cutoff is computed inside the callback, so each run measures the days from the current
    // date.
    return this.db.watch([table], () => this.averageDuration(restrictToNumberOfDaysAgo));
  }

  /** The local clock time of each row's `column` in seconds after midnight; unreadable times are left out. */
  private async averageClockTime(column: 'bedtime_start' | 'bedtime_stop', days: number | undefined) {
    // Limits by the row's `calendar_date`, not by the bedtime itself, which may fall on the
    // evening before.
    const restriction = this.sinceDaysAgo(days);
    // `strftime('%s')` gives the UTC epoch seconds, and adding the offset shifts them to the
    // sample's own clock. An unreadable time gives null, and null plus an offset stays null. A
    // missing offset counts as 0.
    const rows = await this.db.values(
      `SELECT CAST(strftime('%s', "${column}") AS INTEGER) + COALESCE("timezone_offset", 0) FROM "${table}"` +
        `${whereClause(restriction)}`,
      restriction.params,
    );
    // Reduces epoch seconds to the time of day. The second modulo handles instants before 1970,
    // since `%` keeps the sign: -3600 becomes 82800, which is 23:00.
    const seconds = rows.flatMap(([value]) =>
      value === null || value === undefined ? [] : [((Number(value) % 86_400) + 86_400) % 86_400],
    );
    // Bedtimes fall on both sides of midnight, so a plain mean would mislead; an empty list gives
    // undefined.
    return averageTimeOfDay(seconds);
  }

  getAverageBedtime(): Promise<SimpleTime | undefined> {
    return this.averageClockTime('bedtime_start', undefined);
  }

  getAverageWakeUpTime(): Promise<SimpleTime | undefined> {
    return this.averageClockTime('bedtime_stop', undefined);
  }

  /**
   * Without `numberOfDays` every row counts; with it, the cutoff moves along with the date at each
   * run.
   */
  watchAverageBedtime(numberOfDays?: number): Observable<SimpleTime | undefined> {
    return this.db.watch([table], () => this.averageClockTime('bedtime_start', numberOfDays));
  }

  watchAverageWakeUpTime(numberOfDays?: number): Observable<SimpleTime | undefined> {
    return this.db.watch([table], () => this.averageClockTime('bedtime_stop', numberOfDays));
  }

  getLocallySavedSleepData(): Promise<LocallySavedHealthData[]> {
    return this.locallySaved();
  }

  /** Replaces the sample's rows by one naming `filename`; gives the replaced rows' file names. */
  insertHealthDataSleep(sample: JsonHealthDataSleep, filename: string, executor: SqlExecutor = this.db) {
    // Selecting the old file names, deleting their rows and inserting the new one share one
    // transaction on `executor`. The caller must delete the returned files only after it has
    // committed.
    return this.replaceByExternalId(
      executor,
      sample.id,
      TransformerHealthDataSleep.toDbHealthDataSleepV1(sample, filename),
    );
  }

  /**
   * Leaves an existing row in place, which lets the sync add only what the table lacks.
   */
  insertHealthDataSleepIfNotExists(sample: JsonHealthDataSleep, filename: string): Promise<void> {
    return this.insertIfNotExists(TransformerHealthDataSleep.toDbHealthDataSleepV1(sample, filename));
  }
}
