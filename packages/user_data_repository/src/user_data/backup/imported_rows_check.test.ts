/*
 * Checks that `rowsOfHabitQuery` finds its way from a table to `habits` by the foreign keys of the
 * real schema. Two habits with the same shape of rows are stored, and the query built for each
 * listed table is run for the second one alone. Tables with no chain of references up to a habit
 * must give no query at all.
 */
import { describe, expect, it } from 'vitest';
import { eachTestPrimaryDatabase } from '../../test_support/primary_database_fixture.ts';
import type { PrimaryDatabase } from '../primary/primary_database/primary_database.ts';
import { rowsOfHabitQuery } from './imported_rows_check.ts';

/**
 * Set through the fixture's callback, so read it only inside a test body, not while the suites are
 * being declared.
 */
let db: PrimaryDatabase;
eachTestPrimaryDatabase((d) => (db = d));

/** Habit `h` with one row in every table a habit is built from, each row's id or rowid `h`. */
const habitRows = (h: number) => `
  INSERT INTO habits (id, name, show_in_start_day_journal_entry, show_in_end_day_journal_entry) VALUES (${h}, 'Walk', 0, 0);
  INSERT INTO habit_goals (id, habit_id, goal_unit_is_boolean, start_at) VALUES (${h}, ${h}, 1, '2024-03-04T00:00:00.000');
  INSERT INTO habit_goals_schedules (id, habit_goal_id, recurs_after_days) VALUES (${h}, ${h}, 1);
  INSERT INTO habit_goals_schedules_frequencies (id, habit_goal_schedule_id) VALUES (${h}, ${h});
  INSERT INTO habit_goals_schedules_frequencies_adherence
    (habit_goal_schedule_frequency_id, interval_start_date_inclusive, interval_end_date_inclusive, boolean_value)
    VALUES (${h}, '2024-03-05T00:00:00.000', '2024-03-05T00:00:00.000', 1);
  INSERT INTO habit_notification_schedules (id, habit_id, minutes_before_due) VALUES (${h}, ${h}, 30);
  INSERT INTO habit_motivations (id, habit_id, description) VALUES (${h}, ${h}, 'why');
  INSERT INTO habit_category_tags (habit_id, habit_category_id) SELECT ${h}, min(id) FROM habit_categories;
  INSERT INTO narratives (id, title, is_affirm_enabled, is_remind_enabled, is_challenge_enabled) VALUES (${h}, 'n', 0, 0, 0);
  INSERT INTO habit_narratives (habit_id, narrative_id) VALUES (${h}, ${h});
  INSERT INTO habit_courses (habit_id, course_code) VALUES (${h}, 'course-a');`;

/**
 * The depth varies: `habit_motivations` points at `habits` directly and needs no join, while the
 * adherence rows climb through frequency, schedule and goal, so their query joins t1 to t3 and
 * compares `habit_id` on t3.
 */
const tablesOfAHabit = [
  'habit_goals',
  'habit_goals_schedules',
  'habit_goals_schedules_frequencies',
  'habit_goals_schedules_frequencies_adherence',
  'habit_notification_schedules',
  'habit_motivations',
  'habit_category_tags',
  'habit_narratives',
  'habit_courses',
];

// Habit 1 goes in before habit 2 because tables filled without an id number their rowids by
// insertion.
describe('the rows of a habit an import looks through for the one it cannot be read with', () => {
  it('are found in every table a habit is built from, and only those of that habit', async () => {
    await (await db.connection()).exec(`${habitRows(1)} ${habitRows(2)}`);
    const found: Record<string, unknown> = {};
    for (const table of tablesOfAHabit) {
      const query = await rowsOfHabitQuery(db, table);
      found[table] = query === undefined ? undefined : await db.values(query, [2]);
    }
    // A row of habit 1 let through would give [[1], [2]], and a table without a path undefined, so
    // either fails here under its table's name.
    expect(found).toEqual(Object.fromEntries(tablesOfAHabit.map((t) => [t, [[2]]])));
  });

  // `habits` ends with an empty path; `narratives` is pointed at by `habit_narratives`, but
  // references are followed only from child to parent.
  it.each(['habits', 'narratives', 'journal_entries_people'])('are none in %s, which no habit holds', async (table) => {
    expect(await rowsOfHabitQuery(db, table)).toBeUndefined();
  });
});
