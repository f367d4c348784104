/*
 * Rebuilds journal_entries with the is_key_life_event column, between dropping and recreating the
 * name-change trigger.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom17To18 implements SchemaMigrationProtocol {
  async migrate({ migrator }: MigrationContext): Promise<void> {
    const v18 = schemaSnapshot(18);
    const rename = v18.trigger('update_journal_entries_text_after_person_name_change');
    await migrator.drop('TRIGGER', rename.sqlName);
    // A transformer is an SQL expression, so '0' stands for the number zero and existing entries
    // start out as not key.
    await migrator.rebuildTable(v18.table('journal_entries'), {
      newColumns: ['is_key_life_event'],
      transformers: { is_key_life_event: '0' },
    });
    await migrator.createTrigger(rename);
    await v18.close();
  }
}
