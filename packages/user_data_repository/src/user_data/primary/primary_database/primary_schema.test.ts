/*
 * Checks the SQLite schema that a newly created primary database ends up with: its stored texts,
 * its agreement with the Drizzle tables and stream update rules, its constraints and its triggers.
 * One database is opened for the whole run and shared by all tests. Tests that only inspect the
 * schema query it directly, while those that change rows load the fixture inside a transaction
 * that is rolled back. Because of that, no test sees another's rows and their order does not
 * matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getTableConfig } from 'drizzle-orm/sqlite-core';
import type { SqlExecutor } from '@qx/platform/sqlite';
import { tempFolder, testPrimaryDatabase } from '../../../test_support/temp_primary_database.ts';
import type { PrimaryDatabase } from './primary_database.ts';
import { allSchemaEntities } from './primary_schema_entities.ts';
import { primaryStreamUpdateRules } from './primary_stream_update_rules.ts';
import { primaryTables } from './primary_tables.ts';
import { describeTable } from './db_table.ts';

let folder: ReturnType<typeof tempFolder>;
let db: PrimaryDatabase;
beforeAll(async () => {
  folder = tempFolder();
  db = testPrimaryDatabase(folder.path('app.db'));
  // The result is not used. Awaiting a first query makes a database that cannot answer fail here
  // in the setup rather than inside whichever test runs first.
  await db.values('PRAGMA user_version;');
});
afterAll(async () => {
  // Closing comes before the folder is disposed of, since the database file lies in it.
  await db.close();
  folder.dispose();
});

/**
 * A marker of its own type, so that the deliberate abort can be told apart from a real failure.
 */
class Rollback extends Error {}

/**
 * Runs `fn` in a transaction that is always rolled back, so every case starts from the same rows. It
 * runs on the engine itself: the schema is to refuse what the write rules would refuse before it.
 */
async function inRolledBack(fn: (tx: SqlExecutor) => Promise<void>): Promise<void> {
  await (
    await db.connection()
  )
    .transaction(async (tx) => {
      // Assertions belong inside the callback, because the rows are gone once the transaction
      // ends.
      await fn(tx);
      // Reached when the callback succeeds. Throwing is what makes the transaction roll back, so
      // success and failure both leave the database unchanged.
      throw new Rollback();
    })
    .catch((e: unknown) => {
      // Failed assertions and SQL errors from the callback pass through here and still fail the
      // test; the marker alone is swallowed.
      if (!(e instanceof Rollback)) throw e;
    });
}

const fixture = `
  INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, description, analysis, is_key_life_event, conflict_counterpart_opinion)
    VALUES (1, 1, '2024-03-05T08:00:00.000', 'Met @Ann', 'with @Ann and @Anna', 'no one', 0, '@Ann said'),
           (2, 2, '2024-03-06T08:00:00.000', NULL, NULL, NULL, 0, NULL);
  INSERT INTO people (id, name, relation_type_id) VALUES (1, 'Ann', 2), (2, 'Bob', 6);
  INSERT INTO journal_entries_potential_highlights (journal_entry_id, description) VALUES (1, 'see @Ann');
  INSERT INTO journal_entries_experienced_highlights (journal_entry_id, description) VALUES (1, 'saw @Ann');
  INSERT INTO journal_entries_focus_tasks (journal_entry_id, description) VALUES (1, 'call @Ann');
  INSERT INTO journal_entries_requests_to_counterpart (journal_entry_id, description) VALUES (1, 'ask @Ann');
  INSERT INTO journal_entries_people (journal_entry_id, person_id) VALUES (1, 1);
  INSERT INTO habits (id, name, note, predefined_code, show_in_start_day_journal_entry, show_in_end_day_journal_entry) VALUES (1, 'Run', NULL, NULL, 0, 1);
  INSERT INTO habit_courses (habit_id, course_code) VALUES (1, 'course-a');
  INSERT INTO habit_goals (id, habit_id, goal_unit_is_boolean, start_at, end_at) VALUES (1, 1, 1, '2024-03-01T00:00:00.000', NULL);
  INSERT INTO habit_goals_schedules (id, habit_goal_id, recurs_after_days) VALUES (1, 1, 1);
  INSERT INTO habit_goals_schedules_frequencies (id, habit_goal_schedule_id, due_time) VALUES (1, 1, '7:5');
  INSERT INTO habit_goals_schedules_frequencies_adherence VALUES
    (1, '2024-03-01T00:00:00.000', '2024-03-01T00:00:00.000', 1, NULL),
    (1, '2024-03-04T00:00:00.000', '2024-03-10T00:00:00.000', 0, NULL),
    (1, '2024-03-20T00:00:00.000', '2024-03-20T00:00:00.000', NULL, 2.5);
`;

describe('the created schema', () => {
  it('holds exactly the schema entity texts, in creation order', async () => {
    // SQLite keeps the text of each CREATE statement in sqlite_master, and ordering by rowid gives
    // the order of creation. Its internal tables, whose names start with sqlite_, are left out.
    const stored = (await db.values(
      "SELECT type, name, sql FROM sqlite_master WHERE type IN ('table', 'trigger') AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    )) as [string, string, string][];
    // Seeding inserts leave no entry in sqlite_master, so they are filtered out. SQLite stores the
    // statement without IF NOT EXISTS and without the closing semicolon, hence the same trimming
    // of the expected text.
    const expected = allSchemaEntities
      .filter((e) => e.kind !== 'insert')
      .map((e) => [
        e.kind,
        e.name,
        e.sql.replace(/^CREATE (TABLE|TRIGGER) IF NOT EXISTS /, 'CREATE $1 ').replace(/;$/, ''),
      ]);
    expect(stored).toEqual(expected);
    // Pins both the counts and the grouping: 75 tables, then 5 triggers, then 10 inserts. An
    // entity added in the wrong group fails even if the totals are adjusted, and a new entity
    // needs its number changed here.
    expect(allSchemaEntities.map((e) => e.kind).join()).toBe(
      [...Array(75).fill('table'), ...Array(5).fill('trigger'), ...Array(10).fill('insert')].join(),
    );
  });

  it('keeps the Drizzle tables in step with the created columns and keys', async () => {
    const drizzleTables = Object.values(primaryTables);
    // The lists are compared in order, so a table has to take the same position in primaryTables
    // as among the schema entities.
    expect(drizzleTables.map((t) => getTableConfig(t).name)).toEqual(
      allSchemaEntities.filter((e) => e.kind === 'table').map((e) => e.name),
    );
    for (const table of drizzleTables) {
      const info = describeTable(table);
      // In table_info, pk is 0 for a column outside the primary key and otherwise its position
      // within the key, counted from 1. Reducing it to a boolean compares which columns form the
      // key, not their order in it.
      const created = (await db.select(`PRAGMA table_info("${info.sqlName}")`)).map((c) => ({
        name: c['name'],
        type: c['type'],
        notNull: Number(c['notnull']) === 1,
        pk: Number(c['pk']) > 0,
      }));
      // SQLite has no boolean column type, so boolean fields are expected as INTEGER. The primary
      // key is listed by field name and not by SQL name, which is why it is matched on c.field.
      const declared = info.columns.map((c) => ({
        name: c.sqlName,
        type: { integer: 'INTEGER', boolean: 'INTEGER', text: 'TEXT', real: 'REAL', blob: 'BLOB' }[c.storage],
        notNull: !c.nullable,
        pk: info.primaryKey.includes(c.field),
      }));
      // The table name is put on both sides merely so that a mismatch shows which table it
      // concerns.
      expect([info.sqlName, declared]).toEqual([info.sqlName, created]);
    }
  });

  it('announces one delete rule for every ON DELETE CASCADE reference, and one rule per trigger', async () => {
    const cascades: string[] = [];
    for (const e of allSchemaEntities.filter((x) => x.kind === 'table')) {
      // foreign_key_list is asked of the referencing table, and its 'table' column names the
      // referenced one. Each pair therefore reads from the parent, whose deletion starts the
      // cascade, to the child that loses rows.
      for (const fk of await db.select(`PRAGMA foreign_key_list("${e.name}")`)) {
        if (fk['on_delete'] === 'CASCADE') cascades.push(`${String(fk['table'])} -> ${e.name}`);
      }
    }
    // A rule may announce several tables, so it is flattened to one pair for each, in the same
    // parent to child form as above.
    const deleteRules = primaryStreamUpdateRules
      .filter((r) => r.kind === 'delete')
      .flatMap((r) => r.also.map((a) => `${r.table} -> ${a.table}`));
    // Sorting removes the order but keeps duplicates: a child with two cascading references to the
    // same parent needs two announcements. A cascade without a rule fails here, and so does a rule
    // without a cascade.
    expect(deleteRules.sort()).toEqual(cascades.sort());
    // The total covers rules of every kind, so it has to change whenever a rule is added or
    // removed.
    expect(primaryStreamUpdateRules).toHaveLength(68);
    // Five rules stand beside the five triggers. Four announce texts rewritten after a change in
    // people; the last announces a delete, because changing a goal can remove adherence rows. Only
    // the first announced table of each rule is compared.
    expect(
      primaryStreamUpdateRules
        .filter((r) => r.kind === 'update')
        .map((r) => `${r.table} -> ${r.also[0]!.table} ${r.also[0]!.kind}`),
    ).toEqual([
      'people -> journal_entries update',
      'people -> journal_entries_potential_highlights update',
      'people -> journal_entries_focus_tasks update',
      'people -> journal_entries_experienced_highlights update',
      'habit_goals -> habit_goals_schedules_frequencies_adherence delete',
    ]);
  });
});

describe('constraints of the tables', () => {
  // Each case holds a name, a statement and whether the schema accepts it. Statements run on top
  // of the fixture, so tagging entry 1 with person 1 is a duplicate, and so is a second 'Ann'.
  // Limits are tested from both sides where it matters: intensity 10 passes and 11 fails, 60
  // seconds of meditation pass and 0 fails. Two habits without a predefined code are accepted
  // because SQLite treats nulls in a unique column as distinct.
  const cases: [string, string, boolean][] = [
    [
      'an entry with a meditation of 60 seconds',
      "INSERT INTO journal_entries (journal_entry_type_id, occurred_at, is_key_life_event, meditation_duration_in_seconds) VALUES (8, 'x', 0, 60)",
      true,
    ],
    [
      'an entry with a meditation of 0 seconds',
      "INSERT INTO journal_entries (journal_entry_type_id, occurred_at, is_key_life_event, meditation_duration_in_seconds) VALUES (8, 'x', 0, 0)",
      false,
    ],
    [
      'an entry with breath work of 0 seconds',
      "INSERT INTO journal_entries (journal_entry_type_id, occurred_at, is_key_life_event, breath_work_duration_in_seconds) VALUES (11, 'x', 0, 0)",
      false,
    ],
    [
      'an entry flagged 2 as key life event',
      "INSERT INTO journal_entries (journal_entry_type_id, occurred_at, is_key_life_event) VALUES (1, 'x', 2)",
      false,
    ],
    [
      'an entry of an unknown type',
      "INSERT INTO journal_entries (journal_entry_type_id, occurred_at, is_key_life_event) VALUES (99, 'x', 0)",
      false,
    ],
    [
      'a link to a missing entry',
      'INSERT INTO journal_entries_people (journal_entry_id, person_id) VALUES (9, 1)',
      false,
    ],
    ['the same tag twice', 'INSERT INTO journal_entries_people (journal_entry_id, person_id) VALUES (1, 1)', false],
    ['a second person of the same name', "INSERT INTO people (name, relation_type_id) VALUES ('Ann', 1)", false],
    [
      'a second recording for the same text',
      "INSERT INTO journal_entries_recordings VALUES (1, 1, 'h', 1, 'a'), (1, 1, 'h', 1, 'b')",
      false,
    ],
    [
      'a symptom of intensity 10',
      'INSERT INTO journal_entries_experienced_symptoms (journal_entry_id, symptom_id, symptom_intensity_1_to_10) VALUES (1, 1, 10)',
      true,
    ],
    [
      'a symptom of intensity 11',
      'INSERT INTO journal_entries_experienced_symptoms (journal_entry_id, symptom_id, symptom_intensity_1_to_10) VALUES (1, 1, 11)',
      false,
    ],
    ['a variable with booleanValue 2', "INSERT INTO variables (name, booleanValue) VALUES ('v', 2)", false],
    ['a variable with booleanValue NULL', "INSERT INTO variables (name, booleanValue) VALUES ('v', NULL)", true],
    ['a second purpose with an existing code', "INSERT INTO app_purposes (code) VALUES ('sleep-better')", false],
    [
      'a second habit of the same predefined code',
      "INSERT INTO habits (name, predefined_code, show_in_start_day_journal_entry, show_in_end_day_journal_entry) VALUES ('a', 'p', 0, 0), ('b', 'p', 0, 0)",
      false,
    ],
    [
      'two habits without predefined code',
      "INSERT INTO habits (name, show_in_start_day_journal_entry, show_in_end_day_journal_entry) VALUES ('a', 0, 0), ('b', 0, 0)",
      true,
    ],
    [
      'a number goal without unit',
      "INSERT INTO habit_goals (habit_id, goal_unit_is_boolean, goal_condition_id, start_at) VALUES (1, 0, 1, 'x')",
      false,
    ],
    [
      'a boolean goal with a unit',
      "INSERT INTO habit_goals (habit_id, goal_unit_is_boolean, goal_unit_id, start_at) VALUES (1, 1, 1, 'x')",
      false,
    ],
    [
      'a number goal with unit and condition',
      "INSERT INTO habit_goals (habit_id, goal_unit_is_boolean, goal_value, goal_unit_id, goal_condition_id, start_at) VALUES (1, 0, 5, 1, 1, 'x')",
      true,
    ],
    [
      'adherence with both values',
      "INSERT INTO habit_goals_schedules_frequencies_adherence VALUES (1, 'y', 'y', 1, 2.0)",
      false,
    ],
    [
      'adherence with neither value',
      "INSERT INTO habit_goals_schedules_frequencies_adherence VALUES (1, 'y', 'y', NULL, NULL)",
      false,
    ],
    [
      'a second adherence row for the same interval start',
      "INSERT INTO habit_goals_schedules_frequencies_adherence VALUES (1, '2024-03-01T00:00:00.000', 'z', 0, NULL)",
      false,
    ],
    [
      'a relative reminder as the writer stores it',
      'INSERT INTO habit_notification_schedules (habit_id, minutes_before_due) VALUES (1, 10)',
      true,
    ],
    [
      'a same-day reminder',
      "INSERT INTO habit_notification_schedules (habit_id, notification_time, on_days_habit_due) VALUES (1, '7:5', 1)",
      true,
    ],
    [
      'a reminder with both minutes and time',
      "INSERT INTO habit_notification_schedules (habit_id, minutes_before_due, notification_time) VALUES (1, 10, '7:5')",
      false,
    ],
    [
      'a reminder with neither minutes nor time',
      'INSERT INTO habit_notification_schedules (habit_id, on_days_habit_due) VALUES (1, 1)',
      false,
    ],
    [
      'a weekday reminder without any weekday',
      "INSERT INTO habit_notification_schedules (habit_id, notification_time, on_days_habit_due, weekday_enabled_monday, weekday_enabled_tuesday, weekday_enabled_wednesday, weekday_enabled_thursday, weekday_enabled_friday, weekday_enabled_saturday, weekday_enabled_sunday) VALUES (1, '7:5', 0, 0, 0, 0, 0, 0, 0, 0)",
      false,
    ],
    [
      'a weekday flag of 2',
      "INSERT INTO habit_notification_schedules (habit_id, notification_time, on_days_habit_due, weekday_enabled_monday) VALUES (1, '7:5', 1, 2)",
      false,
    ],
    [
      'an experienced-symptom descriptor twice',
      'INSERT INTO journal_entries_experienced_symptoms (id, journal_entry_id, symptom_id, symptom_intensity_1_to_10) VALUES (5, 1, 1, 3); INSERT INTO journal_entries_experienced_symptom_descriptors VALUES (5, 1), (5, 1)',
      false,
    ],
    [
      'deleting an emotion that an influence names',
      'DELETE FROM emotions WHERE id = (SELECT emotion_id FROM narrative_category_emotion_influences LIMIT 1)',
      false,
    ],
  ];
  // The tuples become objects because the test title refers to its values by property name.
  it.each(cases.map(([name, statement, accepted]) => ({ name, statement, accepted })))(
    '$name: accepted $accepted',
    async ({ statement, accepted }) => {
      // Stays undefined when the statement is accepted; otherwise it carries the error out of the
      // transaction that is rolled back.
      let failure: unknown;
      await inRolledBack(async (tx) => {
        // Loaded outside the inner transaction, so a broken fixture fails the test instead of
        // passing for a rejected statement.
        await tx.exec(fixture);
        // a savepoint, so that the failure leaves the fixture's transaction usable
        await tx
          .transaction((inner) => inner.exec(statement))
          .catch((e: unknown) => {
            failure = e;
          });
      });
      // A refused statement must fail with a constraint message. A misspelt column or a syntax
      // error is also a failure, but its text does not match, so it cannot pass as a rejection.
      // Comparing texts also puts the actual error into the test report.
      expect(failure === undefined ? 'accepted' : `rejected: ${String(failure)}`).toEqual(
        accepted ? 'accepted' : expect.stringMatching(/^rejected: .*constraint failed/i),
      );
    },
  );

  it('never gives an image id out again after its row is deleted', async () => {
    await inRolledBack(async (tx) => {
      await tx.exec(fixture);
      // The explicit id 7 lies well above what an empty table would assign, which makes a reused
      // id easy to tell from a new one.
      await tx.exec(
        "INSERT INTO journal_entries_images (id, journal_entry_id, hash_sha256, image_filename) VALUES (7, 1, 'h', 'a')",
      );
      await tx.exec('DELETE FROM journal_entries_images WHERE id = 7');
      await tx.exec(
        "INSERT INTO journal_entries_images (journal_entry_id, hash_sha256, image_filename) VALUES (1, 'h', 'b')",
      );
      // The table is empty after the delete, so an ordinary integer key would start again at 1.
      // Getting 8 shows that the highest id ever used is remembered, and an old reference to image
      // 7 cannot come to mean another image.
      expect(await tx.values('SELECT id FROM journal_entries_images')).toEqual([[8]]);
    });
  });

  it('deletes what hangs on an entry and on a habit through the cascades', async () => {
    await inRolledBack(async (tx) => {
      await tx.exec(fixture);
      // Entry 1 owns its highlight and its link to a person directly. The adherence rows hang
      // several levels below the habit, through goal, schedule and frequency, so the cascade has
      // to run the whole way down.
      await tx.exec('DELETE FROM journal_entries WHERE id = 1; DELETE FROM habits WHERE id = 1');
      // Counts cannot be negative, so a sum of 0 means that each of these tables is empty. People
      // are counted separately: losing the link row must not remove the person, and both remain.
      const left = await tx.values(`SELECT
        (SELECT COUNT(*) FROM journal_entries_potential_highlights) + (SELECT COUNT(*) FROM journal_entries_people)
        + (SELECT COUNT(*) FROM habit_courses) + (SELECT COUNT(*) FROM habit_goals)
        + (SELECT COUNT(*) FROM habit_goals_schedules_frequencies_adherence), (SELECT COUNT(*) FROM people)`);
      expect(left).toEqual([[0, 2]]);
    });
  });
});

describe('the triggers', () => {
  it('rewrites mentions of a renamed person in titles, descriptions, analyses and item descriptions', async () => {
    await inRolledBack(async (tx) => {
      await tx.exec(fixture);
      await tx.run("UPDATE people SET name = 'Eve' WHERE id = 1");
      expect(
        await tx.values('SELECT title, analysis, conflict_counterpart_opinion FROM journal_entries WHERE id = 1'),
      ).toEqual([['Met @Eve', 'no one', '@Ann said']]);
      const items = await tx.values(`SELECT description FROM journal_entries_potential_highlights
        UNION ALL SELECT description FROM journal_entries_experienced_highlights
        UNION ALL SELECT description FROM journal_entries_focus_tasks
        UNION ALL SELECT description FROM journal_entries_requests_to_counterpart`);
      expect(items).toEqual([['see @Eve'], ['saw @Eve'], ['call @Eve'], ['ask @Ann']]);
      // A null title has to stay null and not turn into an empty text.
      expect(await tx.values('SELECT title FROM journal_entries WHERE id = 2')).toEqual([[null]]);
    });
  });

  it('rewrites a mention that follows a NUL character', async () => {
    await inRolledBack(async (tx) => {
      await tx.exec(fixture);
      // SQLite's length() stops counting at the first NUL character, so a rewrite that relied on
      // it could miss or cut off what follows. The mention is placed after the NUL for that
      // reason.
      const text = 'a\u0000b @Ann';
      // The text is bound as a parameter, which brings the NUL character in unchanged.
      await tx.run('UPDATE journal_entries SET title = ?, description = ?, analysis = ? WHERE id = 1', [
        text,
        text,
        text,
      ]);
      await tx.run('UPDATE journal_entries_focus_tasks SET description = ?', [text]);
      await tx.run("UPDATE people SET name = 'Eve' WHERE id = 1");
      const renamed = 'a\u0000b @Eve';
      // The full text is compared, so the part before the NUL, the NUL itself and the rewritten
      // mention must all survive.
      expect(await tx.values('SELECT title, description, analysis FROM journal_entries WHERE id = 1')).toEqual([
        [renamed, renamed, renamed],
      ]);
      expect(await tx.values('SELECT description FROM journal_entries_focus_tasks')).toEqual([[renamed]]);
    });
  });

  it('leaves every text alone when an update keeps the name', async () => {
    await inRolledBack(async (tx) => {
      await tx.exec(fixture);
      // A temporary trigger turns any update of an entry into an error, even one made by another
      // trigger. Comparing texts afterwards would not do, as rewriting a text to the same value
      // leaves no trace.
      await tx.exec(
        "CREATE TEMP TRIGGER count_entry_updates AFTER UPDATE ON journal_entries BEGIN SELECT RAISE(ABORT, 'entry rewritten'); END",
      );
      // Changes the relation type but not the name. If this set off a rewrite of the entries, the
      // statement would be aborted and the test would fail.
      await tx.run('UPDATE people SET relation_type_id = 1 WHERE id = 1');
      await tx.exec('DROP TRIGGER count_entry_updates');
    });
  });

  // Starting on 5 March drops the 1 March interval but keeps 4 to 10 March, which began earlier
  // and still reaches past the new start. Ending on 9 March keeps that interval as well, since it
  // begins before the end, and drops 20 March. Writing the same start again removes nothing.
  it.each([
    [
      'moving the start forward',
      "start_at = '2024-03-05T00:00:00.000'",
      ['2024-03-04T00:00:00.000', '2024-03-20T00:00:00.000'],
    ],
    ['setting an end', "end_at = '2024-03-09T00:00:00.000'", ['2024-03-01T00:00:00.000', '2024-03-04T00:00:00.000']],
    [
      'rewriting the same dates',
      "start_at = '2024-03-01T00:00:00.000'",
      ['2024-03-01T00:00:00.000', '2024-03-04T00:00:00.000', '2024-03-20T00:00:00.000'],
    ],
  ])('keeps only adherence that overlaps the goal after %s', async (_name, set, kept) => {
    await inRolledBack(async (tx) => {
      await tx.exec(fixture);
      await tx.run(`UPDATE habit_goals SET ${set} WHERE id = 1`);
      // ORDER BY 1 sorts by the selected start date. The dates are texts of one fixed format, so
      // their alphabetical order is also their order in time.
      const rows = await tx.values(
        'SELECT interval_start_date_inclusive FROM habit_goals_schedules_frequencies_adherence ORDER BY 1',
      );
      expect(rows.map((r) => r[0])).toEqual(kept);
    });
  });
});
