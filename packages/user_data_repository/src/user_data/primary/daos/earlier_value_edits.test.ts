/*
 * Checks that editing an entry or habit whose stored value lies outside today's limits changes
 * just what the person edited. Each test creates a valid value through the repository, pushes it
 * past the limit with raw SQL, and then saves an edit together with the read it started from. The
 * repository compares the two, so an untouched field keeps its stored value even where the read
 * showed something else. Assertions look both at what the repository reads back and at the raw
 * column or row count.
 */
import { describe, expect, it } from 'vitest';
import { Date } from '@qx/benchkit';
import {
  DatabaseId,
  Habit,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  JournalEntryEdit,
  exerciseSecondsRange,
  habitFrequencyCountRange,
  type JournalEntry,
  type JournalEntryComprehensive,
} from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import type { SqlExecutor } from '@qx/platform/sqlite';
import { habit } from '../../../test_support/habit_values.ts';
import { comprehensiveEdit, entryType, text } from '../../../test_support/journal_test_database.ts';
import type { UserDataRepository } from '../../user_data_repository.ts';
import {
  addEntryWithMedia,
  eachTestRepository,
  type RepositoryFixture,
} from '../../user_data_repository_test_fixture.ts';
import { DbMood } from '../primary_database/tables/moods.ts';
import { TransformerDbMood } from '../transformers/journal_entry/transformer_db_mood.ts';

/**
 * Both are assigned by the callback below, so the helpers that use them must be called from within
 * a test, not while the cases are being declared.
 */
let fixture: RepositoryFixture;
let repository: UserDataRepository;
eachTestRepository(
  (f, r) => {
    fixture = f;
    repository = r;
  },
  { initialized: true },
);

/** The open journal's connection, past the write rules, as an earlier version's saves reach the file. */
const raw = (): Promise<SqlExecutor> => repository.primaryDatabaseManager.database.connection();
/**
 * Gives the first column of the first row, or `undefined` when the query finds nothing.
 */
const storedValue = async (sql: string, params: readonly number[]) =>
  (await repository.primaryDatabaseManager.database.values(sql, params))[0]?.[0];

/**
 * Derived from the upper limit itself, so it stays beyond the range if that limit changes.
 */
const threeDays = 3 * exerciseSecondsRange.most;

/**
 * An entry holding a value an earlier version saved, the read an edit of it starts from, and where
 * that value is stored.
 */
interface EarlierEntry {
  /**
   * `read` serves as the base of the edit; it may differ from the value in the file, and `stored`
   * is the one the file must still hold afterwards.
   */
  readonly make: () => Promise<{ readonly id: number; readonly read: JournalEntryComprehensive }>;
  readonly storedSql: string;
  readonly stored: number;
}

/** A meditation that an earlier version saved with a length of three days. */
const meditationOfThreeDays: EarlierEntry = {
  // Creates the entry with a valid ten minutes first, then overwrites the length in the row.
  make: async () => {
    const edit = JournalEntryEdit.empty(DateTime.local(2024, 10, 20, 8), entryType('meditation')).copyWith({
      description: text('Morning sit'),
      meditationDuration: new Duration({ minutes: 10 }),
    });
    const id = (await repository.createJournalEntry(comprehensiveEdit(edit)))!.journalEntry.id;
    await (
      await raw()
    ).run('UPDATE journal_entries SET meditation_duration_in_seconds = ? WHERE id = ?', [threeDays, id]);
    // The read comes after the raw update, so the edit starts from whatever the repository shows
    // for the overlong length.
    return { id, read: (await repository.getSingleJournalEntryComprehensive(id))! };
  },
  storedSql: 'SELECT meditation_duration_in_seconds FROM journal_entries WHERE id = ?',
  stored: threeDays,
};

/**
 * A moment whose recording an earlier version, open in another tab, replaced with one of three days
 * after the edit read the entry: the edit holds the recording it read, which the person left as it was.
 */
const recordingOfThreeDays: EarlierEntry = {
  // Here the read comes before the raw update, so the base still holds the old recording. Both the
  // length and the hash change underneath it, and saving the title must not put the old recording
  // back. The column is in milliseconds, hence the factor of 1000.
  make: async () => {
    const read = (await addEntryWithMedia(fixture, repository, 'long')).entry;
    const id = read.journalEntry.id;
    await (
      await raw()
    ).run(
      "UPDATE journal_entries_recordings SET duration_milliseconds = ?, hash_sha256 = 'v-earlier' WHERE journal_entry_id = ?",
      [threeDays * 1000, id],
    );
    return { id, read };
  },
  storedSql: 'SELECT duration_milliseconds FROM journal_entries_recordings WHERE journal_entry_id = ?',
  stored: threeDays * 1000,
};

/**
 * The mood edit needs a complete model, so the row with the lowest id is mapped from the table;
 * the case below expects that id to be 1.
 */
const firstMood = async () => {
  const [row] = await (await raw()).select('SELECT * FROM moods ORDER BY id LIMIT 1');
  return TransformerDbMood.toMood(DbMood.map(row!));
};

describe('an edit of an entry holding a value an earlier version saved', () => {
  // `edit` is a function that runs inside the test because the mood case has to query the open
  // database.
  const cases: readonly (readonly [
    field: string,
    entry: string,
    EarlierEntry,
    edit: (entry: JournalEntryEdit) => Promise<JournalEntryEdit>,
    shown: (entry: JournalEntry) => unknown,
    expected: unknown,
  ])[] = [
    [
      'the description',
      'a meditation of three days',
      meditationOfThreeDays,
      async (e) => e.copyWith({ description: text('Evening sit') }),
      (e) => e.description.text,
      'Evening sit',
    ],
    [
      'the time',
      'a meditation of three days',
      meditationOfThreeDays,
      async (e) => e.copyWith({ occurredAt: DateTime.local(2024, 10, 20, 21) }),
      (e) => e.occurredAt.hour,
      21,
    ],
    [
      'the title',
      'a moment with a recording of three days',
      recordingOfThreeDays,
      async (e) => e.copyWith({ title: text('Evening walk') }),
      (e) => e.title.text,
      'Evening walk',
    ],
    [
      'the mood',
      'a moment with a recording of three days',
      recordingOfThreeDays,
      async (e) => e.copyWith({ mood: await firstMood() }),
      (e) => e.mood?.id,
      1,
    ],
  ];

  it.each(cases)(
    'of %s of %s writes that field and keeps the stored value',
    async (_, _entry, { make, storedSql, stored }, edit, shown, expected) => {
      const { id, read } = await make();
      // The changed edit and the base passed to the save both come from `read`, so they differ in
      // the one field under test.
      const changed = read.toEdit().copyWith({ journalEntryEdit: await edit(read.journalEntry.toEdit()) });
      await repository.updateJournalEntry(id, changed, read.toEdit());
      expect(shown((await repository.getSingleJournalEntryComprehensive(id))!.journalEntry)).toEqual(expected);
      // The raw column is checked, because a read through the repository could hide that a
      // shortened length had been written.
      expect(await storedValue(storedSql, [id])).toBe(stored);
    },
  );

  // Twenty minutes are 1200 seconds. The second case expects the upper limit, since that is the
  // length the read shows for the stored three days.
  it.each([
    ['another length', (_read: Duration | undefined) => new Duration({ minutes: 20 }), 1200],
    // the person picked the length the read showed: what they chose, not what was stored, is kept
    ['the length as read', (read: Duration | undefined) => read, exerciseSecondsRange.most],
  ])('of the value itself to %s writes what the person chose', async (_, chosen, seconds) => {
    const { id, read: stored } = await meditationOfThreeDays.make();
    const entry = stored.journalEntry.toEdit();
    const edit = entry.copyWith({ meditationDuration: chosen(entry.meditationDuration) });
    // The last argument names the length as touched. In the second case the edit equals its base,
    // so comparing the two finds no change; without the name the three days would stay, as they do
    // in the tests above.
    await repository.updateJournalEntry(
      id,
      stored.toEdit().copyWith({ journalEntryEdit: edit }),
      stored.toEdit(),
      new Set(['meditationDuration']),
    );
    expect(await storedValue(meditationOfThreeDays.storedSql, [id])).toBe(seconds);
  });
});

/**
 * Each unsaved id is told apart by its timestamp, so different values of `n` give different
 * frequencies.
 */
const frequency = (n: number) =>
  new HabitGoalScheduleFrequency({ databaseId: DatabaseId.notSaved({ timestamp: DateTime.utc(2024, 1, 1, 0, 0, n) }) });

/** A habit due three times a week, then given `times` in all, as an earlier version could save it. */
async function habitOfTimesAWeek(times: number): Promise<Habit> {
  const goal = new HabitGoal({
    startDateInclusive: Date.yearMonthDay(2024, 10, 1),
    scheduleContainer: HabitGoalScheduleContainer.week({
      schedule: HabitGoalSchedule.week({ frequencies: [frequency(1), frequency(2), frequency(3)] }),
    }),
    definition: HabitGoalDefinition.boolean(),
  });
  // The habit is saved with three times, and the statement after this adds the remaining rows: for
  // 100 times the recursion counts from 1 to 97, and 97 + 3 = 100. It yields one row even for a
  // count of zero or less, so `times` must be at least 4.
  const id = (await repository.createHabit(habit('walk', [goal])))!.id!;
  await (
    await raw()
  ).run(
    `INSERT INTO habit_goals_schedules_frequencies (habit_goal_schedule_id)
      WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
      SELECT s.id FROM habit_goals_schedules s JOIN habit_goals g ON g.id = s.habit_goal_id, n WHERE g.habit_id = ?`,
    [times - 3, id],
  );
  // Taking the first habit relies on the test having created no other.
  return (await repository.getHabits())[0]!;
}

const scheduleOf = (h: Habit) => h.goals[0]!.scheduleContainer.schedulesInDueOrder[0]!;

/** `h` with the first `times` of its times a week. */
function withTimes(h: Habit, times: number): Habit {
  // The schedule id and the kept frequencies are carried over from the read, so the save sees an
  // edit of the same schedule with some times removed. When `times` covers the whole list, the
  // schedule stays as it was read.
  const goal = h.goals[0]!;
  const schedule = scheduleOf(h);
  return h.copyWith({
    goals: [
      goal.copyWith({
        scheduleContainer: HabitGoalScheduleContainer.week({
          schedule: HabitGoalSchedule.week({ id: schedule.id, frequencies: schedule.frequencies.slice(0, times) }),
        }),
      }),
    ],
  });
}

describe('an edit of a habit an earlier version saved with more times a week than the picker takes', () => {
  const most = habitFrequencyCountRange.most;
  // Gives six cases, each stored count with each edited one. A stored count must be at least
  // `most`, because the read is expected to hold exactly `most` times.
  const cases = [100, 150].flatMap((stored) => [98, most, 1].map((edited) => [stored, edited] as const));

  it.each(cases)('stored with %i times, saved with %i, reads back exactly what was saved', async (stored, times) => {
    const read = await habitOfTimesAWeek(stored);
    expect(scheduleOf(read).frequencies).toHaveLength(most);
    // at the most the times are as read, so only the name is edited and the stored times stay
    const saved = (await repository.updateHabit(withTimes(read, times).copyWith({ name: 'evening walk' }), read))!;
    const again = (await repository.getHabits())[0]!;
    expect(again.name).toBe('evening walk');
    expect(scheduleOf(again).frequencies).toHaveLength(times);
    // The habit returned by the update must already hold the same frequencies as a fresh read, so
    // that a caller can go on editing from it.
    expect(scheduleOf(again).frequencies).toEqual(scheduleOf(saved).frequencies);
    // Counts the whole table, which holds this one habit's rows. Of 150 stored times, a save with
    // 98 leaves 98 rows, so the ones the read did not show are removed too; a save with `most`
    // leaves all 150.
    const rows = await storedValue('SELECT count(*) FROM habit_goals_schedules_frequencies', []);
    expect(rows).toBe(times === most ? stored : times);
    // a second save of what was read back changes nothing
    await repository.updateHabit(again, again);
    expect(scheduleOf((await repository.getHabits())[0]!).frequencies).toHaveLength(times);
  });
});
