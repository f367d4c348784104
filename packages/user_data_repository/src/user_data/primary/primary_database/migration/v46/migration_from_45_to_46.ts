import type { SqlExecutor } from '@qx/platform/sqlite';
import { reconcileCatalogues } from '../catalogue_reconciliation.ts';
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { primaryTriggerStatements } from '../../schema_triggers.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';
import { SnapshotTable } from '../../schemas/schema_snapshot.ts';

const experiencedSymptoms = 'journal_entries_experienced_symptoms';

export class MigrationFrom45To46 implements SchemaMigrationProtocol {
  async migrate({ db, migrator, loadAsset }: MigrationContext): Promise<void> {
    await db.run(
      "INSERT INTO variables (name, integerValue) SELECT 'user_target_sleep_duration_in_seconds', ? WHERE NOT EXISTS (SELECT 1 FROM variables WHERE name = 'user_target_sleep_duration_in_seconds');",
      [30600],
    );
    // an entry holds each symptom once: rows that repeat one are merged before the table says so
    await mergeRepeatedSymptoms(db);
    const v45 = schemaSnapshot(45);
    const table = v45.table(experiencedSymptoms);
    await migrator.rebuildTable(
      new SnapshotTable(v45, { ...table.definition, constraints: ['UNIQUE(journal_entry_id, symptom_id)'] }),
    );
    // the person-name triggers of a new database find mentions with instr(), not LIKE
    for (const { trigger, sql } of primaryTriggerStatements) {
      await migrator.drop('TRIGGER', trigger);
      await db.exec(sql);
    }
    await reconcileCatalogues(db, loadAsset);
    await v45.close();
  }
}

/**
 * Rows of one entry and one symptom become the row of the lowest id, with the highest intensity, the
 * distinct non-empty notes joined by a blank line in id order (NULL when none), and the descriptor
 * links of all of them.
 */
async function mergeRepeatedSymptoms(db: SqlExecutor): Promise<void> {
  const rows = await db.select(
    `SELECT s.id, s.journal_entry_id, s.symptom_id, s.symptom_intensity_1_to_10 AS intensity, s.note FROM ${experiencedSymptoms} s WHERE EXISTS (SELECT 1 FROM ${experiencedSymptoms} o WHERE o.journal_entry_id = s.journal_entry_id AND o.symptom_id = s.symptom_id AND o.id <> s.id) ORDER BY s.journal_entry_id, s.symptom_id, s.id;`,
  );
  const groups = new Map<string, typeof rows>();
  for (const row of rows) {
    const key = `${String(row['journal_entry_id'])}:${String(row['symptom_id'])}`;
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  for (const group of groups.values()) {
    const kept = group[0]!['id']!;
    const intensity = Math.max(...group.map((r) => Number(r['intensity'])));
    const notes = [...new Set(group.map((r) => r['note']).filter((n): n is string => typeof n === 'string'))];
    const note = notes.filter((n) => n.trim() !== '').join('\n\n');
    await db.run(`UPDATE ${experiencedSymptoms} SET symptom_intensity_1_to_10 = ?, note = ? WHERE id = ?;`, [
      intensity,
      note === '' ? null : note,
      kept,
    ]);
    for (const row of group.slice(1)) {
      // a link the kept row already has stays single
      await db.run(
        'UPDATE OR IGNORE journal_entries_experienced_symptom_descriptors SET journal_entry_experienced_symptom_id = ? WHERE journal_entry_experienced_symptom_id = ?;',
        [kept, row['id']!],
      );
      await db.run(
        'DELETE FROM journal_entries_experienced_symptom_descriptors WHERE journal_entry_experienced_symptom_id = ?;',
        [row['id']!],
      );
      await db.run(`DELETE FROM ${experiencedSymptoms} WHERE id = ?;`, [row['id']!]);
    }
  }
}
