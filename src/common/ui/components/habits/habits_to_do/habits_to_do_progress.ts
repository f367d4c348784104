/*
 * Counts every occurrence in a display state as completed, not completed or still open, and sums
 * them up for one date.
 */
import type { Date } from '@qx/benchkit';
import { HabitsAggregateDayProgress, type HabitAdherence, type HabitGoal } from '@qx/models_repository';
import type { HabitToDoListSliverStateDisplay } from '../habit_to_do_list/bloc/habit_to_do_list_sliver_state.ts';

/**
 * Undefined means nothing is recorded yet, which is different from false.
 */
function verdict(adherence: HabitAdherence, goal: HabitGoal): boolean | undefined {
  if (adherence.kind === 'boolean') return adherence.isCompleted;
  if (adherence.amount === undefined) return undefined;
  // an amount without a target to judge it by counts as done
  return goal.metsGoalWithAmount(adherence.amount) ?? true;
}

/** The progress of the occurrences the list shows; nothing when it shows none. */
export function progressOfToDoItems(
  state: HabitToDoListSliverStateDisplay,
  date: Date,
): HabitsAggregateDayProgress | undefined {
  let completed = 0;
  let notCompleted = 0;
  let total = 0;
  const count = (adherence: HabitAdherence, goal: HabitGoal) => {
    total += 1;
    // An open occurrence raises only the total: two done, one missed and one open give completed
    // 2, notCompleted 1 and total 4.
    const result = verdict(adherence, goal);
    if (result === true) completed += 1;
    if (result === false) notCompleted += 1;
  };
  for (const item of state.toDoItemsDay) count(item.adherence, item.goal);
  for (const item of [...state.toDoItemsWeek, ...state.toDoItemsMonth]) {
    // Each occurrence counts by itself, so a weekly item with three adherences adds three to the
    // total.
    for (const adherence of item.adherenceList) count(adherence, item.goal);
  }
  if (total === 0) return undefined;
  return new HabitsAggregateDayProgress({ date, completed, notCompleted, total });
}
