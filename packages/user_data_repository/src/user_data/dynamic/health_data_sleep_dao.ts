import { map, type Observable } from 'rxjs';
import type { DateTime } from '@qx/platform/date_time';
import {
  HealthData,
  LocallySavedHealthData,
  type HealthDataSleep,
  type RecordsInDateRange,
  type SimpleTime,
} from '@qx/models_repository';
import type { JsonHealthDataSleep } from '@qx/models_health_data_repository';
import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import type { DynamicDatabase } from './dynamic_database.ts';
import { healthDataSleepV1Table as table } from './dynamic_schema.ts';
import { HealthDataDateTimeUtil } from './health_data_date_time_util.ts';
import {
  dateRange,
  optionalNumber,
  pagedDateRangeDescending,
  sourcePriority,
  whereClause,
  type Restriction,
} from './health_data_queries.ts';
import { averageTimeOfDay } from './time_of_day_average.ts';
import { insertStatement, TransformerHealthDataSleep } from './transformer_health_data.ts';

export interface SleepFlags {
  readonly withNonNullScore?: boolean;
  readonly withNonNullAverageHrv?: boolean;
  readonly withNonNullEfficiency?: boolean;
}

function flagConditions(flags: SleepFlags): string[] {
  const conditions: string[] = [];
  if (flags.withNonNullScore === true) conditions.push('"score" IS NOT NULL');
  if (flags.withNonNullAverageHrv === true) conditions.push('"average_hrv" IS NOT NULL');
  if (flags.withNonNullEfficiency === true) conditions.push('"efficiency" IS NOT NULL');
  return conditions;
}

/** The queries of the sleep samples. */
export class HealthDataSleepDao {
  constructor(private readonly db: DynamicDatabase) {}

  private get util(): HealthDataDateTimeUtil {
    return this.db.dateTimeUtil;
  }

  watchSleepData(
    latestDate: DateTime,
    earliestDate: DateTime,
    prioritizedSourceSlugs: readonly string[],
    flags: SleepFlags = {},
  ): Observable<HealthDataSleep[]> {
    const priority = sourcePriority(prioritizedSourceSlugs);
    const range = dateRange(this.util, latestDate, earliestDate);
    const restriction: Restriction = {
      conditions: [...range.conditions, ...flagConditions(flags)],
      params: range.params,
    };
    const sql =
      `SELECT "idExternal", "calendar_date", "duration", "total", "score", "average_hrv", "efficiency", "rem", "deep"` +
      `${priority.column} FROM "${table}"${whereClause(restriction)}${priority.groupBy} ORDER BY "calendar_date" DESC`;
    const params = [...priority.params, ...restriction.params];
    return this.db.watch([table], () => this.db.values(sql, params)).pipe(map((rows) => this.toSleep(rows)));
  }

  private toSleep(rows: SqlValue[][]): HealthDataSleep[] {
    const list: HealthDataSleep[] = [];
    for (const [id, date, duration, total, score, averageHrv, efficiency, rem, deep] of rows) {
      const dateTime = typeof date === 'string' ? this.util.tryParseCalendarDateString(date) : undefined;
      if (typeof id !== 'string' || dateTime === undefined) continue;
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

  getDateRangeForSleepDataDescending(
    minimumNumberOfDays: number,
    minimumNumberOfRecords: number,
    maximumDate: DateTime,
    flags: SleepFlags = {},
  ): Promise<RecordsInDateRange | undefined> {
    return pagedDateRangeDescending(
      this.db,
      table,
      'paged_sleep_data',
      flagConditions(flags),
      minimumNumberOfDays,
      minimumNumberOfRecords,
      maximumDate,
    );
  }

  private prioritized(condition?: string): Promise<string[]> {
    return this.db.prioritizedHealthSourceSlugs(table, 'calendar_date', 'health_data_source_slug', condition);
  }

  prioritizedHealthSourceSlugsForScore(): Promise<string[]> {
    return this.prioritized('"score" IS NOT NULL');
  }

  prioritizedHealthSourceSlugsForAverageHrv(): Promise<string[]> {
    return this.prioritized('"average_hrv" IS NOT NULL');
  }

  prioritizedHealthSourceSlugsForEfficiency(): Promise<string[]> {
    return this.prioritized('"efficiency" IS NOT NULL');
  }

  prioritizedHealthSourceSlugsForNonNullableFields(): Promise<string[]> {
    return this.prioritized();
  }

  private async hasData(flags: SleepFlags): Promise<boolean> {
    return (await this.getDateRangeForSleepDataDescending(1, 1, this.db.clock.now().toLocal(), flags)) !== undefined;
  }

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
    const since = HealthDataDateTimeUtil.localDayOffset(this.db.clock.now().toLocal(), -days);
    return { conditions: ['"calendar_date" >= ?'], params: [this.util.format(since)] };
  }

  private async averageDuration(days: number | undefined): Promise<number | undefined> {
    const restriction = this.sinceDaysAgo(days);
    const rows = await this.db.values(
      `SELECT AVG("duration") FROM "${table}"${whereClause(restriction)}`,
      restriction.params,
    );
    return optionalNumber(rows[0]?.[0]);
  }

  getAverageSleepDurationInSeconds(): Promise<number | undefined> {
    return this.averageDuration(undefined);
  }

  watchAverageSleepDurationInSeconds({ restrictToNumberOfDaysAgo }: { restrictToNumberOfDaysAgo?: number } = {}) {
    return this.db.watch([table], () => this.averageDuration(restrictToNumberOfDaysAgo));
  }

  /** The local clock time of each row's `column` in seconds after midnight; unreadable times are left out. */
  private async averageClockTime(column: 'bedtime_start' | 'bedtime_stop', days: number | undefined) {
    const restriction = this.sinceDaysAgo(days);
    const rows = await this.db.values(
      `SELECT CAST(strftime('%s', "${column}") AS INTEGER) + COALESCE("timezone_offset", 0) FROM "${table}"` +
        `${whereClause(restriction)}`,
      restriction.params,
    );
    const seconds = rows.flatMap(([value]) =>
      value === null || value === undefined ? [] : [((Number(value) % 86_400) + 86_400) % 86_400],
    );
    return averageTimeOfDay(seconds);
  }

  getAverageBedtime(): Promise<SimpleTime | undefined> {
    return this.averageClockTime('bedtime_start', undefined);
  }

  getAverageWakeUpTime(): Promise<SimpleTime | undefined> {
    return this.averageClockTime('bedtime_stop', undefined);
  }

  watchAverageBedtime(numberOfDays?: number): Observable<SimpleTime | undefined> {
    return this.db.watch([table], () => this.averageClockTime('bedtime_start', numberOfDays));
  }

  watchAverageWakeUpTime(numberOfDays?: number): Observable<SimpleTime | undefined> {
    return this.db.watch([table], () => this.averageClockTime('bedtime_stop', numberOfDays));
  }

  async getLocallySavedSleepData(): Promise<LocallySavedHealthData[]> {
    return locallySaved(this.db, table, 'sleep');
  }

  /**
   * Replaces every row of the sample's external id by one naming `filename`, in one transaction,
   * and gives the file names of the replaced rows for the caller to delete once it committed.
   */
  insertHealthDataSleep(sample: JsonHealthDataSleep, filename: string, executor: SqlExecutor = this.db) {
    return replaceByExternalId(
      executor,
      table,
      sample.id,
      TransformerHealthDataSleep.toDbHealthDataSleepV1(sample, filename),
    );
  }

  /** Inserts unless the sample or the file already has a row; never fails. */
  async insertHealthDataSleepIfNotExists(sample: JsonHealthDataSleep, filename: string): Promise<void> {
    const { sql, params } = insertStatement(table, TransformerHealthDataSleep.toDbHealthDataSleepV1(sample, filename));
    await this.db.run(sql, params).catch(() => undefined);
  }

  getSavedFilenames(): Promise<Set<string>> {
    return savedFilenames(this.db, table);
  }
}

export async function replaceByExternalId(
  executor: SqlExecutor,
  table: string,
  idExternal: string,
  insert: Parameters<typeof insertStatement>[1],
): Promise<string[]> {
  return executor.transaction(async (tx) => {
    const replaced = await tx.values(`SELECT "filename" FROM "${table}" WHERE "idExternal" = ?`, [idExternal]);
    await tx.run(`DELETE FROM "${table}" WHERE "idExternal" = ?`, [idExternal]);
    const { sql, params } = insertStatement(table, insert);
    await tx.run(sql, params);
    return replaced.map((row) => String(row[0]));
  });
}

export async function savedFilenames(db: DynamicDatabase, table: string): Promise<Set<string>> {
  const rows = await db.values(`SELECT "filename" FROM "${table}"`);
  return new Set(rows.map((row) => String(row[0])));
}

export async function locallySaved(
  db: DynamicDatabase,
  table: string,
  resource: 'sleep' | 'activity',
): Promise<LocallySavedHealthData[]> {
  const rows = await db.values(
    `SELECT MAX("calendar_date"), MIN("calendar_date"), "health_data_source_slug" FROM "${table}" GROUP BY "health_data_source_slug"`,
  );
  const list: LocallySavedHealthData[] = [];
  for (const [max, min, slug] of rows) {
    const maximumDate = typeof max === 'string' ? db.dateTimeUtil.tryParseCalendarDateString(max) : undefined;
    const minimumDate = typeof min === 'string' ? db.dateTimeUtil.tryParseCalendarDateString(min) : undefined;
    if (maximumDate === undefined || minimumDate === undefined || typeof slug !== 'string') continue;
    list.push(new LocallySavedHealthData({ dataSourceSlug: slug, resource, version: 1, maximumDate, minimumDate }));
  }
  return list;
}
