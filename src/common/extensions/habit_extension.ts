import { Date, subtractIgnoringDayLightSavings } from '@qx/benchkit';
import { activeGoalForDate, type Habit, type HabitGoal } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';

const oneDay = new Duration({ seconds: 86_400 });

/**
 * The habit with `goal` added (no id) or replacing the goal with its id. A new goal ends the
 * open goal that is active on its start date on the day before.
 */
export function updateWithGoal(habit: Habit, goal: HabitGoal): Habit {
  const goals = [...habit.goals];
  if (goal.id === undefined) {
    const active = activeGoalForDate(goals, goal.startDateInclusive);
    if (active !== undefined && active.endDateInclusive === undefined) {
      const dayBefore = Date.from(subtractIgnoringDayLightSavings(goal.startDateInclusive.dateTime, oneDay));
      goals[goals.indexOf(active)] = active.copyWith({ endDateInclusive: dayBefore });
    }
    goals.push(goal);
  } else {
    const index = goals.findIndex((g) => g.id === goal.id);
    if (index >= 0) goals[index] = goal;
  }
  return habit.copyWith({ goals });
}
