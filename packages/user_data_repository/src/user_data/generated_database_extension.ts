import { splitSqlStatements, type SqlExecutor, type SqliteDatabase } from '@qx/platform/sqlite';

/** Reads a SQL script of the app's assets as text. */
export type SqlAssetLoader = (assetPath: string) => Promise<string>;

/** The statements the extension runs, and the engine's copy of the whole database. */
export type GeneratedDatabaseExecutor = Pick<SqlExecutor, 'exec' | 'select'> & Pick<SqliteDatabase, 'vacuumInto'>;

/** What every database of the app (primary, health data) can do beyond its tables. */
export class GeneratedDatabaseExtension {
  constructor(
    private readonly executor: GeneratedDatabaseExecutor,
    private readonly loadAsset: SqlAssetLoader,
  ) {}

  /**
   * A compacted, equally encrypted copy of the whole database at `sqlitePath` (a path as the SQLite
   * engine sees it); an existing file there is refused. Through the engine's own copy, so the browser's
   * file system can open the new file.
   */
  async backupDatabaseToFilePath(sqlitePath: string): Promise<void> {
    await this.executor.vacuumInto(sqlitePath);
  }

  async setForeignKeysOn(): Promise<void> {
    await this.executor.exec('PRAGMA foreign_keys = ON;');
  }

  async setForeignKeysOff(): Promise<void> {
    await this.executor.exec('PRAGMA foreign_keys = OFF;');
  }

  async areForeignKeysEnabled(): Promise<boolean> {
    const [row] = await this.executor.select('PRAGMA foreign_keys');
    return Number(row?.['foreign_keys'] ?? 0) !== 0;
  }

  /** Temporary tables and indices in memory. */
  async setTempStore2(): Promise<void> {
    await this.executor.exec('PRAGMA temp_store = 2;');
  }

  /** Runs the scripts in list order, each finished before the next is loaded. */
  async runSqlFileBatch(assetPaths: readonly string[]): Promise<void> {
    for (const path of assetPaths) await this.loadSqlFileAndExecute(path);
  }

  async loadSqlFileAndExecute(assetPath: string): Promise<void> {
    await this.cleanSqlFileContentsAndExecute(await this.loadAsset(assetPath));
  }

  /**
   * Runs the script's statements one by one, without a transaction of its own: the first failure stops
   * the run, and the caller's transaction decides whether the earlier ones stay.
   */
  async cleanSqlFileContentsAndExecute(text: string): Promise<void> {
    for (const statement of splitSqlStatements(text)) await this.executor.exec(statement);
  }
}
