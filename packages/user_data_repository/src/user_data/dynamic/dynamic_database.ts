import { defer, from, switchMap, type Observable } from 'rxjs';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { openDatabase, type SqliteDatabase } from '@qx/platform/sqlite';
import type { DatabaseTabOptions } from '../database_tab_options.ts';
import { LazySqliteDatabase } from '../lazy_sqlite_database.ts';
import { DynamicDatabaseMigrationException } from './dynamic_database_migration_exception.ts';
import { dynamicSchemaEntities, dynamicSchemaVersion } from './dynamic_schema.ts';
import { HealthDataActivityDao } from './health_data_activity_dao.ts';
import { HealthDataDateTimeUtil } from './health_data_date_time_util.ts';
import { HealthDataSleepDao } from './health_data_sleep_dao.ts';

export interface DynamicDatabaseOptions extends DatabaseTabOptions {
  /** The health-data database password. */
  readonly key: string;
  /** The database file (Node: a file path; browser: an OPFS path). */
  readonly path: string;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/**
 * The encrypted health-data database "dynamic.db": an index of the sample files for filtered
 * queries. Nothing is opened at construction; the first statement opens, keys and creates or
 * upgrades the file.
 */
export class DynamicDatabase extends LazySqliteDatabase {
  static readonly schemaVersion = dynamicSchemaVersion;
  static readonly allSchemaEntities = dynamicSchemaEntities;

  readonly clock: Clock;
  readonly dateTimeUtil: HealthDataDateTimeUtil;
  private readonly logDebug: (line: string) => void;
  private sleepDao: HealthDataSleepDao | undefined;
  private activityDao: HealthDataActivityDao | undefined;

  constructor(private readonly options: DynamicDatabaseOptions) {
    super();
    this.clock = options.clock ?? new SystemClock();
    this.logDebug = options.logDebug ?? (() => {});
    this.dateTimeUtil = new HealthDataDateTimeUtil(this.logDebug);
  }

  get healthDataSleepDao(): HealthDataSleepDao {
    return (this.sleepDao ??= new HealthDataSleepDao(this));
  }

  get healthDataActivityDao(): HealthDataActivityDao {
    return (this.activityDao ??= new HealthDataActivityDao(this));
  }

  /** Emits at once and after every committed write to one of `tables`. */
  watch<T>(tables: readonly string[], query: () => Promise<T>): Observable<T> {
    return defer(() => from(this.connection())).pipe(switchMap((db) => db.watch(tables, query)));
  }

  /**
   * The source slugs of `table`, most recent data first, then most rows; only rows meeting
   * `condition` (a fixed SQL text of ours) count.
   */
  async prioritizedHealthSourceSlugs(
    table: string,
    dateColumn: string,
    slugColumn: string,
    condition?: string,
  ): Promise<string[]> {
    const where = condition === undefined ? '' : ` WHERE ${condition}`;
    const rows = await this.values(
      `SELECT "${slugColumn}", MAX("${dateColumn}"), MIN("${dateColumn}"), COUNT(1) FROM "${table}"${where} ` +
        `GROUP BY "${slugColumn}" ORDER BY MAX("${dateColumn}") DESC, COUNT(1) DESC`,
    );
    return rows.flatMap((row) => (typeof row[0] === 'string' ? [row[0]] : []));
  }

  protected readonly targetSchemaVersion = dynamicSchemaVersion;

  protected openFile(): Promise<SqliteDatabase> {
    const { path, key, takeOver, onTakenOver } = this.options;
    return openDatabase({ path, key, takeOver, onTakenOver });
  }

  protected async logOpened(db: SqliteDatabase): Promise<void> {
    const count = await db.values('SELECT COUNT(*) from sqlite_master');
    this.logDebug(`Dynamic database opened: ${String(count[0]?.[0])} schema entries`);
  }

  protected async create(db: SqliteDatabase): Promise<void> {
    await db.transaction(async (tx) => {
      for (const entity of dynamicSchemaEntities) await tx.exec(entity.sql);
      await tx.exec(`PRAGMA user_version = ${dynamicSchemaVersion};`);
    });
    await db.exec('PRAGMA temp_store = 2;');
    await db.exec('PRAGMA foreign_keys = ON;');
  }

  protected async upgrade(db: SqliteDatabase, from: number, to: number): Promise<void> {
    let reached = from;
    try {
      if (to < from) throw new Error('Database downgrade is not supported');
      await db.exec('PRAGMA temp_store = 2;');
      await db.exec('PRAGMA foreign_keys = ON;');
      while (reached < to) {
        if (reached !== 1) throw new Error('Migration from this schema version is not supported');
        // version 2 changed no table; the step only records itself
        reached = 2;
        await db.transaction((tx) => tx.exec('PRAGMA user_version = 2;'));
      }
    } catch (error) {
      this.logDebug(`Dynamic database migration failed: ${error instanceof Error ? error.message : 'unknown'}`);
      throw new DynamicDatabaseMigrationException(reached, to, { cause: error });
    }
  }
}
