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
import { Duration, type Clock } from '@qx/platform/date_time';

/**
 * A yes-or-no goal due once every `recursAfterDays` days, at `dueTime` where one is given, since
 * a week before today; nothing of it stored yet.
 */
export function weekOldDailyGoal(
  clock: Clock,
  { dueTime, recursAfterDays = 1 }: { readonly dueTime?: SimpleTime; readonly recursAfterDays?: number } = {},
): HabitGoal {
  return new HabitGoal({
    startDateInclusive: Date.today(clock).subtract(new Duration({ days: 7 })),
    scheduleContainer: HabitGoalScheduleContainer.day({
      schedule: HabitGoalSchedule.day({
        frequencies: [
          new HabitGoalScheduleFrequency({ databaseId: DatabaseId.notSaved({ timestamp: clock.now() }), dueTime }),
        ],
        recursAfterDays,
      }),
    }),
    definition: HabitGoalDefinition.boolean(),
  });
}
