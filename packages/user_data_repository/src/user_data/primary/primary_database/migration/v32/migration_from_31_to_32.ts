/*
 * Registers the 'meditation' entry type unless it exists and adds a duration column to
 * journal_entries.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom31To32 implements SchemaMigrationProtocol {
  async migrate({ db, migrator }: MigrationContext): Promise<void> {
    const v32 = schemaSnapshot(32);
    await db.exec(
      "INSERT INTO journal_entry_types (type) SELECT 'meditation' WHERE NOT EXISTS (SELECT 1 FROM journal_entry_types WHERE type = 'meditation');",
    );
    const journalEntries = v32.table('journal_entries');
    // SQLite puts an added column at the end of the table and keeps the rows without a rebuild.
    await migrator.addColumn(journalEntries, journalEntries.column('meditation_duration_in_seconds'));
    await v32.close();
  }
}
