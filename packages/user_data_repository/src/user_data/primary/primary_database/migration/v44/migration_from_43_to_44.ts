/*
 * Brings the habit tables to schema 44, adds app purposes, rebuilds the experienced symptoms and
 * runs the catalogue files. Between the two batches separateSymptomDescriptor gives two
 * descriptors an experienced symptom of their own, so the symptoms file after it does not meet
 * them sharing one. The snapshot of 43 supplies old names, that of 44 the new definitions.
 */
import type { SqlExecutor } from '@qx/platform/sqlite';
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';
import { migrationAssetFolder } from '../migration_assets.ts';

const folder = `${migrationAssetFolder}v44/`;

export class MigrationFrom43To44 implements SchemaMigrationProtocol {
  async migrate({ db, migrator, runSqlFileBatch }: MigrationContext): Promise<void> {
    const v43 = schemaSnapshot(43);
    const v44 = schemaSnapshot(44);
    const trigger = 'delete_habit_goals_schedules_frequencies_adherence_after_goal_dates_change';
    // The trigger is dropped before the schedules and adherence tables are rebuilt and returns
    // only when both have their new shape.
    await migrator.drop('TRIGGER', v43.trigger(trigger).sqlName);
    await migrator.rebuildTable(v44.table('habits'), { newColumns: ['predefined_code'] });
    await migrator.rebuildTable(v44.table('habit_goals_schedules'), {
      newColumns: [
        'day_of_month',
        'is_last_day_of_month',
        'recurs_after_days',
        'recurs_after_weeks',
        'recurs_after_months',
      ],
    });
    // The old date column serves as the expression for both ends, so a row for one day becomes an
    // interval whose first and last day are that day.
    const date = v43.table('habit_goals_schedules_frequencies_adherence').column('date').sqlName;
    await migrator.rebuildTable(v44.table('habit_goals_schedules_frequencies_adherence'), {
      newColumns: ['interval_start_date_inclusive', 'interval_end_date_inclusive'],
      transformers: { interval_start_date_inclusive: date, interval_end_date_inclusive: date },
    });
    await migrator.createTrigger(v44.trigger(trigger));
    // OR IGNORE passes over a code that a uniqueness constraint rejects, and the other codes still
    // go in.
    await db.exec(
      "INSERT OR IGNORE INTO app_purposes (code) VALUES ('live-longer-healthier'), ('sleep-better'), ('my-purpose'), ('manage-chronic-condition'), ('eat-healthier');",
    );
    await migrator.rebuildTable(v44.table('journal_entries_experienced_symptoms'));
    await runSqlFileBatch([
      `${folder}migration_v44_migrate_dream_categories.sql`,
      `${folder}migration_v44_migrate_emotions.sql`,
      `${folder}migration_v44_migrate_emotions_special_relations.sql`,
    ]);
    await separateSymptomDescriptor(db, 'muscle-tension-shoulder');
    await separateSymptomDescriptor(db, 'leg-pain-walking');
    await runSqlFileBatch([
      `${folder}migration_v44_migrate_symptoms_and_categories.sql`,
      `${folder}migration_v44_migrate_symptoms_remove_duplicate_journal_entry_symptoms.sql`,
    ]);
    await v43.close();
    await v44.close();
  }
}

/** Gives the descriptor of that code its own experienced symptom wherever it shares one with others. */
async function separateSymptomDescriptor(db: SqlExecutor, code: string): Promise<void> {
  // Only links whose experienced symptom has more than one descriptor come back. If symptom 7
  // holds descriptors 3 and 9 and the code belongs to 9, the row has link_id 7 and descriptor_id
  // 9; with 9 alone the count is 1 and nothing changes.
  const rows = await db.select(
    'SELECT l.journal_entry_experienced_symptom_id AS link_id, l.symptom_descriptor_id AS descriptor_id, s.journal_entry_id, s.symptom_intensity_1_to_10 AS intensity, s.note, d.symptom_id FROM journal_entries_experienced_symptom_descriptors l JOIN journal_entries_experienced_symptoms s ON s.id = l.journal_entry_experienced_symptom_id JOIN symptom_descriptors d ON d.id = l.symptom_descriptor_id WHERE d.code = ? AND (SELECT COUNT(*) FROM journal_entries_experienced_symptom_descriptors o WHERE o.journal_entry_experienced_symptom_id = l.journal_entry_experienced_symptom_id) > 1;',
    [code],
  );
  for (const row of rows) {
    // The other descriptors stay on the old row, which keeps its intensity and note.
    await db.run(
      'DELETE FROM journal_entries_experienced_symptom_descriptors WHERE journal_entry_experienced_symptom_id = ? AND symptom_descriptor_id = ?;',
      [row['link_id']!, row['descriptor_id']!],
    );
    // Entry, intensity and note are copied from the shared row, but symptom_id comes from the
    // descriptor itself.
    await db.run(
      'INSERT INTO journal_entries_experienced_symptoms (journal_entry_id, symptom_id, symptom_intensity_1_to_10, note) VALUES (?, ?, ?, ?);',
      [row['journal_entry_id']!, row['symptom_id']!, row['intensity']!, row['note'] ?? null],
    );
    // Must directly follow the insert above: it returns the row id of the latest insert on this
    // connection, and another insert in between would link the descriptor to the wrong row.
    const id = await db.values('SELECT last_insert_rowid();');
    await db.run(
      'INSERT INTO journal_entries_experienced_symptom_descriptors (journal_entry_experienced_symptom_id, symptom_descriptor_id) VALUES (?, ?);',
      [id[0]![0]!, row['descriptor_id']!],
    );
  }
}
