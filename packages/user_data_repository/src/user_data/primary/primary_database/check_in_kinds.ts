import type { SqlStatement, SqlValue } from '@qx/platform/sqlite';
import { DbInvalidDataError } from './db_integrity.ts';

/** The table of the check-ins, each done or not for a yes/no goal, an amount for an amount goal. */
export const checkInTable = 'habit_goals_schedules_frequencies_adherence';

/** The occurrences whose check-ins a statement may write; `any` where it does not name them. */
export type CheckInsWritten = readonly SqlValue[] | 'any';

/** The most occurrences read by their ids; a statement naming more is held against all check-ins. */
const mostNamed = 500;

/**
 * The check-ins of the other kind than their goal's, of the occurrences `written` names (all of
 * them for `any`), each as its occurrence, its interval's start and its two values.
 */
export function otherKindCheckIns(written: CheckInsWritten): SqlStatement {
  const named = written !== 'any' && written.length <= mostNamed;
  return {
    sql: `SELECT a.habit_goal_schedule_frequency_id, a.interval_start_date_inclusive, a.boolean_value, a.real_value
      FROM ${checkInTable} a
      JOIN habit_goals_schedules_frequencies f ON f.id = a.habit_goal_schedule_frequency_id
      JOIN habit_goals_schedules s ON s.id = f.habit_goal_schedule_id
      JOIN habit_goals g ON g.id = s.habit_goal_id
      WHERE (a.boolean_value IS NOT NULL) IS NOT (g.goal_unit_is_boolean = 1)${
        named ? ` AND a.habit_goal_schedule_frequency_id IN (${written.map(() => '?').join(', ')})` : ''
      }`,
    params: named ? written : [],
  };
}

const keyOf = (row: readonly SqlValue[]) => `${String(row[0])}/${String(row[1])}`;
const valuesOf = (row: readonly SqlValue[]) => `${String(row[2])}/${String(row[3])}`;

/**
 * Refuses a write that left a check-in of the other kind than its goal's (`after`, as
 * `otherKindCheckIns` reads them) that was not stored so before it (`before`): a goal changed to the
 * other kind keeps the check-ins it had, as they were, and no check-in of the other kind is saved.
 */
export function assertCheckInsOfGoalsKind(before: readonly SqlValue[][], after: readonly SqlValue[][]): void {
  const stored = new Map(before.map((row) => [keyOf(row), valuesOf(row)]));
  for (const row of after) {
    if (stored.get(keyOf(row)) === valuesOf(row)) continue;
    throw new DbInvalidDataError(checkInTable, checkInTable, [
      { field: row[2] === null ? 'realValue' : 'booleanValue', reason: 'bad-form' },
    ]);
  }
}
