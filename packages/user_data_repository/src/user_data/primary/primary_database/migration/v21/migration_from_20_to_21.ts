/*
 * Brings in dream entries: the 'dream' type, dream categories with their seed file, emotions
 * afterwards, links between entries and an analysis column on journal_entries. Recordings get a
 * general table with a type on each row, and the old description table is copied into it before
 * being dropped.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';
import { setupDataFolder } from '../migration_assets.ts';

export class MigrationFrom20To21 implements SchemaMigrationProtocol {
  async migrate({ db, migrator, runSqlFileBatch }: MigrationContext): Promise<void> {
    const v21 = schemaSnapshot(21);
    // A file that already has the 'dream' type gets no second row.
    await db.exec(
      "INSERT INTO journal_entry_types (type) SELECT 'dream' WHERE NOT EXISTS (SELECT 1 FROM journal_entry_types WHERE type = 'dream');",
    );
    await migrator.createTable(v21.table('journal_entry_recording_types'));
    await migrator.createTable(v21.table('journal_entries_recordings'));
    // Both types must exist before the copy, whose join looks up the id of 'description'; without
    // that row the copy would insert nothing and the drop after it would lose the audio.
    await db.exec("INSERT INTO journal_entry_recording_types (type) VALUES ('description'), ('analysis');");
    // the description recordings move over as recordings of type description; their length was never stored
    await db.exec(
      "INSERT INTO journal_entries_recordings (journal_entry_id, journal_entry_recording_type_id, hash_sha256, duration_milliseconds, recording_audio) SELECT r.journal_entry_id, t.id, r.hash_sha256, 0, r.recording_audio FROM journal_entries_description_recordings r JOIN journal_entry_recording_types t ON t.type = 'description';",
    );
    await migrator.drop('TABLE', 'journal_entries_description_recordings');
    await migrator.drop('TRIGGER', 'update_journal_entries_text_after_person_name_change');
    await migrator.rebuildTable(v21.table('journal_entries'), { newColumns: ['analysis'] });
    await migrator.createTrigger(v21.trigger('update_journal_entries_text_after_person_name_change'));
    await migrator.createTable(v21.table('journal_entries_emotions_afterwards'));
    await migrator.createTable(v21.table('journal_entries_to_related_journal_entries'));
    await migrator.createTable(v21.table('dream_categories'));
    await migrator.createTable(v21.table('journal_entries_dream_categories'));
    await runSqlFileBatch([`${setupDataFolder}insert_dream_categories.sql`]);
    await v21.close();
  }
}
