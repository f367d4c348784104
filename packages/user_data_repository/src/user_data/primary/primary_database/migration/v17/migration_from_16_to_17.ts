/*
 * Registers the 'memory' entry type and rebuilds journal_entries with four columns for an
 * approximate age or date range, with the name-change trigger dropped before the rebuild and
 * created again after it.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom16To17 implements SchemaMigrationProtocol {
  async migrate({ db, migrator }: MigrationContext): Promise<void> {
    const v17 = schemaSnapshot(17);
    await db.run('INSERT INTO "journal_entry_types" ("type") VALUES (\'memory\');');
    const rename = v17.trigger('update_journal_entries_text_after_person_name_change');
    await migrator.drop('TRIGGER', rename.sqlName);
    // No transformers are given, so nothing here derives a range for the entries that already
    // exist.
    await migrator.rebuildTable(v17.table('journal_entries'), {
      newColumns: [
        'occurred_at_approx_age_from',
        'occurred_at_approx_age_to',
        'occurred_at_approx_date_from',
        'occurred_at_approx_date_to',
      ],
    });
    await migrator.createTrigger(rename);
    await v17.close();
  }
}
