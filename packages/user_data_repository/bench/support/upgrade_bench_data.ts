/*
 * Builds the old journal that the Node and the browser upgrade benchmarks both start from, so
 * their times compare the same work. The version-2 schema is created first, then a single
 * transaction writes the lookup rows, the people, and the entries with their links.
 */
import type { SqliteDatabase } from '@qx/platform/sqlite';
import { schemaSnapshot } from '../../src/user_data/primary/primary_database/schemas/schema_snapshot_registry.ts';

/** The entries of the upgrade benchmarks' version-2 journal. */
export const upgradeBenchEntries = 10_000;

/** Makes `db` a version-2 journal of 10,000 entries, each with a person, an emotion, a subneed and a narrative. */
export async function fillVersion2Journal(db: SqliteDatabase): Promise<void> {
  await schemaSnapshot(2).createOn(db);
  // One commit covers some 50,000 rows, and a failure rolls all of them back.
  await db.transaction(async (tx) => {
    // The literal ids in the loops below refer to these rows.
    await tx.exec(`INSERT INTO journal_entry_types (id, type) VALUES (1, 'check-in');
      INSERT INTO relation_types (id, relation) VALUES (1, 'friend');
      INSERT INTO emotions (id, code, sibling_order) VALUES (1, 'calm', 1), (2, 'tired', 2);
      INSERT INTO needs (id, code) VALUES (1, 'rest');
      INSERT INTO subneeds (id, need_id, code) VALUES (1, 1, 'sleep');
      INSERT INTO need_fulfilments (id, level, value) VALUES (1, 'low', 1);
      INSERT INTO narratives (id, title) VALUES (1, 'I can rest');`);
    for (let p = 1; p <= 50; p++)
      await tx.run('INSERT INTO people (id, name, relation_type_id) VALUES (?, ?, 1)', [p, `P${p}`]);
    for (let i = 1; i <= upgradeBenchEntries; i++) {
      await tx.run(
        'INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, description) VALUES (?, 1, ?, ?, ?)',
        [
          i,
          `2022-01-01T00:00:${String(i % 60).padStart(2, '0')}.000Z`,
          `Entry ${i} with @P${(i % 50) + 1}`,
          'A typical description of the day. '.repeat(8),
        ],
      );
      // Without a column list, the values follow the column order of the version-2 table.
      await tx.run('INSERT INTO journal_entries_people VALUES (?, ?)', [i, (i % 50) + 1]);
      await tx.run('INSERT INTO journal_entries_emotions VALUES (?, ?)', [i, (i % 2) + 1]);
      await tx.run('INSERT INTO journal_entries_subneeds VALUES (?, 1, 1)', [i]);
      await tx.run('INSERT INTO journal_entries_narratives VALUES (?, 1)', [i]);
    }
  });
}
