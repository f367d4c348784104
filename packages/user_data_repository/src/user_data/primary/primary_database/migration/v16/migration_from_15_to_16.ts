/*
 * Adds the 'end-day' entry type, the table for experienced highlights and three triggers that
 * follow a change of a person's name, with table and triggers taken from the snapshot of schema
 * 16.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom15To16 implements SchemaMigrationProtocol {
  async migrate({ db, migrator }: MigrationContext): Promise<void> {
    const v16 = schemaSnapshot(16);
    await db.run('INSERT INTO "journal_entry_types" ("type") VALUES (\'end-day\');');
    await migrator.createTable(v16.table('journal_entries_experienced_highlights'));
    // The potential highlights and focus tasks tables came with the step to 15, which created no
    // triggers for them.
    await migrator.createTrigger(
      v16.trigger('update_journal_entries_potential_highlights_text_after_person_name_change'),
    );
    await migrator.createTrigger(v16.trigger('update_journal_entries_focus_tasks_text_after_person_name_change'));
    await migrator.createTrigger(
      v16.trigger('update_journal_entries_experienced_highlights_text_after_person_name_change'),
    );
    await v16.close();
  }
}
