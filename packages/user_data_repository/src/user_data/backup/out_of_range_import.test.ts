/*
 * Imports backups whose database was altered by SQL after export, and checks that a value outside
 * its range costs only its own row and what depends on it, while values at the ends of the ranges
 * survive. Each test writes its tampered backup to the same temporary path, imports it with the
 * recovery key, compares the whole report, then initializes the repository and queries the
 * restored database. The tests share one journal and one repository, so each closes the repository
 * once it has read the rows.
 */
import { describe, expect, it } from 'vitest';
import { bodyMetricRanges, exerciseSecondsRange, sleepDurationSecondsRange } from '@qx/models_repository';
import { backupHolding, exportedJournalForTests, tamperedDatabase } from './tampered_backup_test_fixture.ts';
import { emptyImportReport } from './import_report.ts';
import { dynamicPassword, recoveryKey } from '../user_data_repository_test_fixture.ts';

const journal = exportedJournalForTests();

/** The app's own export with `change` run in its database, sealed again as the export seals it. */
const tamperedBackup = async (change: string) =>
  backupHolding(journal.fixture, journal.exported, await tamperedDatabase(journal.fixture, journal.exported, change));

/**
 * Writes to `integerValue`; the case with a real number fills `realValue` instead, so it needs its
 * own statement.
 */
const sleepTarget = (seconds: number) =>
  `INSERT OR REPLACE INTO variables (name, integerValue) VALUES ('user_target_sleep_duration_in_seconds', ${seconds});`;
/**
 * Every weight gets the same `measured_at` and no explicit id, so two calls can be joined in one
 * change, but their rows can be told apart only by weight.
 */
const weight = (grams: number) =>
  `INSERT INTO body_weights (weight_grams, measured_at) VALUES (${grams}, '2024-03-05T08:00:00.000Z');`;

/**
 * The fixed id 900 lets the cases hang schedules, frequencies and reminders on this habit and
 * goal. The goal has no schedule yet, so one added by a case is its only one.
 */
const habit = `INSERT INTO habits (id, name, show_in_start_day_journal_entry, show_in_end_day_journal_entry)
    VALUES (900, 'Walk', 0, 0);
  INSERT INTO habit_goals (id, habit_id, goal_unit_is_boolean, start_at) VALUES (900, 900, 1, '2024-03-04T00:00:00.000');`;

// the one entry of the export made a meditation, which holds no title or image
const meditation = `UPDATE journal_entries SET title = '',
    journal_entry_type_id = (SELECT id FROM journal_entry_types WHERE type = 'meditation');
  DELETE FROM journal_entries_images;`;

// Each case gives a title, the kind expected in the report, the SQL to run and, optionally, the
// rows that go with the one left out. The meditation length is computed with BigInt because 2 **
// 53 + 1 as a plain number rounds to 9007199254740992, while the SQL must hold 9007199254740993.
describe('a backup holding a number its screens cannot enter', () => {
  it.each([
    ['a recording of -5,000 ms', 'recording', 'UPDATE journal_entries_recordings SET duration_milliseconds = -5000;'],
    ['a weight of -73,000 g', 'weight', weight(-73_000)],
    ['a weight past the wheels', 'weight', weight(bodyMetricRanges.weight.most + 1)],
    ['a sleep target of -27,000 s', 'setting', sleepTarget(-27_000)],
    ['a sleep target of a day', 'setting', sleepTarget(sleepDurationSecondsRange.most + 60)],
    [
      'a meditation past the largest exact number, which no version wrote',
      'entry',
      `${meditation} UPDATE journal_entries SET meditation_duration_in_seconds = ${2n ** 53n + 1n};`,
      [{ kind: 'recording', count: 1 }],
    ],
    [
      'a negative amount a day',
      'checkIn',
      `${habit} INSERT INTO habit_goals_schedules (id, habit_goal_id, day_of_week_starting_monday) VALUES (900, 900, 1);
        INSERT INTO habit_goals_schedules_frequencies (id, habit_goal_schedule_id) VALUES (900, 900);
        INSERT INTO habit_goals_schedules_frequencies_adherence (habit_goal_schedule_frequency_id,
          interval_start_date_inclusive, interval_end_date_inclusive, real_value)
          VALUES (900, '2024-03-04T00:00:00.000', '2024-03-04T00:00:00.000', -1);`,
    ],
    [
      'a sleep target held as a real, where its kind holds integers',
      'setting',
      `INSERT OR REPLACE INTO variables (name, realValue) VALUES ('user_target_sleep_duration_in_seconds', 3600.5);`,
    ],
    [
      'a habit due on weekday 99',
      'schedule',
      `${habit} INSERT INTO habit_goals_schedules (habit_goal_id, day_of_week_starting_monday) VALUES (900, 99);`,
      // the goal's only schedule: the goal goes with it
      [{ kind: 'goal', count: 1 }],
    ],
    [
      'a repetition every -2 weeks',
      'schedule',
      `${habit} INSERT INTO habit_goals_schedules (habit_goal_id, recurs_after_weeks) VALUES (900, -2);`,
      // the goal's only schedule: the goal goes with it
      [{ kind: 'goal', count: 1 }],
    ],
    [
      'a reminder after the habit is due',
      'reminder',
      `${habit} INSERT INTO habit_notification_schedules (habit_id, minutes_before_due) VALUES (900, -30);`,
    ],
  ] as const)('with %s leaves that row out, restores the rest and says so', async (_, kind, change, wentWith?) => {
    await journal.fixture.files.writeBytes('/temporary/backup', await tamperedBackup(change));
    // The exact match also fails if a second row is dropped or an entry is reshaped. `wentWith` is
    // added only for cases that list dependents.
    expect(await journal.repository.importBackupFromFile('/temporary/backup', recoveryKey)).toEqual({
      leftOut: [{ kind, count: 1, ...(wentWith === undefined ? {} : { wentWith }) }],
      entriesReshaped: 0,
    });
    await journal.repository.initialize(dynamicPassword, recoveryKey);
    const db = journal.repository.primaryDatabaseManager.database;
    // the export's own rows, less the one left out, with what hangs on it
    const [[entries, recordings]] = await db.values(
      'SELECT (SELECT count(*) FROM journal_entries), (SELECT count(*) FROM journal_entries_recordings)',
    );
    // Dropping the entry takes its recording along, giving [0, 0]; dropping just the recording
    // gives [1, 0]. Other kinds, such as a weight, leave both in place: [1, 1].
    expect([entries, recordings]).toEqual(kind === 'entry' ? [0, 0] : kind === 'recording' ? [1, 0] : [1, 1]);
    // The habit stays even when its goal goes: weekday 99 loses the schedule and the goal, yet the
    // count is still 1. Cases that insert no habit expect 0.
    expect(await db.values('SELECT count(*) FROM habits')).toEqual([[change.includes('INSERT INTO habits') ? 1 : 0]]);
    await journal.repository.close();
  });

  // The upper bounds are inclusive: `weight.most` is kept here, while `weight.most + 1` is left
  // out above. A weight of 0 is kept too.
  it('at the ends of the ranges imports, and the screens read them back', async () => {
    const change = `${weight(bodyMetricRanges.weight.most)} ${weight(0)} ${sleepTarget(sleepDurationSecondsRange.most)}
      ${meditation} UPDATE journal_entries SET meditation_duration_in_seconds = ${exerciseSecondsRange.most};`;
    await journal.fixture.files.writeBytes('/temporary/backup', await tamperedBackup(change));
    expect(await journal.repository.importBackupFromFile('/temporary/backup', recoveryKey)).toEqual(emptyImportReport);
    await journal.repository.initialize(dynamicPassword, recoveryKey);
    const db = journal.repository.primaryDatabaseManager.database;
    expect(await db.values('SELECT meditation_duration_in_seconds FROM journal_entries')).toEqual([
      [exerciseSecondsRange.most],
    ]);
    // Sorting makes the order certain, since both rows have the same `measured_at`.
    expect(await db.values('SELECT weight_grams FROM body_weights ORDER BY weight_grams')).toEqual([
      [0],
      [bodyMetricRanges.weight.most],
    ]);
    // A missing target would yield undefined here and fail the comparison.
    expect((await db.variablesDao.getUserTargetSleepDuration())?.inSeconds).toBe(sleepDurationSecondsRange.most);
    await journal.repository.close();
  });
});
