import type { Clock } from '@qx/platform/date_time';
import { splitSqlStatements, type SqliteDatabase } from '@qx/platform/sqlite';
import { PrimaryDatabaseMigrationException } from '../../primary_database_migration_exception.ts';
import type { SchemaMigrationProtocol } from './schema_migration_protocol.ts';
import { SchemaMigrator } from './schema_migrator.ts';
import { upgradeStepsWith } from './upgrade_steps.ts';
import type { RecordingFileWriter } from './v25/migration_from_24_to_25.ts';

export interface UpgradeOptions {
  readonly clock: Clock;
  /** Loads an SQL asset by its asset path. */
  readonly loadAsset: (assetPath: string) => Promise<string>;
  readonly logDebug: (line: string) => void;
  /** Where the step to 25 writes the recordings it moves out of the file. */
  readonly recordingFiles?: RecordingFileWriter;
  /** The steps by the version they start from; the app's own unless a test says otherwise. */
  readonly steps?: ReadonlyMap<number, () => SchemaMigrationProtocol>;
  /** Called after each step with the version reached and the milliseconds it took. */
  readonly onStep?: (version: number, milliseconds: number) => void;
}

/** A failure of the upgrade's own logic rather than of the file: it carries no cause. */
export class UnsupportedMigrationError extends Error {
  override readonly name = 'UnsupportedOperationError';
}

class StepFailure extends Error {
  constructor(
    readonly fromVersion: number,
    override readonly cause: unknown,
  ) {
    super('step failed');
  }
}

/**
 * Brings the file from `from` to `to` in one transaction with its `user_version` writes: a failure at
 * any step rolls all of it back, so the file stays as it was and the next opening tries again. Foreign
 * keys are off for the whole upgrade (a rebuild's DROP TABLE must not cascade) and checked before the
 * commit; a downgrade is refused without touching the file.
 */
export async function upgradePrimaryDatabase(
  db: SqliteDatabase,
  from: number,
  to: number,
  options: UpgradeOptions,
): Promise<void> {
  const steps = options.steps ?? upgradeStepsWith(options.recordingFiles);
  // the transaction rejects with the statement's own failure; where it happened is kept here
  let failedAt = from;
  try {
    if (to < from) throw new StepFailure(from, new UnsupportedMigrationError('Database downgrade is not supported'));
    try {
      await db.exec('PRAGMA temp_store = 2;');
      await db.exec('PRAGMA foreign_keys = OFF;');
    } catch (error) {
      throw new StepFailure(from, error);
    }
    await db.transaction(async (tx) => {
      const migrator = new SchemaMigrator(tx);
      const context = {
        db: tx,
        migrator,
        clock: options.clock,
        loadAsset: options.loadAsset,
        runSqlFileBatch: async (paths: readonly string[]) => {
          for (const path of paths) {
            for (const statement of splitSqlStatements(await options.loadAsset(path))) await tx.exec(statement);
          }
        },
      };
      for (let v = from; v < to; v++) {
        const step = v > 0 ? steps.get(v) : undefined;
        if (step === undefined) {
          throw new StepFailure(
            v,
            new UnsupportedMigrationError('Migration from this schema version is not supported'),
          );
        }
        const started = performance.now();
        try {
          await step().migrate(context);
        } catch (error) {
          failedAt = v;
          throw new StepFailure(v, error);
        }
        try {
          await tx.exec(`PRAGMA user_version = ${v + 1};`);
        } catch (error) {
          failedAt = v + 1;
          throw new StepFailure(v + 1, error);
        }
        options.onStep?.(v + 1, performance.now() - started);
      }
      const violations = await tx.values('PRAGMA foreign_key_check;');
      if (violations.length > 0) {
        failedAt = to - 1;
        throw new StepFailure(to - 1, new Error(`The upgrade left ${violations.length} broken references`));
      }
    });
  } catch (error) {
    const failure = error instanceof StepFailure ? error : new StepFailure(failedAt, error);
    const cause = failure.cause;
    // the kind only: an engine message may quote stored text
    options.logDebug(
      `Upgrade failed at version ${failure.fromVersion}: ${cause instanceof Error ? cause.name : typeof cause}`,
    );
    throw new PrimaryDatabaseMigrationException(
      failure.fromVersion,
      to,
      cause instanceof UnsupportedMigrationError ? undefined : cause,
    );
  } finally {
    await db.exec('PRAGMA foreign_keys = ON;').catch(() => {});
  }
}
