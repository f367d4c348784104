import { Date } from '@qx/benchkit';
import type { HabitGoal, SimpleTime } from '@qx/models_repository';
import { Duration, type Clock } from '@qx/platform/date_time';
import { everyDays, testFrequency, yesNoGoal } from './test_goal.ts';

/**
 * A yes-or-no goal due once every `recursAfterDays` days, at `dueTime` where one is given, since
 * a week before today; nothing of it stored yet.
 */
export function weekOldDailyGoal(
  clock: Clock,
  { dueTime, recursAfterDays = 1 }: { readonly dueTime?: SimpleTime; readonly recursAfterDays?: number } = {},
): HabitGoal {
  return yesNoGoal({
    startDateInclusive: Date.today(clock).subtract(new Duration({ days: 7 })),
    scheduleContainer: everyDays([testFrequency(undefined, dueTime, clock.now())], { recursAfterDays }),
  });
}
