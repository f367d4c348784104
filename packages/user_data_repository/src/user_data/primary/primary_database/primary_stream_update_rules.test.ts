/*
 * Checks that a write to the primary database also announces the tables SQLite changes through
 * cascades and triggers, and that a watched query runs again because of it. Each test gets a fresh
 * database in a temporary folder, with one journal entry, person, habit and goal under id 1. The
 * helper collects the table names announced during a single statement, and the tests compare them
 * with what the update rules should add.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tempFolder, testPrimaryDatabase } from '../../../test_support/temp_primary_database.ts';
import type { PrimaryDatabase } from './primary_database.ts';

let folder: ReturnType<typeof tempFolder>;
let db: PrimaryDatabase;
beforeEach(async () => {
  folder = tempFolder();
  db = testPrimaryDatabase(folder.path('app.db'));
  // Type 1 and relation 1 exist because the creation inserts number their rows from 1. The goal
  // leaves its unit and condition null, so the table's CHECK demands goal_unit_is_boolean = 1.
  await db.exec(`
    INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, is_key_life_event) VALUES (1, 1, '2024-03-05T08:00:00.000', 0);
    INSERT INTO people (id, name, relation_type_id) VALUES (1, 'Ann', 1);
    INSERT INTO habits (id, name, show_in_start_day_journal_entry, show_in_end_day_journal_entry) VALUES (1, 'Run', 0, 0);
    INSERT INTO habit_goals (id, habit_id, goal_unit_is_boolean, start_at) VALUES (1, 1, 1, '2024-03-01T00:00:00.000');`);
});
// The database is closed before its folder is removed, since the open file lives in that folder.
afterEach(async () => {
  await db.close();
  folder.dispose();
});

/** The tables announced after one write. */
async function announcedBy(statement: string): Promise<string[]> {
  const connection = await db.connection();
  const seen: string[] = [];
  // Subscribing comes after the setup and just before the write, so the rows inserted in
  // beforeEach don't show up in the result.
  const subscription = connection.updates.changes.subscribe((tables) => seen.push(...tables));
  await db.run(statement);
  // Unsubscribing as soon as the write resolves means an announcement counts only if it arrives
  // before db.run settles.
  subscription.unsubscribe();
  // A table can be announced more than once, for example when two references lead to it, so names
  // are made unique before the tests count them. Sorting makes the result independent of
  // announcement order.
  return [...new Set(seen)].sort();
}

describe('announcing what SQLite writes by itself', () => {
  it('announces the chained cascades of deleting a journal entry', async () => {
    const tables = await announcedBy('DELETE FROM journal_entries WHERE id = 1');
    // 23 is journal_entries itself, its 20 distinct cascade children (21 references, as the
    // related-entries table refers to it twice) and two tables one level further down: the anxiety
    // narratives and the symptom descriptors. A new cascading table under a journal entry changes
    // this number.
    expect(tables).toHaveLength(23);
    expect(tables).toEqual(
      expect.arrayContaining([
        'journal_entries_transitory_anxiety_narratives',
        'journal_entries_experienced_symptom_descriptors',
        'journal_entries_people',
      ]),
    );
  });

  // The rules look at the table and the kind of write, not at rows or columns. That is why a
  // person updated without a new name still announces journal_entries, and a goal whose dates stay
  // the same still announces adherence. Deleting the habit reaches adherence through goals,
  // schedules and frequencies, although the setup has no schedule at all.
  it.each([
    [
      'deleting a person',
      'DELETE FROM people WHERE id = 1',
      ['journal_entries_other_peoples_narratives', 'other_peoples_narratives', 'journal_entries_people'],
    ],
    [
      'updating a person without renaming',
      'UPDATE people SET relation_type_id = 2 WHERE id = 1',
      ['journal_entries', 'journal_entries_focus_tasks'],
    ],
    [
      'updating a goal without changing its dates',
      'UPDATE habit_goals SET end_at = NULL WHERE id = 1',
      ['habit_goals_schedules_frequencies_adherence'],
    ],
    [
      'deleting a habit',
      'DELETE FROM habits WHERE id = 1',
      ['habit_goals_schedules_frequencies_adherence', 'habit_courses'],
    ],
  ])('%s announces the tables it changes indirectly', async (_name, statement, expected) => {
    // Only the listed tables are required here; the written table and others may be announced too.
    expect(await announcedBy(statement)).toEqual(expect.arrayContaining(expected));
  });

  // The rules cover deletes and updates only, so an insert must add nothing. The comparison is
  // exact, so one extra table fails the test.
  it.each([
    ['inserting a person', "INSERT INTO people (name, relation_type_id) VALUES ('Bob', 1)", ['people']],
    [
      'inserting a goal',
      "INSERT INTO habit_goals (habit_id, goal_unit_is_boolean, start_at) VALUES (1, 1, '2024-03-01T00:00:00.000')",
      ['habit_goals'],
    ],
  ])('%s announces only its own table', async (_name, statement, expected) => {
    expect(await announcedBy(statement)).toEqual(expected);
  });

  // The deleted link row is two steps from the person: people cascades to
  // other_peoples_narratives, which cascades to the watched table. The DELETE never names the
  // watched table, so the second count depends on the chained rules.
  it('re-runs a watched query when a cascade deletes its rows', async () => {
    await db.exec(
      "INSERT INTO other_peoples_narratives (id, person_id, title, added_at) VALUES (1, 1, 't', '2024-03-05T08:00:00.000Z'); INSERT INTO journal_entries_other_peoples_narratives VALUES (1, 1);",
    );
    const counts: number[] = [];
    const subscription = db
      .watch(['journal_entries_other_peoples_narratives'], async () =>
        Number((await db.values('SELECT COUNT(*) FROM journal_entries_other_peoples_narratives'))[0]![0]),
      )
      .subscribe((n) => counts.push(n));
    // The first count must arrive before the delete; otherwise the query could run for the first
    // time on an already empty table and the 1 would never be seen.
    await expect.poll(() => counts).toEqual([1]);
    await db.run('DELETE FROM people WHERE id = 1');
    // The watched query runs asynchronously after the write, so the test polls until the count of
    // 0 has been added.
    await expect.poll(() => counts).toEqual([1, 0]);
    subscription.unsubscribe();
  });
});
