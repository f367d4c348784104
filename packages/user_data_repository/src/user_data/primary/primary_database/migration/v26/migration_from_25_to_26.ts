/*
 * Creates the three guard tables of schema 26, enters the usage levels from a literal list and
 * runs the setup file for the guards once the tables exist.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';
import { setupDataFolder } from '../migration_assets.ts';

export class MigrationFrom25To26 implements SchemaMigrationProtocol {
  async migrate({ db, migrator, runSqlFileBatch }: MigrationContext): Promise<void> {
    const v26 = schemaSnapshot(26);
    await migrator.createTable(v26.table('guard_usage_levels'));
    await migrator.createTable(v26.table('guards'));
    await migrator.createTable(v26.table('journal_entries_guards'));
    // The values rank the levels, from 1 for 'barely' up to 5 for 'constantly'.
    await db.exec(
      "INSERT INTO guard_usage_levels (level, value) VALUES ('barely', 1), ('infrequently', 2), ('occasionally', 3), ('often', 4), ('constantly', 5);",
    );
    await runSqlFileBatch([`${setupDataFolder}insert_guards.sql`]);
    await v26.close();
  }
}
