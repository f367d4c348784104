import { storedNumber } from '../primary_database/db_integrity.ts';
import { builtOrLeftOut, type UnreadableRow } from '../primary_database/unreadable_stored_row.ts';
import { DateRange, type Date } from '@qx/benchkit';
import { Duration } from '@qx/platform/date_time';
import type { SqlExecutor, SqlValue } from '@qx/platform/sqlite';
import { HabitsAggregateDayProgress, type Habit, type HabitFrequencyDue, type HabitGoal } from '@qx/models_repository';
import { StoredForms } from '../transformers/stored_forms.ts';
import { isOfGoalsKind } from '../transformers/habit/transformer_db_habit_rows.ts';
import { idsInList } from './dao_statements.ts';
import { inList } from './id_query.ts';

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
      if (record === undefined || !isOfGoalsKind(goal, record.kind)) return;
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

/** The start of the earliest stored goal; nothing without any goal. */
export async function earliestHabitGoalStartDate(ex: SqlExecutor): Promise<Date | undefined> {
  const [[first] = []] = await ex.values('SELECT MIN(habit_goals.start_at) FROM habit_goals');
  return typeof first === 'string' ? StoredForms.parseLocalDate(first) : undefined;
}

/**
 * The single-day records of `habits` in the range, read in one query; records of goals the habits
 * do not hold are skipped, as the adherence reading skips them, and a record that cannot be built
 * goes to `unreadable`.
 */
export async function readDayRecords(
  ex: SqlExecutor,
  habits: readonly Habit[],
  maximum: Date,
  minimum: Date,
  unreadable: UnreadableRow,
): Promise<DayRecords> {
  const goalIdsByHabit = new Map(
    habits.flatMap((habit) =>
      habit.id === undefined ? [] : [[habit.id, new Set(habit.goals.map((g) => g.id))] as const],
    ),
  );
  const rows = await ex.values(
    'SELECT a.habit_goal_schedule_frequency_id, a.interval_start_date_inclusive, a.interval_end_date_inclusive,' +
      ' a.boolean_value, a.real_value, habit_goals_schedules.id, habit_goals.id, habits.id' +
      ' FROM habit_goals_schedules_frequencies_adherence AS a' +
      ' INNER JOIN habit_goals_schedules_frequencies ON habit_goals_schedules_frequencies.id = a.habit_goal_schedule_frequency_id' +
      ' INNER JOIN habit_goals_schedules ON habit_goals_schedules.id = habit_goals_schedules_frequencies.habit_goal_schedule_id' +
      ' INNER JOIN habit_goals ON habit_goals.id = habit_goals_schedules.habit_goal_id' +
      ' INNER JOIN habits ON habits.id = habit_goals.habit_id' +
      ` WHERE habits.id IN (${idsInList}) AND a.interval_start_date_inclusive <= ? AND a.interval_end_date_inclusive >= ?`,
    [inList(goalIdsByHabit.keys()), StoredForms.localDateText(maximum), StoredForms.localDateText(minimum)],
  );
  const records = new DayRecords();
  for (const [frequencyId, start, end, booleanValue, realValue, scheduleId, goalId, habitId] of rows) {
    if (scheduleId === null || goalId === null || habitId === null) continue;
    if (!goalIdsByHabit.get(Number(habitId))?.has(Number(goalId))) continue;
    const startDay = dayNumberOfText(start);
    if (startDay === undefined || startDay !== dayNumberOfText(end)) continue;
    if (booleanValue !== null && booleanValue !== undefined) {
      records.set(Number(frequencyId), startDay, { kind: 'boolean', isCompleted: Number(booleanValue) !== 0 });
    } else if (realValue !== null && realValue !== undefined) {
      const amount = builtOrLeftOut(unreadable, () =>
        storedNumber('habit_goals_schedules_frequencies_adherence', 'real_value', Number(realValue)),
      );
      if (amount !== undefined) records.set(Number(frequencyId), startDay, { kind: 'number', amount });
    }
  }
  return records;
}

const canonicalDateText = /^(\d{4})-(\d{2})-(\d{2})T00:00:00\.000$/;

/** The day number of a stored date text; the usual form is read without a full parse. */
function dayNumberOfText(text: SqlValue | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = canonicalDateText.exec(text);
  if (match !== null)
    return Math.round(
      globalThis.Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / millisecondsPerDay,
    );
  try {
    return dayNumberOf(StoredForms.parseLocalDate(text));
  } catch {
    return undefined;
  }
}
