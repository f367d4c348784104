/*
 * Tests that a stored row the models cannot accept is left out of what is read, and that the read
 * says so. Each case in a table stores ordinary rows through the repository, damages one over the
 * raw connection, then reads the data back in one or more ways. All reads of a case must give the
 * same shown values and the same count. A last test checks that editing an entry does not lose its
 * unreadable part.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Date } from '@qx/benchkit';
import {
  BodyWeight,
  DatabaseId,
  ExperiencedSymptom,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  JournalEntryEdit,
  type JournalEntryComprehensive,
} from '@qx/models_repository';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import type { SqlExecutor } from '@qx/platform/sqlite';
import { habit } from '../../../test_support/habit_values.ts';
import { comprehensiveEdit, entryType, text } from '../../../test_support/journal_test_database.ts';
import type { UserDataRepository } from '../../user_data_repository.ts';
import {
  addEntryWithMedia,
  eachTestRepository,
  type RepositoryFixture,
} from '../../user_data_repository_test_fixture.ts';

let fixture: RepositoryFixture;
let repository: UserDataRepository;
eachTestRepository(
  (f, r) => {
    fixture = f;
    repository = r;
  },
  { initialized: true },
);

/** The open journal's connection, past the write rules, as a damaged file reaches the app. */
const raw = (): Promise<SqlExecutor> => repository.primaryDatabaseManager.database.connection();

/** What a list shows and the count of the rows it says it could not show. */
interface Said {
  readonly shown: unknown;
  readonly leftOut: number;
}

/** What every list and detail of entries shows of each entry and how many it says it shows in part. */
async function entryReads(shown: (entry: JournalEntryComprehensive) => unknown): Promise<Record<string, Said>> {
  // Sorted by entry id so that reads with different orders can be held against one expectation. An
  // entry is still shown when part of it is unreadable, so here the count is of entries marked as
  // partial, not of missing ones.
  const said = (entries: readonly JournalEntryComprehensive[]): Said => ({
    shown: [...entries].sort((a, b) => a.journalEntry.id - b.journalEntry.id).map(shown),
    leftOut: entries.filter((e) => e.journalEntry.partlyUnreadable === true).length,
  });
  const list = await repository.getJournalEntryComprehensiveList();
  // The details are watched for the ids the list returned, and the first value of each is taken.
  const details = await Promise.all(
    list.map(async (e) => (await firstValueFrom(repository.watchSingleJournalEntryComprehensive(e.journalEntry.id)))!),
  );
  return {
    'the list': said(list),
    'the watched list': said(await firstValueFrom(repository.watchJournalEntryComprehensiveList())),
    'each watched detail': said(details),
  };
}

const weight = (grams: number, day: number) =>
  new BodyWeight({
    id: DatabaseId.notSaved({ timestamp: DateTime.utc(2024, 10, day) }),
    weightInGrams: grams,
    measuredAt: DateTime.utc(2024, 10, day),
  });

const symptom = (symptomId: number, intensity1To10: number) =>
  new ExperiencedSymptom({ id: undefined, symptomId, symptomDescriptorIds: ValueSet.of(), intensity1To10 });

interface UnreadableRow {
  /** Stores ordinary rows and one that no version of the app saved. */
  readonly store: () => Promise<void>;
  /**
   * Keyed by a name for the way of reading; each result is compared with the same expected value.
   */
  readonly reads: () => Promise<Record<string, Said>>;
  readonly expected: Said;
}

/**
 * The key completes the test's title, and the last test looks up the symptom case by its key, so
 * renaming that one means changing both.
 */
const unreadableRows: Record<string, UnreadableRow> = {
  'a weight': {
    store: async () => {
      await repository.createBodyWeight(weight(70_000, 1));
      await repository.createBodyWeight(weight(71_000, 2));
      // The date prefix picks the second weight alone, so 70000 must remain and the negative one
      // be counted.
      await (await raw()).run("UPDATE body_weights SET weight_grams = -73000 WHERE measured_at LIKE '2024-10-02%'");
    },
    reads: async () => {
      const list = await firstValueFrom(repository.watchBodyWeightReadList());
      return { 'the watched list': { shown: list.values.map((w) => w.weightInGrams), leftOut: list.leftOutCount } };
    },
    expected: { shown: [70_000], leftOut: 1 },
  },
  'a habit': {
    store: async () => {
      const daily = () =>
        new HabitGoal({
          startDateInclusive: Date.yearMonthDay(2024, 10, 1),
          scheduleContainer: HabitGoalScheduleContainer.day({
            schedule: HabitGoalSchedule.day({
              frequencies: [
                new HabitGoalScheduleFrequency({
                  databaseId: DatabaseId.notSaved({ timestamp: DateTime.utc(2024, 1, 1) }),
                }),
              ],
              recursAfterDays: 1,
            }),
          }),
          definition: HabitGoalDefinition.boolean(),
        });
      await repository.createHabit(habit('walk', [daily()]));
      // The second habit's id limits the damage to its own schedule; walk keeps a valid one and
      // must still be listed.
      const id = (await repository.createHabit(habit('read', [daily()])))!.id!;
      // a schedule of no kind, which no screen makes
      const connection = await raw();
      // The table's check would refuse a schedule without a recurrence. Checks are switched off
      // for this one statement and on again after it, as the setting lasts on the connection and
      // would let later writes past too.
      await connection.run('PRAGMA ignore_check_constraints = ON');
      await connection.run(
        'UPDATE habit_goals_schedules SET recurs_after_days = NULL WHERE habit_goal_id IN (SELECT id FROM habit_goals WHERE habit_id = ?)',
        [id],
      );
      await connection.run('PRAGMA ignore_check_constraints = OFF');
    },
    reads: async () => {
      const list = await firstValueFrom(repository.watchHabitsReadList());
      return { 'the watched list': { shown: list.values.map((h) => h.name), leftOut: list.leftOutCount } };
    },
    expected: { shown: ['walk'], leftOut: 1 },
  },
  'a sleep target': {
    store: async () => {
      await repository.setUserTargetSleepDuration(new Duration({ hours: 8 }));
      // Eight hours are 28800 seconds; the stored number is replaced by a negative one, which is
      // no usable duration.
      await (
        await raw()
      ).run("UPDATE variables SET integerValue = -27000 WHERE name = 'user_target_sleep_duration_in_seconds'");
    },
    reads: async () => {
      const read = await firstValueFrom(repository.watchUserTargetSleepDurationRead());
      // A single value has no list to count in, so its unreadable flag becomes 1 or 0. This keeps
      // an unreadable target apart from one never set, as both have an undefined value.
      return { 'the watched target': { shown: read.value?.inSeconds, leftOut: read.unreadable ? 1 : 0 } };
    },
    expected: { shown: undefined, leftOut: 1 },
  },
  'a symptom’s intensity': {
    store: async () => {
      const [first, second] = await repository.getSymptoms();
      // Both entries get the intensities 3 and 5, so the damaged one keeps a readable symptom
      // beside the unreadable one.
      const edit = (said: string) =>
        comprehensiveEdit(
          JournalEntryEdit.empty(DateTime.local(2024, 10, 20, 8), entryType('endDay')).copyWith({
            description: text(said),
          }),
          { experiencedSymptoms: ValueSet.of(symptom(first!.id, 3), symptom(second!.id, 5)) },
        );
      await repository.createJournalEntry(edit('ordinary'));
      const id = (await repository.createJournalEntry(edit('damaged')))!.journalEntry.id;
      // a file made before the column had its check
      const connection = await raw();
      await connection.run('PRAGMA ignore_check_constraints = ON');
      // Matches the intensity 5 of the second entry alone. That entry should then show [3] and be
      // marked partial, while the ordinary one still shows [3, 5].
      await connection.run(
        'UPDATE journal_entries_experienced_symptoms SET symptom_intensity_1_to_10 = 42 WHERE journal_entry_id = ? AND symptom_intensity_1_to_10 = 5',
        [id],
      );
      await connection.run('PRAGMA ignore_check_constraints = OFF');
    },
    reads: () =>
      entryReads((e) => [
        e.journalEntry.description.text,
        [...e.experiencedSymptoms].map((s) => s.intensity1To10).sort(),
      ]),
    expected: {
      shown: [
        ['ordinary', [3, 5]],
        ['damaged', [3]],
      ],
      leftOut: 1,
    },
  },
  'a recording’s length': {
    store: async () => {
      await addEntryWithMedia(fixture, repository, 'ordinary');
      // Only this entry's recording gets a negative length. Its image must still be shown, which
      // proves that the rest of the entry survives.
      const { entry } = await addEntryWithMedia(fixture, repository, 'damaged');
      await (
        await raw()
      ).run('UPDATE journal_entries_recordings SET duration_milliseconds = -5 WHERE journal_entry_id = ?', [
        entry.journalEntry.id,
      ]);
    },
    // An undefined length here means that the recording is gone from the entry, not that its
    // length reads as zero.
    reads: () =>
      entryReads((e) => [
        e.journalEntry.descriptionImage?.hashSha256,
        e.journalEntry.descriptionRecording?.duration.inMilliseconds,
      ]),
    expected: {
      shown: [
        ['p-ordinary', 3000],
        ['p-damaged', undefined],
      ],
      leftOut: 1,
    },
  },
};

describe('a row that no version of the app saved', () => {
  it.each(Object.entries(unreadableRows))(
    'in %s is left out, and every list shows the rest and says what it left out',
    async (_, { store, reads, expected }) => {
      // The damage must be in place before the reads start, since each watch is asked for its
      // first value only.
      await store();
      for (const said of Object.values(await reads())) expect(said).toEqual(expected);
    },
  );

  it('in an entry’s symptom is kept as stored by an edit of the entry', async () => {
    await unreadableRows['a symptom’s intensity']!.store();
    const damaged = (await repository.getJournalEntryComprehensiveList()).find((e) => e.journalEntry.partlyUnreadable)!;
    const edit = damaged.toEdit();
    // The edit is passed twice, changed and as it was read, and the two differ in the title alone.
    // Neither holds the unreadable symptom, so a save that rewrote the symptoms from the edit
    // would delete it.
    await repository.updateJournalEntry(
      damaged.journalEntry.id,
      edit.copyWith({ journalEntryEdit: edit.journalEntryEdit.copyWith({ title: text('renamed') }) }),
      edit,
    );
    // Read with SQL because the models leave the 42 out; ordering by the first column puts 3
    // before it.
    const intensities = await repository.primaryDatabaseManager.database.values(
      'SELECT symptom_intensity_1_to_10 FROM journal_entries_experienced_symptoms WHERE journal_entry_id = ? ORDER BY 1',
      [damaged.journalEntry.id],
    );
    expect(intensities.map(([n]) => n)).toEqual([3, 42]);
    // Shows that the edit was really saved, so the kept 42 is not the result of an update that did
    // nothing.
    expect(
      (await repository.getSingleJournalEntryComprehensive(damaged.journalEntry.id))!.journalEntry.title.text,
    ).toBe('renamed');
  });
});
