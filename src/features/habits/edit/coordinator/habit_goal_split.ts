import { Date, subtractIgnoringDayLightSavings } from '@qx/benchkit';
import {
  DatabaseId,
  HabitGoalScheduleFrequency,
  type Habit,
  type HabitGoal,
  type HabitGoalSchedule,
  type HabitGoalScheduleContainer,
} from '@qx/models_repository';
import { Duration, type Clock } from '@qx/platform/date_time';
import { updateWithGoal } from '#common/extensions/habit_extension.ts';

const oneDay = new Duration({ seconds: 86_400 });

/** The schedule as not stored yet: a goal of its own gets rows of its own, not the old goal's. */
function unsavedSchedule(schedule: HabitGoalSchedule, clock: Clock): HabitGoalSchedule {
  const frequencies = schedule.frequencies.map(
    (f) =>
      new HabitGoalScheduleFrequency({
        databaseId: DatabaseId.notSaved({ timestamp: clock.now() }),
        dueTime: f.dueTime,
      }),
  );
  return (schedule as { copyWith(c: object): HabitGoalSchedule }).copyWith({ id: undefined, frequencies });
}

export function unsavedContainer(container: HabitGoalScheduleContainer, clock: Clock): HabitGoalScheduleContainer {
  switch (container.kind) {
    case 'day':
    case 'week':
    case 'month':
      return (container as { copyWith(c: object): HabitGoalScheduleContainer }).copyWith({
        schedule: unsavedSchedule(container.schedule, clock),
      });
    case 'dayOfWeek':
    case 'dayOfMonth':
      return (container as { copyWith(c: object): HabitGoalScheduleContainer }).copyWith({
        schedules: container.schedules.map((s) => unsavedSchedule(s, clock)),
      });
  }
}

/**
 * A stored goal that has begun, edited to start later, is not moved: the old goal ends on the day
 * before the new start, keeping its days and their records, and the edit becomes a goal of its own
 * from then on. Any other edit of a stored goal (one that has not begun has no days to keep)
 * replaces it by id.
 */
export function putEditedStoredGoal(habit: Habit, edited: HabitGoal, clock: Clock): Habit {
  const original = habit.goals.find((g) => g.id === edited.id);
  if (
    original === undefined ||
    original.startDateInclusive.isAfter(Date.today(clock)) ||
    !edited.startDateInclusive.isAfter(original.startDateInclusive)
  ) {
    return updateWithGoal(habit, edited);
  }
  const dayBefore = Date.from(subtractIgnoringDayLightSavings(edited.startDateInclusive.dateTime, oneDay));
  const ended = original.copyWith({
    endDateInclusive:
      original.endDateInclusive !== undefined && original.endDateInclusive.isBefore(dayBefore)
        ? original.endDateInclusive
        : dayBefore,
  });
  const successor = edited.copyWith({
    id: undefined,
    scheduleContainer: unsavedContainer(edited.scheduleContainer, clock),
  });
  return habit.copyWith({ goals: [...habit.goals.map((g) => (g === original ? ended : g)), successor] });
}
