import type { ValueRange } from '@qx/models_repository';

/** A number an earlier version of the app could store in a column whose rule is narrower now. */
export interface EarlierValueRange {
  readonly table: string;
  /** The column by its SQL name, or what is counted for a count of rows. */
  readonly column: string;
  /** For a value column of `variables`, the name of the row that holds the number. */
  readonly variable?: string;
  /** The widest range an earlier version could store. */
  readonly range: ValueRange;
  /** What let earlier versions store more, and the change that narrowed it. */
  readonly until: string;
  /** What becomes of such a value: the nearest value in today's range, read so and imported as stored. */
  readonly becomes: string;
}

const exact = Number.MAX_SAFE_INTEGER;

/**
 * The bounds earlier versions did not hold, by column. A value within `range` but outside today's
 * rule of its column (`columnForm`) is read, shown and imported as the nearest value within that
 * rule, and an import keeps it as stored; a value outside both is one no version wrote, and an import
 * leaves its row out. A column whose earlier bound was today's has no record.
 */
export const earlierValueRanges: readonly EarlierValueRange[] = [
  {
    table: 'journal_entries',
    column: 'meditation_duration_in_seconds',
    range: { least: 60, most: exact },
    until: "the timer's +5 min had no upper limit (90c56b5b), nor the duration dialog (3a106ef0)",
    becomes: 'a day, the longest an entry keeps',
  },
  {
    table: 'journal_entries',
    column: 'breath_work_duration_in_seconds',
    range: { least: 60, most: exact },
    until: "the duration dialog had no upper limit (3a106ef0), nor a guided recording's own length (90c56b5b)",
    becomes: 'a day, the longest an entry keeps',
  },
  {
    table: 'variables',
    column: 'integerValue',
    variable: 'last_journal_meditation_duration_in_seconds',
    range: { least: 60, most: exact },
    until: "the timer's +5 min had no upper limit (90c56b5b)",
    becomes: 'a day, so the next meditation starts at a day',
  },
  {
    table: 'journal_entries_recordings',
    column: 'duration_milliseconds',
    range: { least: 0, most: exact },
    until: 'the recorder and its row had no upper limit (90c56b5b)',
    becomes: 'a day',
  },
  {
    table: 'habit_goals',
    column: 'goal_value',
    range: { least: 0, most: Number.MAX_VALUE },
    until: 'the amount fields took any number of digits (338a306c)',
    becomes: 'the largest amount the fields take, 999,999,999.9999',
  },
  {
    table: 'habit_goals_schedules_frequencies_adherence',
    column: 'real_value',
    range: { least: 0, most: Number.MAX_VALUE },
    until: 'the amount fields took any number of digits (338a306c)',
    becomes: 'the largest amount the fields take, 999,999,999.9999',
  },
  {
    table: 'habit_notification_schedules',
    column: 'minutes_before_due',
    range: { least: 0, most: exact },
    until:
      'the count dialog took up to 2^63 − 1 (5f37a910), then a count of days up to 2^53 / 1440 (bdf9ffd1), in minutes, hours or days',
    becomes: 'what the picker offers nearest: the minutes themselves up to the largest count, else whole hours or days',
  },
  {
    table: 'habit_goals_schedules',
    column: 'recurs_after_days',
    range: { least: 1, most: exact },
    until: 'the interval picker took any count, then up to the span of the stored years (d0e8bd1f)',
    becomes: 'a year, 365 days',
  },
  {
    table: 'habit_goals_schedules',
    column: 'recurs_after_weeks',
    range: { least: 0, most: exact },
    until: 'the interval picker took any count, then up to the span of the stored years (d0e8bd1f)',
    becomes: 'a year, 52 weeks',
  },
  {
    table: 'habit_goals_schedules',
    column: 'recurs_after_months',
    range: { least: 0, most: exact },
    until: 'the interval picker took any count, then up to the span of the stored years (d0e8bd1f)',
    becomes: 'a year, 12 months',
  },
  {
    table: 'habit_goals_schedules_frequencies',
    column: 'rows of one week or month schedule',
    range: { least: 1, most: exact },
    until: 'the times a week or month took any count (fe168dee)',
    becomes: 'its first 99 times, by id, as shown; the others stay stored with their records, an import too',
  },
];

/** The earlier range of `column` of `table` (of the `variables` row named `variable`), if it had a wider one. */
export function earlierValueRange(table: string, column: string, variable?: unknown): ValueRange | undefined {
  return earlierValueRanges.find(
    (r) => r.table === table && r.column === column && (r.variable === undefined || r.variable === variable),
  )?.range;
}
