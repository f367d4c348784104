/** A table whose texts may mention people, and those text columns. */
export interface MentionTexts {
  readonly table: string;
  readonly columns: readonly string[];
}

/**
 * The texts in which a rename of a person rewrites the mentions of their name, in the order their
 * triggers are created. Each gets one trigger of `people`, made from this list.
 */
export const mentionTexts: readonly MentionTexts[] = [
  { table: 'journal_entries', columns: ['title', 'description', 'analysis'] },
  { table: 'journal_entries_potential_highlights', columns: ['description'] },
  { table: 'journal_entries_focus_tasks', columns: ['description'] },
  { table: 'journal_entries_experienced_highlights', columns: ['description'] },
];

export interface TriggerStatement {
  readonly entity: string;
  readonly trigger: string;
  readonly sql: string;
}

/** How a rename trigger finds a text mentioning the old name, by column. */
type MentionFinder = (column: string) => string;

/**
 * The SQL that holds when the text in `column` mentions the name `name` gives (an expression: a
 * column, a parameter); instr reads past a NUL character, where LIKE stops.
 */
export const mentionsName = (column: string, name: string): string => `instr(${column}, '@' || ${name}) > 0`;

const findsByInstr: MentionFinder = (column) => mentionsName(column, 'old.name');

/** How the rename triggers of version 46 found the texts before they took instr. */
const findsByLike: MentionFinder = (column) => `${column} LIKE '%@' || old.name || '%'`;

function renameTrigger({ table, columns }: MentionTexts, finds: MentionFinder): TriggerStatement {
  const trigger = `update_${table}_text_after_person_name_change`;
  const entity = trigger.replace(/_(\w)/g, (_, letter: string) => letter.toUpperCase());
  // "REPLACE" is the function, quoted as an identifier
  const sets = columns.map((c) => `${c} = "REPLACE"(${c}, '@' || old.name, '@' || new.name)`).join(', ');
  const where = columns.map(finds).join(' OR ');
  return {
    entity,
    trigger,
    sql: `CREATE TRIGGER IF NOT EXISTS ${trigger} AFTER UPDATE ON people WHEN old.name <> new.name BEGIN UPDATE ${table} SET ${sets} WHERE ${where};END`,
  };
}

/** The triggers of the primary database, in creation order. The texts are run unchanged. */
export const primaryTriggerStatements: readonly TriggerStatement[] = [
  ...mentionTexts.map((texts) => renameTrigger(texts, findsByInstr)),
  {
    entity: 'deleteHabitGoalsSchedulesFrequenciesAdherenceAfterGoalDatesChange',
    trigger: 'delete_habit_goals_schedules_frequencies_adherence_after_goal_dates_change',
    sql: 'CREATE TRIGGER IF NOT EXISTS delete_habit_goals_schedules_frequencies_adherence_after_goal_dates_change AFTER UPDATE OF start_at, end_at ON habit_goals BEGIN DELETE FROM habit_goals_schedules_frequencies_adherence WHERE habit_goal_schedule_frequency_id IN (SELECT hgsf.id FROM habit_goals_schedules_frequencies AS hgsf JOIN habit_goals_schedules AS hgs ON hgsf.habit_goal_schedule_id = hgs.id WHERE hgs.habit_goal_id = NEW.id) AND((date(interval_end_date_inclusive) < date(NEW.start_at))OR(NEW.end_at IS NOT NULL AND date(interval_start_date_inclusive) > date(NEW.end_at)));END',
  },
];

/**
 * Trigger texts that earlier builds created at the current schema version and that a journal made
 * by them still holds: the rename triggers found mentions with LIKE. Such a journal, and its backup,
 * is read as the app's own; opening it puts today's triggers in their place.
 */
export const earlierTriggerStatements: readonly TriggerStatement[] = mentionTexts.map((texts) =>
  renameTrigger(texts, findsByLike),
);
