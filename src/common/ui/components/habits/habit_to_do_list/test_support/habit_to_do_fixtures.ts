import { Date } from '@qx/benchkit';
import {
  DatabaseId,
  Habit,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  type SimpleTime,
} from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';

// Saved habits of one yes-or-no goal each, as the habits to do list them.

export const day = Date.yearMonthDay(2025, 3, 12);

export function frequency(id: number | undefined, dueTime?: SimpleTime) {
  return new HabitGoalScheduleFrequency({
    databaseId: id === undefined ? DatabaseId.notSaved({ timestamp: day.toDateTimeLocal() }) : DatabaseId.saved({ id }),
    dueTime,
  });
}

export function habit(id: number | undefined, name: string, container: HabitGoalScheduleContainer): Habit {
  return new Habit({
    id,
    name,
    note: '',
    goals: [
      new HabitGoal({
        id: (id ?? 0) * 10,
        startDateInclusive: Date.yearMonthDay(2025, 1, 1),
        scheduleContainer: container,
        definition: HabitGoalDefinition.boolean(),
      }),
    ],
    categories: ValueSet.of(),
    notificationSchedules: [],
    showInStartDayJournalEntry: false,
    showInEndDayJournalEntry: false,
    motivations: ValueSet.of(),
    narrativeIds: ValueSet.of(),
  });
}

export const daily = (scheduleId: number | undefined, ...frequencies: HabitGoalScheduleFrequency[]) =>
  HabitGoalScheduleContainer.day({
    schedule: HabitGoalSchedule.day({ id: scheduleId, frequencies, recursAfterDays: 1 }),
  });
export const weekly = (scheduleId: number, ...frequencies: HabitGoalScheduleFrequency[]) =>
  HabitGoalScheduleContainer.week({ schedule: HabitGoalSchedule.week({ id: scheduleId, frequencies }) });
