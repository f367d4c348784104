/*
 * Adds conflict entries: an entry type, a recording type for the counterpart's opinion, two
 * columns on journal_entries and six tables from schema 39. The two type inserts and the rebuild
 * first look at what the file already holds, while the loop asks for its tables without such a
 * check. A symptoms file ends the step.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';
import { migrationAssetFolder } from '../migration_assets.ts';

export class MigrationFrom38To39 implements SchemaMigrationProtocol {
  async migrate({ db, migrator, runSqlFileBatch }: MigrationContext): Promise<void> {
    const v39 = schemaSnapshot(39);
    await db.exec(
      "INSERT INTO journal_entry_types (type) SELECT 'conflict' WHERE NOT EXISTS (SELECT 1 FROM journal_entry_types WHERE type = 'conflict');",
    );
    await db.exec(
      "INSERT INTO journal_entry_recording_types (type) SELECT 'conflict-counterpart-opinion' WHERE NOT EXISTS (SELECT 1 FROM journal_entry_recording_types WHERE type = 'conflict-counterpart-opinion');",
    );
    // Gives one row for each of the two columns found: no rows means both are missing and the
    // rebuild adds them, while one or two rows skip it.
    const found = await db.values(
      "SELECT 1 FROM pragma_table_info('journal_entries') WHERE name IN ('next_conversation_starter', 'conflict_counterpart_opinion');",
    );
    if (found.length === 0) {
      await migrator.rebuildTable(v39.table('journal_entries'), {
        newColumns: ['next_conversation_starter', 'conflict_counterpart_opinion'],
      });
    }
    for (const name of [
      'other_peoples_narratives',
      'journal_entries_other_peoples_narratives',
      'journal_entries_other_peoples_guards',
      'journal_entries_other_peoples_frustrated_subneeds',
      'journal_entries_conflict_people',
      'journal_entries_requests_to_counterpart',
    ]) {
      await migrator.createTable(v39.table(name));
    }
    await runSqlFileBatch([`${migrationAssetFolder}v39/migration_v39_migrate_symptoms_and_categories.sql`]);
    await v39.close();
  }
}
