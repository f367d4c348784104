import { DateRange, type Date } from '@qx/benchkit';
import { Duration } from '@qx/platform/date_time';
import { HabitsAggregateDayProgress, type Habit, type HabitAdherence, type HabitGoal } from '@qx/models_repository';

const oneDay = new Duration({ days: 1 });

function dayKey(frequencyId: number, date: Date): string {
  return `${frequencyId}|${date.dateTime.millisecondsSinceEpoch}`;
}

/** Whether a recorded amount meets a number goal; nothing without a target, an amount or a number goal. */
function meetsGoal(goal: HabitGoal, amount: number | undefined): boolean | undefined {
  const definition = goal.definition;
  if (amount === undefined || definition?.kind !== 'number') return undefined;
  const target = definition.unit.amount;
  if (target === undefined) return undefined;
  switch (definition.condition) {
    case 'greaterThanOrEqual':
      return amount >= target;
    case 'lessThan':
      return amount < target;
    case 'equal':
      return amount === target;
  }
}

/**
 * The progress of each day from `from` to `to` on which something is due. Only occurrences due on
 * a single day count; week and month intervals are left out entirely. `records` are the adherence
 * records of the whole range; of several for one occurrence and day the last one counts.
 */
export function habitsAggregateDayProgress(
  habits: readonly Habit[],
  records: readonly HabitAdherence[],
  from: Date,
  to: Date,
): HabitsAggregateDayProgress[] {
  const dayRecords = new Map<string, HabitAdherence>();
  for (const record of records) {
    const interval = record.dueInterval;
    if (interval.kind === 'day') dayRecords.set(dayKey(record.habitGoalScheduleFrequencyId, interval.date), record);
  }
  const result: HabitsAggregateDayProgress[] = [];
  for (let day = from; !day.isAfter(to); day = day.add(oneDay)) {
    let total = 0;
    let completed = 0;
    let notCompleted = 0;
    const range = new DateRange({ minimum: day, maximum: day });
    for (const habit of habits) {
      habit.iterateActiveFrequenciesForDateRange(range, ({ goal, schedule, frequency, dueInterval }) => {
        if (dueInterval.kind !== 'day') return;
        total += 1;
        if (schedule.id === undefined || frequency.databaseId.kind !== 'saved') return;
        const record = dayRecords.get(dayKey(frequency.databaseId.id, dueInterval.date));
        if (record === undefined) return;
        const done = record.kind === 'boolean' ? record.isCompleted : meetsGoal(goal, record.amount);
        if (done === true) completed += 1;
        else if (done === false) notCompleted += 1;
      });
    }
    if (total > 0) result.push(new HabitsAggregateDayProgress({ date: day, completed, notCompleted, total }));
  }
  return result;
}
