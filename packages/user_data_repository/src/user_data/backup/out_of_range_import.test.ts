import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bodyMetricRanges, exerciseSecondsRange, sleepDurationSecondsRange } from '@qx/models_repository';
import { ImportedDatabaseSchemaException, InvalidDatabaseException } from './backup_exceptions.ts';
import { backupHolding, tamperedDatabase } from './tampered_backup_test_fixture.ts';
import type { UserDataRepository } from '../user_data_repository.ts';
import {
  addEntryWithMedia,
  dynamicPassword,
  recoveryKey,
  repositoryFixture,
  type RepositoryFixture,
} from '../user_data_repository_test_fixture.ts';

let fixture: RepositoryFixture;
let repository: UserDataRepository;
let exported: Uint8Array;

beforeAll(async () => {
  fixture = await repositoryFixture();
  repository = fixture.newRepository();
  await repository.initialize(dynamicPassword, recoveryKey);
  await addEntryWithMedia(fixture, repository, 'current');
  exported = await fixture.files.readBytes(await repository.exportBackupFile(recoveryKey));
  await repository.close();
});
afterAll(async () => {
  await repository.close();
  fixture.folder.dispose();
});

/** The app's own export with `change` run in its database, sealed again as the export seals it. */
const tamperedBackup = async (change: string) =>
  backupHolding(fixture, exported, await tamperedDatabase(fixture, exported, change));

const sleepTarget = (seconds: number) =>
  `INSERT OR REPLACE INTO variables (name, integerValue) VALUES ('user_target_sleep_duration_in_seconds', ${seconds});`;
const weight = (grams: number) =>
  `INSERT INTO body_weights (weight_grams, measured_at) VALUES (${grams}, '2024-03-05T08:00:00.000Z');`;

const habit = `INSERT INTO habits (id, name, show_in_start_day_journal_entry, show_in_end_day_journal_entry)
    VALUES (900, 'Walk', 0, 0);
  INSERT INTO habit_goals (id, habit_id, goal_unit_is_boolean, start_at) VALUES (900, 900, 1, '2024-03-04T00:00:00.000');`;

describe('a backup holding a number its screens cannot enter', () => {
  it.each([
    [
      'a recording of -5,000 ms',
      'journal_entries_recordings.duration_milliseconds',
      'UPDATE journal_entries_recordings SET duration_milliseconds = -5000;',
    ],
    ['a weight of -73,000 g', 'body_weights.weight_grams', weight(-73_000)],
    ['a weight past the wheels', 'body_weights.weight_grams', weight(bodyMetricRanges.weight.most + 1)],
    ['a sleep target of -27,000 s', 'variables.integerValue', sleepTarget(-27_000)],
    ['a sleep target of a day', 'variables.integerValue', sleepTarget(sleepDurationSecondsRange.most + 60)],
    [
      'a meditation past the largest exact number, which no version wrote',
      'journal_entries.meditation_duration_in_seconds',
      `UPDATE journal_entries SET meditation_duration_in_seconds = ${2n ** 53n + 1n};`,
    ],
    [
      'a negative amount a day',
      'habit_goals_schedules_frequencies_adherence.real_value',
      `${habit} INSERT INTO habit_goals_schedules (id, habit_goal_id, day_of_week_starting_monday) VALUES (900, 900, 1);
        INSERT INTO habit_goals_schedules_frequencies (id, habit_goal_schedule_id) VALUES (900, 900);
        INSERT INTO habit_goals_schedules_frequencies_adherence (habit_goal_schedule_frequency_id,
          interval_start_date_inclusive, interval_end_date_inclusive, real_value)
          VALUES (900, '2024-03-04T00:00:00.000', '2024-03-04T00:00:00.000', -1);`,
    ],
    [
      'a sleep target held as a real, where its kind holds integers',
      'variables.realValue',
      `INSERT OR REPLACE INTO variables (name, realValue) VALUES ('user_target_sleep_duration_in_seconds', 3600.5);`,
    ],
    [
      'a habit due on weekday 99',
      'habit_goals_schedules.day_of_week_starting_monday',
      `${habit} INSERT INTO habit_goals_schedules (habit_goal_id, day_of_week_starting_monday) VALUES (900, 99);`,
    ],
    [
      'a repetition every -2 weeks',
      'habit_goals_schedules.recurs_after_weeks',
      `${habit} INSERT INTO habit_goals_schedules (habit_goal_id, recurs_after_weeks) VALUES (900, -2);`,
    ],
    [
      'a reminder after the habit is due',
      'habit_notification_schedules.minutes_before_due',
      `${habit} INSERT INTO habit_notification_schedules (habit_id, minutes_before_due) VALUES (900, -30);`,
    ],
  ])('with %s is refused as damaged, naming the table and column', async (_, column, change) => {
    await fixture.files.writeBytes('/temporary/backup', await tamperedBackup(change));
    const failure: unknown = await repository.importBackupFromFile('/temporary/backup', recoveryKey).catch((e) => e);
    expect(failure).toBeInstanceOf(InvalidDatabaseException);
    const cause = (failure as Error).cause;
    expect(cause).toBeInstanceOf(ImportedDatabaseSchemaException);
    expect((cause as Error).message).toContain(column);
    expect(await fixture.files.list('/temporary/backups/import')).toEqual([]);
  });

  it('at the ends of the ranges imports, and the screens read them back', async () => {
    const change = `${weight(bodyMetricRanges.weight.most)} ${weight(0)} ${sleepTarget(sleepDurationSecondsRange.most)}
      UPDATE journal_entries SET meditation_duration_in_seconds = ${exerciseSecondsRange.most};`;
    await fixture.files.writeBytes('/temporary/backup', await tamperedBackup(change));
    await repository.importBackupFromFile('/temporary/backup', recoveryKey);
    await repository.initialize(dynamicPassword, recoveryKey);
    const db = repository.primaryDatabaseManager.database;
    expect(await db.values('SELECT weight_grams FROM body_weights ORDER BY weight_grams')).toEqual([
      [0],
      [bodyMetricRanges.weight.most],
    ]);
    expect((await db.variablesDao.getUserTargetSleepDuration())?.inSeconds).toBe(sleepDurationSecondsRange.most);
    await repository.close();
  });
});
