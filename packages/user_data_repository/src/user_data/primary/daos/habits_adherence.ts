import type { Date } from '@qx/benchkit';
import type { SqlExecutor, SqlStatement, SqlValue } from '@qx/platform/sqlite';
import type { Habit, HabitAdherence } from '@qx/models_repository';
import { DbHabitGoalScheduleFrequencyAdherence } from '../primary_database/tables/habit_goals_schedules_frequencies_adherence.ts';
import { TransformerDbHabitGoalScheduleFrequencyAdherence } from '../transformers/habit/transformer_db_habit_rows.ts';
import { TransformerHabitAdherence } from '../transformers/habit/transformer_habit_companions.ts';
import { StoredForms } from '../transformers/stored_forms.ts';
import { insertStatement, type IdQuery } from './dao_statements.ts';
import { HabitsAssembly, habitIdsQuery, habitTables } from './habits_assembly.ts';
import { builtOrLeftOut, type UnreadableRow } from '../primary_database/unreadable_stored_row.ts';

/** The tables adherence is read from: the habits' and the records'. */
export const adherenceTables = [...habitTables, 'habit_goals_schedules_frequencies_adherence'] as const;

/** One adherence row with the ids of the schedule, goal and habit it belongs to. */
interface AdherenceQueryRow {
  readonly adherence: DbHabitGoalScheduleFrequencyAdherence;
  readonly scheduleId: number | null;
  readonly goalId: number | null;
  readonly habitId: number | null;
}

function idOf(value: SqlValue | undefined): number | null {
  return value === null || value === undefined ? null : Number(value);
}

/**
 * Reads adherence records with the habits they belong to. The caller runs it inside one read
 * transaction, so the records and their habits come from the same version.
 */
export class HabitsAdherence {
  /** `unreadable` takes a record, or a habit, that cannot be built (see `HabitsAssembly`). */
  constructor(
    private readonly ex: SqlExecutor,
    private readonly unreadable: UnreadableRow,
  ) {}

  /** The records of the habits of `query` whose interval overlaps the range; either side may be open. */
  async adherenceRestrictedBy(query: IdQuery, maximum?: Date, minimum?: Date): Promise<HabitAdherence[]> {
    const rows = await this.selectAdherenceRestrictedBy(query, maximum, minimum);
    if (rows.length === 0) return [];
    const habitIds = new Set(rows.flatMap((row) => (row.habitId === null ? [] : [row.habitId])));
    const habits = await new HabitsAssembly(this.ex, this.unreadable).habitsRestrictedBy(habitIdsQuery(habitIds));
    return parseAdherenceRows(rows, new Map(habits.map((habit) => [habit.id!, habit])), this.unreadable);
  }

  private async selectAdherenceRestrictedBy(
    query: IdQuery,
    maximum?: Date,
    minimum?: Date,
  ): Promise<AdherenceQueryRow[]> {
    const conditions = [`habits.id IN (${query.sql})`];
    const params = [...query.params];
    if (maximum !== undefined) {
      conditions.push('habit_goals_schedules_frequencies_adherence.interval_start_date_inclusive <= ?');
      params.push(StoredForms.localDateText(maximum));
    }
    if (minimum !== undefined) {
      conditions.push('habit_goals_schedules_frequencies_adherence.interval_end_date_inclusive >= ?');
      params.push(StoredForms.localDateText(minimum));
    }
    const rows = await this.ex.select(
      'SELECT habit_goals_schedules_frequencies_adherence.*, habit_goals_schedules.id AS schedule_id,' +
        ' habit_goals.id AS goal_id, habits.id AS owner_habit_id' +
        ' FROM habit_goals_schedules_frequencies_adherence' +
        ' INNER JOIN habit_goals_schedules_frequencies ON habit_goals_schedules_frequencies.id = habit_goals_schedules_frequencies_adherence.habit_goal_schedule_frequency_id' +
        ' INNER JOIN habit_goals_schedules ON habit_goals_schedules.id = habit_goals_schedules_frequencies.habit_goal_schedule_id' +
        ' INNER JOIN habit_goals ON habit_goals.id = habit_goals_schedules.habit_goal_id' +
        ' INNER JOIN habits ON habits.id = habit_goals.habit_id' +
        ` WHERE ${conditions.join(' AND ')}`,
      params,
    );
    return rows.map((row) => ({
      adherence: DbHabitGoalScheduleFrequencyAdherence.map(row),
      scheduleId: idOf(row['schedule_id']),
      goalId: idOf(row['goal_id']),
      habitId: idOf(row['owner_habit_id']),
    }));
  }
}

/**
 * Decodes each row with the due count of its goal; rows without their habit, goal or time (one past
 * the times a week or month its goal reads, `timesAPeriodWithinRange`) are skipped.
 */
function parseAdherenceRows(
  rows: readonly AdherenceQueryRow[],
  habitsById: ReadonlyMap<number, Habit>,
  unreadable: UnreadableRow,
): HabitAdherence[] {
  const frequencyIds = new Set<number>();
  for (const habit of habitsById.values()) {
    for (const goal of habit.goals) {
      for (const schedule of goal.scheduleContainer.schedulesInDueOrder) {
        for (const { databaseId } of schedule.frequencies)
          if (databaseId.kind === 'saved') frequencyIds.add(databaseId.id);
      }
    }
  }
  const result: HabitAdherence[] = [];
  for (const row of rows) {
    if (row.scheduleId === null || row.goalId === null || row.habitId === null) continue;
    const goal = habitsById.get(row.habitId)?.goals.find((g) => g.id === row.goalId);
    if (goal === undefined) continue;
    if (!frequencyIds.has(row.adherence.habitGoalScheduleFrequencyId)) continue;
    const { goalId, scheduleId, habitId } = row;
    const adherence = builtOrLeftOut(unreadable, () =>
      TransformerDbHabitGoalScheduleFrequencyAdherence.toHabitAdherence(
        row.adherence,
        goal,
        goalId,
        scheduleId,
        habitId,
      ),
    );
    if (adherence !== undefined) result.push(adherence);
  }
  return result;
}

/** Stores the record, replacing the one of the same occurrence and interval start. */
export function adherenceUpsert(adherence: HabitAdherence): SqlStatement {
  const row = TransformerHabitAdherence.toDbHabitGoalScheduleFrequencyAdherence(adherence);
  return insertStatement('habit_goals_schedules_frequencies_adherence', { toColumns: () => row.toColumns(false) }, [
    'habit_goal_schedule_frequency_id',
    'interval_start_date_inclusive',
  ]);
}

export function adherenceDelete(adherence: HabitAdherence): SqlStatement {
  return {
    sql: 'DELETE FROM habit_goals_schedules_frequencies_adherence WHERE habit_goal_schedule_frequency_id = ? AND interval_start_date_inclusive = ?',
    params: [
      adherence.habitGoalScheduleFrequencyId,
      StoredForms.localDateText(adherence.dueInterval.startDateInclusive),
    ],
  };
}
