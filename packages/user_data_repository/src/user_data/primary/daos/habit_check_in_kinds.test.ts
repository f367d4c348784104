/*
 * Checks what happens to a check-in whose kind, yes/no or amount, does not match its habit's goal.
 * One group of tests tries to save such a check-in and expects a refusal; the other makes one by
 * changing the goal after a check-in was saved. Results are compared both as raw table rows and as
 * the repository's reads, because a stored row may be left out of what is shown.
 */
import { describe, expect, it } from 'vitest';
import { Date } from '@qx/benchkit';
import { DateTime } from '@qx/platform/date_time';
import {
  DatabaseId,
  HabitAdherence,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleDueInterval,
  HabitGoalScheduleFrequency,
  type Habit,
} from '@qx/models_repository';
import { habit } from '../../../test_support/habit_values.ts';
import type { UserDataRepository } from '../../user_data_repository.ts';
import {
  eachTestRepository,
  exportAndImportAgain,
  type RepositoryFixture,
} from '../../user_data_repository_test_fixture.ts';
import { emptyImportReport } from '../../backup/import_report.ts';
import { DbInvalidDataError } from '../primary_database/db_integrity.ts';

let fixture: RepositoryFixture;
let repository: UserDataRepository;
eachTestRepository(
  (f, r) => {
    fixture = f;
    repository = r;
  },
  { initialized: true },
);

/**
 * The last day of the goal as well as the day of the check-ins, so one due day is enough for these
 * tests.
 */
const lastDay = Date.yearMonthDay(2024, 12, 31);
const yesOrNo = HabitGoalDefinition.boolean();
const amountOf = (liters: number) =>
  HabitGoalDefinition.number({
    condition: 'greaterThanOrEqual',
    unit: HabitGoalDefinitionUnit.defined({ unitType: 'liter', amount: liters }),
  });

/** A habit due every day of December 2024, its goal `definition`. */
async function storedHabit(definition: HabitGoalDefinition): Promise<Habit> {
  // The id is a placeholder built from a timestamp; the check-ins use the ids of the habit that
  // comes back from `createHabit`.
  const frequency = new HabitGoalScheduleFrequency({
    databaseId: DatabaseId.notSaved({ timestamp: DateTime.utc(2024, 1, 1) }),
  });
  const goal = new HabitGoal({
    startDateInclusive: Date.yearMonthDay(2024, 12, 1),
    endDateInclusive: lastDay,
    scheduleContainer: HabitGoalScheduleContainer.day({
      schedule: HabitGoalSchedule.day({ frequencies: [frequency], recursAfterDays: 1 }),
    }),
    definition,
  });
  return (await repository.createHabit(habit('Water', [goal])))!;
}

/** The check-in of `h` on 31 December: done for `true`, else that amount. */
function checkIn(h: Habit, value: boolean | number): HabitAdherence {
  // The ids are asserted to exist, so `h` must be a habit returned by the repository, not one that
  // was just built.
  const goal = h.goals[0]!;
  const schedule = goal.scheduleContainer.schedulesInDueOrder[0]!;
  const ids = {
    habitId: h.id!,
    habitGoalId: goal.id!,
    habitGoalScheduleId: schedule.id!,
    habitGoalScheduleFrequencyId: schedule.frequencies[0]!.databaseId.idOrTimestampSinceEpoch,
    dueInterval: HabitGoalScheduleDueInterval.day({ date: lastDay }),
  };
  return typeof value === 'boolean'
    ? HabitAdherence.boolean({ ...ids, isCompleted: value })
    : HabitAdherence.number({ ...ids, amount: value });
}

/**
 * Reads the two value columns straight from the table, so a row that the repository hides still
 * shows up here.
 */
const stored = () =>
  repository.primaryDatabaseManager.database.values(
    'SELECT boolean_value, real_value FROM habit_goals_schedules_frequencies_adherence',
  );
/** What the habit's page and the Diary read of 31 December. */
async function screens() {
  // Start and end are the same day, so the first element is the progress of that day.
  const [day] = await repository.getHabitsAggregateDayProgress(lastDay, lastDay);
  return {
    checkIns: (await repository.getHabitsAdherence(lastDay, lastDay)).map((a) =>
      a.kind === 'boolean' ? a.isCompleted : a.amount,
    ),
    done: `${day?.completed} of ${day?.total}`,
  };
}

/**
 * Columns: name, goal, a value of the goal's own kind, a value of the other kind, and the row
 * stored for the own value. `true` is stored as 1 with no amount, and 4 as an amount with no
 * yes/no value; 4 also meets the goal of at least 2 liters.
 */
const cases = [
  ['a yes/no goal', yesOrNo, true, 4, [[1, null]]],
  ['an amount goal', amountOf(2), 4, true, [[null, 4]]],
] as const;

describe('a check-in of the other kind than its goal', () => {
  it.each(cases)(
    'on %s is refused on save, by the repository and by a statement, storing nothing',
    async (_, definition, own, other) => {
      const h = await storedHabit(definition);
      await expect(repository.processHabitAdherence(checkIn(h, other))).rejects.toThrow(DbInvalidDataError);
      // Fills the column that is wrong for this goal: a yes/no goal gets `NULL, 4` and its error
      // must mention `realValue`, an amount goal gets `1, NULL` and its error must mention
      // `booleanValue`.
      const [values, column] = typeof other === 'boolean' ? ['1, NULL', 'boolean_value'] : ['NULL, 4', 'real_value'];
      // The plain statement goes past the repository's own save path, so the refusal has to hold
      // for direct writes as well.
      await expect(
        repository.primaryDatabaseManager.database.run(
          `INSERT INTO habit_goals_schedules_frequencies_adherence (habit_goal_schedule_frequency_id,
          interval_start_date_inclusive, interval_end_date_inclusive, boolean_value, real_value)
          VALUES (?, '2024-12-31T00:00:00.000', '2024-12-31T00:00:00.000', ${values})`,
          [checkIn(h, own).habitGoalScheduleFrequencyId],
        ),
      ).rejects.toThrow(new RegExp(column === 'boolean_value' ? 'booleanValue' : 'realValue'));
      expect(await stored()).toEqual([]);
      // The right kind for the same habit and day is accepted, which shows that the refusals were
      // about the kind and not about the ids or the date.
      await repository.processHabitAdherence(checkIn(h, own));
      expect(await screens()).toEqual({ checkIns: [own], done: '1 of 1' });
    },
  );

  it.each(cases)(
    'left by %s changed to the other kind stays as stored, is shown and counted nowhere, also after its backup, and a new one replaces it',
    async (_, definition, own, other, row) => {
      const h = await storedHabit(definition);
      await repository.processHabitAdherence(checkIn(h, own));
      const [goal] = h.goals;
      // The goal takes the kind of the other value: a yes/no goal becomes at least 2 liters, and
      // an amount goal becomes yes/no.
      const changed = (await repository.updateHabit(
        h.copyWith({ goals: [goal!.copyWith({ definition: typeof other === 'boolean' ? yesOrNo : amountOf(2) })] }),
      ))!;
      // The goal keeps its id, so the old check-in still belongs to it and is not dropped along
      // with a replaced goal.
      expect(changed.goals.map((g) => g.id)).toEqual([goal!.id]);
      // The same expectations run twice, with an export and import between the rounds. The day
      // stays due, hence 0 of 1 and not 0 of 0, and the empty report means that the import had
      // nothing to say about the leftover row.
      for (const round of ['saved', 'imported']) {
        expect(await stored(), round).toEqual(row);
        expect(await screens(), round).toEqual({ checkIns: [], done: '0 of 1' });
        if (round === 'saved') expect(await exportAndImportAgain(fixture, repository)).toEqual(emptyImportReport);
      }
      await repository.processHabitAdherence(checkIn(changed, other));
      expect(await screens()).toEqual({ checkIns: [other], done: '1 of 1' });
      // One row remains, so the new check-in took the place of the old one and was not added
      // beside it.
      expect(await stored()).toHaveLength(1);
    },
  );
});
