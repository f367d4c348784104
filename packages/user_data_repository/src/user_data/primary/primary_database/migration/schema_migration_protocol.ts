import type { Clock } from '@qx/platform/date_time';
import type { SqlExecutor } from '@qx/platform/sqlite';
import type { SchemaMigrator } from './schema_migrator.ts';

/** What a step works with: the transaction of the whole upgrade, the migrator over it, the clock. */
export interface MigrationContext {
  readonly db: SqlExecutor;
  readonly migrator: SchemaMigrator;
  readonly clock: Clock;
  /** Runs SQL asset files, given by their asset paths, statement by statement in order. */
  runSqlFileBatch(assetPaths: readonly string[]): Promise<void>;
  /** The text of an SQL asset, given by its asset path. */
  loadAsset(assetPath: string): Promise<string>;
}

/** One upgrade step, from version n to n + 1. */
export interface SchemaMigrationProtocol {
  migrate(context: MigrationContext): Promise<void>;
}
