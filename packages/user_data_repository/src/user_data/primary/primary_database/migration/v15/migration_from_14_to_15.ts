/*
 * Takes the schema from 14 to 15: registers the 'start-day' entry type, then creates two tables
 * from the snapshot of schema 15, which is closed once both exist.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom14To15 implements SchemaMigrationProtocol {
  async migrate({ db, migrator }: MigrationContext): Promise<void> {
    const v15 = schemaSnapshot(15);
    await db.run('INSERT INTO "journal_entry_types" ("type") VALUES (\'start-day\');');
    await migrator.createTable(v15.table('journal_entries_potential_highlights'));
    await migrator.createTable(v15.table('journal_entries_focus_tasks'));
    await v15.close();
  }
}
