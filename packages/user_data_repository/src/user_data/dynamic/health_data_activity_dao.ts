import { map, type Observable } from 'rxjs';
import type { DateTime } from '@qx/platform/date_time';
import {
  HealthData,
  type HealthDataActivity,
  type LocallySavedHealthData,
  type RecordsInDateRange,
} from '@qx/models_repository';
import type { JsonHealthDataActivity } from '@qx/models_health_data_repository';
import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import type { DynamicDatabase } from './dynamic_database.ts';
import { healthDataActivityV1Table as table } from './dynamic_schema.ts';
import {
  dateRange,
  optionalNumber,
  pagedDateRangeDescending,
  sourcePriority,
  whereClause,
} from './health_data_queries.ts';
import { locallySaved, replaceByExternalId, savedFilenames } from './health_data_sleep_dao.ts';
import { insertStatement, TransformerHealthDataActivity } from './transformer_health_data.ts';

export interface ActivityFlags {
  readonly withNonNullSteps?: boolean;
  readonly withNonNullRestingHeartRate?: boolean;
  readonly withNonNullActiveMinutesHigh?: boolean;
}

function flagConditions(flags: ActivityFlags): string[] {
  const conditions: string[] = [];
  if (flags.withNonNullSteps === true) conditions.push('"steps" IS NOT NULL');
  if (flags.withNonNullRestingHeartRate === true) conditions.push('"heart_rate_resting_bpm" IS NOT NULL');
  if (flags.withNonNullActiveMinutesHigh === true) conditions.push('"high" IS NOT NULL');
  return conditions;
}

/** The queries of the daily activity summaries. */
export class HealthDataActivityDao {
  constructor(private readonly db: DynamicDatabase) {}

  /** Newest first; rows without steps never appear, whatever the caller shows. */
  watchActivityData(
    latestDate: DateTime,
    earliestDate: DateTime,
    prioritizedSourceSlugs: readonly string[],
  ): Observable<HealthDataActivity[]> {
    const priority = sourcePriority(prioritizedSourceSlugs);
    const range = dateRange(this.db.dateTimeUtil, latestDate, earliestDate);
    const where = whereClause({ conditions: [...range.conditions, '"steps" IS NOT NULL'], params: [] });
    const sql =
      `SELECT "idExternal", "calendar_date", "steps", "low", "medium", "high", "heart_rate_resting_bpm"` +
      `${priority.column} FROM "${table}"${where}${priority.groupBy} ORDER BY "calendar_date" DESC`;
    const params = [...priority.params, ...range.params];
    return this.db.watch([table], () => this.db.values(sql, params)).pipe(map((rows) => this.toActivity(rows)));
  }

  private toActivity(rows: SqlValue[][]): HealthDataActivity[] {
    const list: HealthDataActivity[] = [];
    for (const [id, date, steps, low, medium, high, resting] of rows) {
      const dateTime = typeof date === 'string' ? this.db.dateTimeUtil.tryParseCalendarDateString(date) : undefined;
      if (typeof id !== 'string' || dateTime === undefined) continue;
      list.push(
        HealthData.activity({
          id,
          dateTime,
          steps: optionalNumber(steps),
          activeMinutesLow: optionalNumber(low),
          activeMinutesMedium: optionalNumber(medium),
          activeMinutesHigh: optionalNumber(high),
          restingHeartRate: optionalNumber(resting),
        }) as HealthDataActivity,
      );
    }
    return list;
  }

  getDateRangeForActivityDataDescending(
    minimumNumberOfDays: number,
    minimumNumberOfRecords: number,
    maximumDate: DateTime,
    flags: ActivityFlags = {},
  ): Promise<RecordsInDateRange | undefined> {
    return pagedDateRangeDescending(
      this.db,
      table,
      'paged_activity_data',
      flagConditions(flags),
      minimumNumberOfDays,
      minimumNumberOfRecords,
      maximumDate,
    );
  }

  private prioritized(condition: string): Promise<string[]> {
    return this.db.prioritizedHealthSourceSlugs(table, 'calendar_date', 'health_data_source_slug', condition);
  }

  prioritizedHealthSourceSlugsForSteps(): Promise<string[]> {
    return this.prioritized('"steps" IS NOT NULL');
  }

  prioritizedHealthSourceSlugsForActiveMinutesHigh(): Promise<string[]> {
    return this.prioritized('"high" IS NOT NULL');
  }

  prioritizedHealthSourceSlugsForRestingHeartRate(): Promise<string[]> {
    return this.prioritized('"heart_rate_resting_bpm" IS NOT NULL');
  }

  private async hasData(flags: ActivityFlags): Promise<boolean> {
    const now = this.db.clock.now().toLocal();
    return (await this.getDateRangeForActivityDataDescending(1, 1, now, flags)) !== undefined;
  }

  hasActivityDataWithSteps(): Promise<boolean> {
    return this.hasData({ withNonNullSteps: true });
  }

  hasActivityDataWithActiveMinutesHigh(): Promise<boolean> {
    return this.hasData({ withNonNullActiveMinutesHigh: true });
  }

  hasActivityDataWithRestingHeartRate(): Promise<boolean> {
    return this.hasData({ withNonNullRestingHeartRate: true });
  }

  getLocallySavedActivityData(): Promise<LocallySavedHealthData[]> {
    return locallySaved(this.db, table, 'activity');
  }

  /** As for sleep: one transaction; gives the replaced rows' file names. */
  insertHealthDataActivity(sample: JsonHealthDataActivity, filename: string, executor: SqlExecutor = this.db) {
    return replaceByExternalId(
      executor,
      table,
      sample.id,
      TransformerHealthDataActivity.toDbHealthDataActivityV1(sample, filename),
    );
  }

  async insertHealthDataActivityIfNotExists(sample: JsonHealthDataActivity, filename: string): Promise<void> {
    const insert = TransformerHealthDataActivity.toDbHealthDataActivityV1(sample, filename);
    const { sql, params } = insertStatement(table, insert);
    await this.db.run(sql, params).catch(() => undefined);
  }

  getSavedFilenames(): Promise<Set<string>> {
    return savedFilenames(this.db, table);
  }
}
