/*
 * Registers the 'anxiety' entry type and creates the tables for transitory anxieties and their
 * narratives from schema 36.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom35To36 implements SchemaMigrationProtocol {
  async migrate({ db, migrator }: MigrationContext): Promise<void> {
    const v36 = schemaSnapshot(36);
    // The NOT EXISTS condition turns the insert into a no-op where the type is already present.
    await db.exec(
      "INSERT INTO journal_entry_types (type) SELECT 'anxiety' WHERE NOT EXISTS (SELECT 1 FROM journal_entry_types WHERE type = 'anxiety');",
    );
    await migrator.createTable(v36.table('journal_entries_transitory_anxieties'));
    await migrator.createTable(v36.table('journal_entries_transitory_anxiety_narratives'));
    await v36.close();
  }
}
