import { ValueMap, type ReadonlyValueMap } from '@qx/platform/value';
import type { HabitAdherence } from './habit_adherence.ts';
import type { HabitGoalScheduleDueInterval } from './habit_goal_schedule_due_interval.ts';

/** The adherences grouped by due interval (compared by value), keys and lists in input order. */
export function toDueIntervalToAdherenceListMap(
  adherences: Iterable<HabitAdherence>,
): ReadonlyValueMap<HabitGoalScheduleDueInterval, readonly HabitAdherence[]> {
  const groups = new ValueMap<HabitGoalScheduleDueInterval, HabitAdherence[]>();
  for (const adherence of adherences) {
    const list = groups.get(adherence.dueInterval);
    if (list === undefined) groups.set(adherence.dueInterval, [adherence]);
    else list.push(adherence);
  }
  return ValueMap.from([...groups].map(([interval, list]) => [interval, Object.freeze(list)] as const));
}

/** The adherence of each frequency id; of several with one id the last wins. */
export function toFrequencyIdToAdherenceList(
  adherences: Iterable<HabitAdherence>,
): ReadonlyMap<number, HabitAdherence> {
  const byId = new Map<number, HabitAdherence>();
  for (const adherence of adherences) byId.set(adherence.habitGoalScheduleFrequencyId, adherence);
  return byId;
}
