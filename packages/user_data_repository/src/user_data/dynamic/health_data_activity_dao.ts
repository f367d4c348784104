/*
 * Queries and writes the daily activity rows, leaving most of the work to the shared
 * `HealthDataDao`, to which the constructor hands the table and column names. The live list is the
 * one query whose SQL is assembled here: conditions and priority come from the shared helpers, and
 * `toActivity` turns each emitted set of rows into model values. The remaining methods pick a
 * column condition or flag and pass it to an inherited method. Both inserts first map the JSON
 * sample to column values, then differ in whether an existing row is replaced or kept.
 */
import type { Observable } from 'rxjs';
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
import { HealthDataDao } from './health_data_dao.ts';
import { dateRange, optionalNumber, sourcePriority, whereClause } from './health_data_queries.ts';
import { TransformerHealthDataActivity } from './transformer_health_data.ts';

/**
 * A flag counts only when it is exactly `true`; `false` and an absent flag both leave the column
 * unrestricted.
 */
export interface ActivityFlags {
  readonly withNonNullSteps?: boolean;
  readonly withNonNullRestingHeartRate?: boolean;
  readonly withNonNullActiveMinutesHigh?: boolean;
}

/** The queries of the daily activity summaries. */
export class HealthDataActivityDao extends HealthDataDao<ActivityFlags> {
  /**
   * `flagColumns` ties each flag to the column that must be non-null, so a new flag needs an entry
   * here too. The names go into the SQL as quoted identifiers and must match the table's columns.
   */
  constructor(db: DynamicDatabase) {
    super(db, {
      table,
      resource: 'activity',
      pagedAlias: 'paged_activity_data',
      flagColumns: {
        withNonNullSteps: 'steps',
        withNonNullRestingHeartRate: 'heart_rate_resting_bpm',
        withNonNullActiveMinutesHigh: 'high',
      },
    });
  }

  /** Newest first; rows without steps never appear, whatever the caller shows. */
  watchActivityData(
    latestDate: DateTime,
    earliestDate: DateTime,
    prioritizedSourceSlugs: readonly string[],
  ): Observable<HealthDataActivity[]> {
    // With slugs ['a', 'b'] the bound values are 'a', 2, 'b', 1, so on a shared date a row of 'a'
    // beats one of 'b'. An unlisted source gets a null priority and shows only on dates where no
    // listed source has a row. With one slug or none, nothing is grouped.
    const priority = sourcePriority(prioritizedSourceSlugs);
    const range = dateRange(this.db.dateTimeUtil, latestDate, earliestDate);
    // The steps condition runs before the grouping, so a preferred source without steps gives way
    // to another source that has them on that date. `whereClause` reads only the conditions; the
    // range's values are bound below.
    const where = whereClause({ conditions: [...range.conditions, '"steps" IS NOT NULL'], params: [] });
    // SQLite fills the ungrouped columns from the row that holds the MAX, which is what makes the
    // priority column choose a whole row. It comes last in the list so that `toActivity` can read
    // the others by position.
    const sql =
      `SELECT "idExternal", "calendar_date", "steps", "low", "medium", "high", "heart_rate_resting_bpm"` +
      `${priority.column} FROM "${table}"${where}${priority.groupBy} ORDER BY "calendar_date" DESC`;
    // Placeholders bind in textual order: the CASE in the SELECT list precedes the BETWEEN.
    const params = [...priority.params, ...range.params];
    return this.watchRows(sql, params, (rows) => this.toActivity(rows));
  }

  private toActivity(rows: SqlValue[][]): HealthDataActivity[] {
    const list: HealthDataActivity[] = [];
    // The order of these names must follow the SELECT list in `watchActivityData`; a trailing
    // priority value is ignored.
    for (const [id, date, steps, low, medium, high, resting] of rows) {
      const dateTime = typeof date === 'string' ? this.db.dateTimeUtil.tryParseCalendarDateString(date) : undefined;
      // A row without a text id or a parsable calendar date is skipped, and the rest of the list
      // is still emitted.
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

  /**
   * Gives undefined when no row qualifies, and also when both minimums are 0, as the paging loop
   * then never runs.
   */
  getDateRangeForActivityDataDescending(
    minimumNumberOfDays: number,
    minimumNumberOfRecords: number,
    maximumDate: DateTime,
    flags: ActivityFlags = {},
  ): Promise<RecordsInDateRange | undefined> {
    return this.dateRangeDescending(minimumNumberOfDays, minimumNumberOfRecords, maximumDate, flags);
  }

  prioritizedHealthSourceSlugsForActivitySteps(): Promise<string[]> {
    return this.prioritized('"steps" IS NOT NULL');
  }

  prioritizedHealthSourceSlugsForActivityActiveMinutesHigh(): Promise<string[]> {
    return this.prioritized('"high" IS NOT NULL');
  }

  prioritizedHealthSourceSlugsForActivityRestingHeartRate(): Promise<string[]> {
    return this.prioritized('"heart_rate_resting_bpm" IS NOT NULL');
  }

  /**
   * Looks for one matching row dated today or earlier, so a row dated later does not count.
   */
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
    return this.locallySaved();
  }

  /** Replaces the sample's rows by one naming `filename`; gives the replaced rows' file names. */
  insertHealthDataActivity(sample: JsonHealthDataActivity, filename: string, executor: SqlExecutor = this.db) {
    return this.replaceByExternalId(
      executor,
      sample.id,
      TransformerHealthDataActivity.toDbHealthDataActivityV1(sample, filename),
    );
  }

  /**
   * Keeps an existing row, unlike `insertHealthDataActivity`; the sync uses it to index files that
   * have no row yet.
   */
  insertHealthDataActivityIfNotExists(sample: JsonHealthDataActivity, filename: string): Promise<void> {
    return this.insertIfNotExists(TransformerHealthDataActivity.toDbHealthDataActivityV1(sample, filename));
  }
}
