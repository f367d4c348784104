/*
 * Joins two sources into chart columns: stored adherences, indexed by due interval and then
 * frequency id, and the occurrences found by walking the habit's goals over the range. Each
 * occurrence looks up its stored record, the results gather per interval, and the last step drops
 * future intervals, sorts the rest and wraps each one in the variant for its kind. Nothing is kept
 * between calls.
 */
import { YearAndWeekNumber, type Date, type DateRange } from '@qx/benchkit';
import {
  type Habit,
  type HabitAdherence,
  type HabitGoal,
  type HabitGoalScheduleDueInterval,
  type HabitGoalScheduleFrequency,
  toDueIntervalToAdherenceListMap,
  toFrequencyIdToAdherenceList,
} from '@qx/models_repository';
import { ValueMap } from '@qx/platform/value';
import { HabitToDoUtil } from '#common/util/habit_to_do_util.ts';
import { HabitAdherenceChartInterval } from '../model/habit_adherence_chart_interval.ts';

/**
 * The columns of one loaded date range: every occurrence the habit's goals make due in `range`,
 * with its stored adherence or an empty one, grouped by due interval, newest first, without the
 * intervals that start after `today`.
 */
export function buildHabitAdherenceChartIntervals(
  habit: Habit,
  range: DateRange,
  storedAdherences: readonly HabitAdherence[],
  today: Date,
): HabitAdherenceChartInterval[] {
  const habitId = habit.id ?? 0;
  // The lookups below use interval objects that come from the habit, not from the stored records,
  // so keys must match by value; a plain Map would compare identity and miss every stored record.
  const storedByInterval = new ValueMap<HabitGoalScheduleDueInterval, ReadonlyMap<number, HabitAdherence>>();
  for (const [interval, list] of toDueIntervalToAdherenceListMap(storedAdherences)) {
    storedByInterval.set(interval, toFrequencyIdToAdherenceList(list));
  }
  const frequencyIdToFrequency = new Map<number, HabitGoalScheduleFrequency>();
  const dueIntervals = new ValueMap<HabitGoalScheduleDueInterval, HabitAdherence[]>();
  let currentGoal: HabitGoal | undefined;
  habit.iterateActiveFrequenciesForDateRange(range, ({ goal, schedule, frequency, dueInterval }) => {
    const scheduleId = schedule.id;
    // Records are matched by saved ids, so an occurrence whose schedule or frequency has none is
    // left out.
    if (scheduleId === undefined || frequency.databaseId.kind !== 'saved') return;
    const frequencyId = frequency.databaseId.id;
    const adherence =
      storedByInterval.get(dueInterval)?.get(frequencyId) ??
      HabitToDoUtil.createEmptyAdherence(dueInterval, goal, frequencyId, scheduleId, habitId);
    // An occurrence may yield no adherence at all; it then adds nothing to the interval, but its
    // frequency is still registered below.
    if (adherence !== undefined) {
      const list = dueIntervals.get(dueInterval);
      if (list === undefined) dueIntervals.set(dueInterval, [adherence]);
      else list.push(adherence);
    }
    frequencyIdToFrequency.set(frequencyId, frequency);
    currentGoal = goal;
  });
  // Stays undefined when no saved occurrence was visited, which gives an empty chart. The const
  // keeps its narrowed type inside the map callback.
  const goal = currentGoal;
  if (goal === undefined) return [];
  const frequencies: ReadonlyMap<number, HabitGoalScheduleFrequency> = frequencyIdToFrequency;
  // The filter looks at the start only, so a week that began on Monday stays when today is
  // Wednesday, while next week goes.
  return [...dueIntervals]
    .filter(([interval]) => !interval.startDateInclusive.isAfter(today))
    .sort(([a], [b]) => b.endDateInclusive.compareTo(a.endDateInclusive))
    .map(([interval, adherencesDue]) => toChartInterval(interval, adherencesDue, frequencies, goal));
}

function toChartInterval(
  interval: HabitGoalScheduleDueInterval,
  adherencesDue: readonly HabitAdherence[],
  frequencyIdToFrequency: ReadonlyMap<number, HabitGoalScheduleFrequency>,
  goal: HabitGoal,
): HabitAdherenceChartInterval {
  const shared = { frequencyIdToFrequency, adherencesDue: Object.freeze([...adherencesDue]), goal };
  // local midnight from the calendar fields, so a 23- or 25-hour day still starts at 00:00
  const start = interval.startDateInclusive.toDateTimeLocal();
  // There is no default branch, so with strict checks a new interval kind fails to compile here.
  switch (interval.kind) {
    case 'day':
      return HabitAdherenceChartInterval.day({ dateTime: start, ...shared });
    case 'week':
      return HabitAdherenceChartInterval.week({
        firstDayOfWeek: start,
        yearAndWeekNumber: new YearAndWeekNumber({ year: interval.year, weekNumber: interval.weekNumber }),
        ...shared,
      });
    case 'month':
      return HabitAdherenceChartInterval.month({ firstDayOfMonth: start, ...shared });
  }
}
