/*
 * Turns habits and stored adherences into the day, week and month lists of a to-do display.
 * Adherences are indexed first, then each saved habit's active frequencies are matched to a record
 * or given an empty one. Day occurrences become single items, while those of a week or month are
 * gathered into one item per interval. A separate helper applies one changed adherence to a list
 * without altering it, so the display can be rebuilt from the result.
 */
import type { DateRange } from '@qx/benchkit';
import type { Habit, HabitAdherence, HabitGoalScheduleDueInterval } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { ValueMap } from '@qx/platform/value';
import { HabitToDoUtil } from '#common/util/habit_to_do_util.ts';
import {
  HabitToDoItem,
  type HabitToDoItemMultipleAdherence,
  type HabitToDoItemSingleAdherence,
} from '../model/habit_to_do_item.ts';
import { HabitToDoListSliverState, type HabitToDoListSliverStateDisplay } from './habit_to_do_list_sliver_state.ts';

/**
 * An untimed item is compared as if due on this date, which places it after the timed ones.
 */
const farFuture = DateTime.local(9999, 1, 1);

/**
 * Compares without regard to locale, so upper case sorts before lower case: "A" precedes "b", and
 * "B" precedes "a".
 */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Timed occurrences first in time order, untimed ones after them by name. */
export function compareDayItems(a: HabitToDoItemSingleAdherence, b: HabitToDoItemSingleAdherence): number {
  const sameDue =
    a.dueAt === undefined ? b.dueAt === undefined : b.dueAt !== undefined && a.dueAt.compareTo(b.dueAt) === 0;
  if (sameDue) return byCodeUnits(a.habitName, b.habitName);
  return (a.dueAt ?? farFuture).compareTo(b.dueAt ?? farFuture);
}

/** The display state of the occurrences of `habits` due within `range`, with the stored adherence of each. */
export function buildHabitToDoDisplay(
  habits: readonly Habit[],
  adherences: readonly HabitAdherence[],
  range: DateRange,
): HabitToDoListSliverStateDisplay {
  // Keyed by frequency alone, so the last adherence in the input wins across intervals.
  const byFrequency = new ValueMap<number, HabitAdherence>();
  for (const adherence of adherences) byFrequency.set(adherence.habitGoalScheduleFrequencyId, adherence);
  // a later adherence of the same frequency and interval wins
  const byInterval = new ValueMap<HabitGoalScheduleDueInterval, Map<number, HabitAdherence>>();
  for (const adherence of adherences) {
    let inner = byInterval.get(adherence.dueInterval);
    if (inner === undefined) byInterval.set(adherence.dueInterval, (inner = new Map()));
    inner.set(adherence.habitGoalScheduleFrequencyId, adherence);
  }
  const day: HabitToDoItemSingleAdherence[] = [];
  const week: HabitToDoItemMultipleAdherence[] = [];
  const month: HabitToDoItemMultipleAdherence[] = [];
  for (const habit of habits) {
    const habitId = habit.id;
    if (habitId === undefined) continue;
    // Created anew for each habit, so two habits due in the same week keep separate items.
    const weekItems = new ValueMap<HabitGoalScheduleDueInterval, HabitToDoItemMultipleAdherence>();
    const monthItems = new ValueMap<HabitGoalScheduleDueInterval, HabitToDoItemMultipleAdherence>();
    habit.iterateActiveFrequenciesForDateRange(range, ({ goal, schedule, frequency, dueInterval }) => {
      const scheduleId = schedule.id;
      // Unsaved schedules and frequencies are skipped, as an adherence needs their ids.
      if (scheduleId === undefined || frequency.databaseId.kind !== 'saved') return;
      const frequencyId = frequency.databaseId.id;
      const adherence =
        byInterval.get(dueInterval)?.get(frequencyId) ??
        HabitToDoUtil.createEmptyAdherence(dueInterval, goal, frequencyId, scheduleId, habitId);
      if (adherence === undefined) return;
      const common = { habitId, habitName: habit.name, goal, categories: habit.categories };
      if (dueInterval.kind === 'day') {
        // The due time is placed on the first day of the adherence's interval; without a due time
        // the item stays untimed.
        const dueAt = frequency.dueTime?.onDateTime(adherence.dueInterval.startDateInclusive.toDateTimeLocal());
        day.push(HabitToDoItem.singleAdherence({ ...common, dueAt, adherence }));
        return;
      }
      const items = dueInterval.kind === 'week' ? weekItems : monthItems;
      const existing = items.get(dueInterval);
      items.set(
        dueInterval,
        existing === undefined
          ? HabitToDoItem.multipleAdherence({ ...common, adherenceList: [adherence] })
          : existing.copyWith({ adherenceList: [...existing.adherenceList, adherence] }),
      );
    });
    week.push(...weekItems.values());
    month.push(...monthItems.values());
  }
  day.sort(compareDayItems);
  return HabitToDoListSliverState.display({
    habits,
    habitGoalScheduleFrequencyIdToAdherenceList: byFrequency,
    toDoItemsDay: day,
    toDoItemsWeek: week,
    toDoItemsMonth: month,
  });
}

/** `adherences` as they are once `changed` is stored: its record replaced, or removed when it holds no value. */
export function withAdherenceApplied(
  adherences: readonly HabitAdherence[],
  changed: HabitAdherence,
): readonly HabitAdherence[] {
  // A record is the same when both frequency and interval start date match.
  const rest = adherences.filter(
    (a) =>
      a.habitGoalScheduleFrequencyId !== changed.habitGoalScheduleFrequencyId ||
      !a.dueInterval.startDateInclusive.isSameDate(changed.dueInterval.startDateInclusive),
  );
  // Only undefined removes the record; `false` and 0 are values and are kept.
  const value = changed.kind === 'boolean' ? changed.isCompleted : changed.amount;
  return value === undefined ? rest : [...rest, changed];
}
