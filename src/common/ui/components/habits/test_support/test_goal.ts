import { Date } from '@qx/benchkit';
import {
  DatabaseId,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  type SimpleTime,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';

// The parts of habit goals the habit tests build, with the rest at its plainest.

/** The date of a "yyyy-mm-dd" text. */
export function day(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return Date.yearMonthDay(y!, m!, d!);
}

/** A frequency saved under `id`, or without one not saved yet (made at `madeAt`); due at `dueTime` where one is given. */
export function testFrequency(
  id: number | undefined,
  dueTime?: SimpleTime,
  madeAt: DateTime = DateTime.utc(2026, 1, 1),
): HabitGoalScheduleFrequency {
  return new HabitGoalScheduleFrequency({
    databaseId: id === undefined ? DatabaseId.notSaved({ timestamp: madeAt }) : DatabaseId.saved({ id }),
    dueTime,
  });
}

/** A schedule of `frequencies` once every `recursAfterDays` days. */
export function everyDays(
  frequencies: readonly HabitGoalScheduleFrequency[],
  { id, recursAfterDays = 1 }: { readonly id?: number; readonly recursAfterDays?: number } = {},
): HabitGoalScheduleContainer {
  return HabitGoalScheduleContainer.day({
    schedule: HabitGoalSchedule.day({ id, frequencies, recursAfterDays }),
  });
}

/** A yes-or-no goal over `scheduleContainer` from `startDateInclusive`, open without an end. */
export function yesNoGoal(fields: {
  readonly id?: number;
  readonly startDateInclusive: Date;
  readonly endDateInclusive?: Date;
  readonly scheduleContainer: HabitGoalScheduleContainer;
}): HabitGoal {
  return new HabitGoal({ ...fields, definition: HabitGoalDefinition.boolean() });
}
