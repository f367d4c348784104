/*
 * Runs the symptoms file, then replaces the name-change trigger of journal_entries with its
 * definition in schema 35.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';
import { migrationAssetFolder } from '../migration_assets.ts';

export class MigrationFrom34To35 implements SchemaMigrationProtocol {
  async migrate({ migrator, runSqlFileBatch }: MigrationContext): Promise<void> {
    await runSqlFileBatch([`${migrationAssetFolder}v35/migration_v35_migrate_symptoms_and_categories.sql`]);
    const v35 = schemaSnapshot(35);
    // SQLite has no statement to alter a trigger, so a new body takes a drop and a create under
    // the same name.
    await migrator.drop('TRIGGER', 'update_journal_entries_text_after_person_name_change');
    await migrator.createTrigger(v35.trigger('update_journal_entries_text_after_person_name_change'));
    await v35.close();
  }
}
