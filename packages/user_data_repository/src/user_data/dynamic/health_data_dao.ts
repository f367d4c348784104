import { map, type Observable } from 'rxjs';
import type { DateTime } from '@qx/platform/date_time';
import { LocallySavedHealthData, type RecordsInDateRange } from '@qx/models_repository';
import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import type { DynamicDatabase } from './dynamic_database.ts';
import { pagedDateRangeDescending } from './health_data_queries.ts';
import { insertStatement, type HealthDataInsert } from './transformer_health_data.ts';

export interface HealthDataTable<Flags> {
  readonly table: string;
  readonly resource: 'sleep' | 'activity';
  /** The alias of the paging subquery. */
  readonly pagedAlias: string;
  /** The column each flag asks to be set. */
  readonly flagColumns: { readonly [K in keyof Flags]-?: string };
}

/** What the queries of one health-data table share: paging, source priority, files and saving. */
export abstract class HealthDataDao<Flags extends { readonly [K in keyof Flags]?: boolean }> {
  protected readonly table: string;

  protected constructor(
    protected readonly db: DynamicDatabase,
    private readonly info: HealthDataTable<Flags>,
  ) {
    this.table = info.table;
  }

  protected flagConditions(flags: Flags): string[] {
    const columns = Object.entries(this.info.flagColumns) as [keyof Flags, string][];
    return columns.filter(([flag]) => flags[flag] === true).map(([, column]) => `"${column}" IS NOT NULL`);
  }

  /** Every committed write to the table runs `sql` again and emits its rows as `toValues` reads them. */
  protected watchRows<T>(sql: string, params: readonly SqlValue[], toValues: (rows: SqlValue[][]) => T): Observable<T> {
    return this.db.watch([this.table], () => this.db.values(sql, params)).pipe(map(toValues));
  }

  protected dateRangeDescending(
    minimumNumberOfDays: number,
    minimumNumberOfRecords: number,
    maximumDate: DateTime,
    flags: Flags,
  ): Promise<RecordsInDateRange | undefined> {
    return pagedDateRangeDescending(
      this.db,
      this.table,
      this.info.pagedAlias,
      this.flagConditions(flags),
      minimumNumberOfDays,
      minimumNumberOfRecords,
      maximumDate,
    );
  }

  protected prioritized(condition?: string): Promise<string[]> {
    return this.db.prioritizedHealthSourceSlugs(this.table, 'calendar_date', 'health_data_source_slug', condition);
  }

  protected async hasData(flags: Flags): Promise<boolean> {
    return (await this.dateRangeDescending(1, 1, this.db.clock.now().toLocal(), flags)) !== undefined;
  }

  protected async locallySaved(): Promise<LocallySavedHealthData[]> {
    const util = this.db.dateTimeUtil;
    const rows = await this.db.values(
      `SELECT MAX("calendar_date"), MIN("calendar_date"), "health_data_source_slug" FROM "${this.table}" GROUP BY "health_data_source_slug"`,
    );
    const list: LocallySavedHealthData[] = [];
    for (const [max, min, slug] of rows) {
      const maximumDate = typeof max === 'string' ? util.tryParseCalendarDateString(max) : undefined;
      const minimumDate = typeof min === 'string' ? util.tryParseCalendarDateString(min) : undefined;
      if (maximumDate === undefined || minimumDate === undefined || typeof slug !== 'string') continue;
      list.push(
        new LocallySavedHealthData({
          dataSourceSlug: slug,
          resource: this.info.resource,
          version: 1,
          maximumDate,
          minimumDate,
        }),
      );
    }
    return list;
  }

  /**
   * Replaces every row of `idExternal` by `insert`, in one transaction, and gives the file names of
   * the replaced rows for the caller to delete once it committed.
   */
  protected replaceByExternalId(
    executor: SqlExecutor,
    idExternal: string,
    insert: HealthDataInsert,
  ): Promise<string[]> {
    return executor.transaction(async (tx) => {
      const replaced = await tx.values(`SELECT "filename" FROM "${this.table}" WHERE "idExternal" = ?`, [idExternal]);
      await tx.run(`DELETE FROM "${this.table}" WHERE "idExternal" = ?`, [idExternal]);
      const { sql, params } = insertStatement(this.table, insert);
      await tx.run(sql, params);
      return replaced.map((row) => String(row[0]));
    });
  }

  /** Inserts unless the sample or the file already has a row; never fails. */
  protected async insertIfNotExists(insert: HealthDataInsert): Promise<void> {
    const { sql, params } = insertStatement(this.table, insert);
    await this.db.run(sql, params).catch(() => undefined);
  }

  async getSavedFilenames(): Promise<Set<string>> {
    const rows = await this.db.values(`SELECT "filename" FROM "${this.table}"`);
    return new Set(rows.map((row) => String(row[0])));
  }
}
