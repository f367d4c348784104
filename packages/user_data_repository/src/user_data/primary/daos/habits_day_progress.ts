import { DateRange, type Date } from '@qx/benchkit';
import { Duration } from '@qx/platform/date_time';
import { HabitsAggregateDayProgress, type Habit, type HabitFrequencyDue, type HabitGoal } from '@qx/models_repository';

const millisecondsPerDay = 86_400_000;
const oneDay = new Duration({ days: 1 });

/** The day number of a date (held as midnight UTC): days since 1970-01-01. */
export function dayNumberOf(date: Date): number {
  return Math.round(date.dateTime.millisecondsSinceEpoch / millisecondsPerDay);
}

/** What one stored record of a single-day interval says. */
export type DayRecord =
  { readonly kind: 'boolean'; readonly isCompleted: boolean } | { readonly kind: 'number'; readonly amount: number };

/** The records of single-day intervals, keyed by frequency id and day number. */
export class DayRecords {
  private readonly byKey = new Map<string, DayRecord>();

  /** A later record of the same frequency and day replaces an earlier one. */
  set(frequencyId: number, dayNumber: number, record: DayRecord): void {
    this.byKey.set(`${frequencyId}:${dayNumber}`, record);
  }

  get(frequencyId: number, dayNumber: number): DayRecord | undefined {
    return this.byKey.get(`${frequencyId}:${dayNumber}`);
  }
}

/** Whether a recorded amount meets a number goal, by the goal's own rule; nothing without a target or a number goal. */
function meetsGoal(goal: HabitGoal, amount: number): boolean | undefined {
  return goal.metsGoalWithAmount(amount);
}

/**
 * Whether walking the whole range once reports the same occurrences as walking it day by day: true
 * when no two goals share a day, so every day has at most one goal that applies.
 */
function goalsAreDisjoint(goals: readonly HabitGoal[]): boolean {
  const sorted = [...goals].sort((a, b) => dayNumberOf(a.startDateInclusive) - dayNumberOf(b.startDateInclusive));
  for (let i = 0; i < sorted.length; i++) {
    const goal = sorted[i]!;
    const end = goal.endDateInclusive;
    if (end !== undefined && end.isBefore(goal.startDateInclusive)) return false;
    const next = sorted[i + 1];
    if (next === undefined) continue;
    if (end === undefined || !end.isBefore(next.startDateInclusive)) return false;
  }
  return true;
}

/** Every due occurrence of `habit` in the range, as the walk over each single day reports them. */
function forEachDue(habit: Habit, from: Date, to: Date, callback: (due: HabitFrequencyDue) => void): void {
  if (goalsAreDisjoint(habit.goals)) {
    habit.iterateActiveFrequenciesForDateRange(new DateRange({ minimum: from, maximum: to }), callback);
    return;
  }
  for (let day = from; !day.isAfter(to); day = day.add(oneDay)) {
    habit.iterateActiveFrequenciesForDateRange(new DateRange({ minimum: day, maximum: day }), callback);
  }
}

/**
 * The progress of each day from `from` to `to` on which something is due. Only occurrences due on
 * a single day count; week and month intervals are left out entirely.
 */
export function habitsAggregateDayProgress(
  habits: readonly Habit[],
  records: DayRecords,
  from: Date,
  to: Date,
): HabitsAggregateDayProgress[] {
  const first = dayNumberOf(from);
  const days = dayNumberOf(to) - first + 1;
  if (days <= 0) return [];
  const total = new Float64Array(days);
  const completed = new Float64Array(days);
  const notCompleted = new Float64Array(days);
  for (const habit of habits) {
    forEachDue(habit, from, to, ({ goal, schedule, frequency, dueInterval }) => {
      if (dueInterval.kind !== 'day') return;
      const day = dayNumberOf(dueInterval.date);
      const index = day - first;
      if (index < 0 || index >= days) return;
      total[index]! += 1;
      if (schedule.id === undefined || frequency.databaseId.kind !== 'saved') return;
      const record = records.get(frequency.databaseId.id, day);
      if (record === undefined) return;
      const done = record.kind === 'boolean' ? record.isCompleted : meetsGoal(goal, record.amount);
      if (done === true) completed[index]! += 1;
      else if (done === false) notCompleted[index]! += 1;
    });
  }
  const result: HabitsAggregateDayProgress[] = [];
  let date = from;
  for (let index = 0; index < days; index++, date = date.add(oneDay)) {
    if (total[index]! > 0) {
      result.push(
        new HabitsAggregateDayProgress({
          date,
          completed: completed[index]!,
          notCompleted: notCompleted[index]!,
          total: total[index]!,
        }),
      );
    }
  }
  return result;
}
