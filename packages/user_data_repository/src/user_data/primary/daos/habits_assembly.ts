/*
 * Turns rows of the habit tables into whole `Habit` values. `habitIdsQuery` builds the id query
 * that picks the habits, and `HabitsAssembly` runs it and then descends from habits to goals,
 * schedules and frequencies, since the ids found at one level restrict the read of the next. The
 * related rows are grouped in maps keyed by their parent's id, and the final loop joins them in
 * memory for one habit at a time. The catalogues translate stored ids of units, conditions and
 * categories into model values. A row set without habits ends the work before any related table is
 * read.
 */
import type { SqlExecutor, SqlRow } from '@qx/platform/sqlite';
import type {
  Habit,
  HabitCategory,
  HabitGoalSchedule,
  HabitMotivation,
  HabitNotificationSchedule,
} from '@qx/models_repository';
import { DbHabit } from '../primary_database/tables/habits.ts';
import { DbHabitGoal } from '../primary_database/tables/habit_goals.ts';
import { DbHabitGoalSchedule } from '../primary_database/tables/habit_goals_schedules.ts';
import { DbHabitGoalScheduleFrequency } from '../primary_database/tables/habit_goals_schedules_frequencies.ts';
import { DbHabitMotivation } from '../primary_database/tables/habit_motivations.ts';
import { DbHabitNotificationSchedule } from '../primary_database/tables/habit_notification_schedules.ts';
import { DbHabitCategoryTag } from '../primary_database/tables/habit_category_tags.ts';
import {
  HabitLookups,
  type DbCodeRow,
  type HabitCategoryIdToCategoryMap,
  type HabitGoalConditionToIdMap,
  type HabitGoalDefinitionUnitTypeToIdMap,
} from '../transformers/habit/habit_lookups.ts';
import {
  TransformerDbHabit,
  TransformerDbHabitGoal,
  TransformerDbHabitGoalSchedule,
  TransformerDbHabitGoalScheduleFrequency,
  TransformerDbHabitMotivation,
  TransformerDbHabitNotificationSchedule,
} from '../transformers/habit/transformer_db_habit_rows.ts';
import { StoredForms } from '../transformers/stored_forms.ts';
import { builtOrLeftOut, type UnreadableRow } from '../primary_database/unreadable_stored_row.ts';
import { addToListMap, idsInList, type IdQuery } from './dao_statements.ts';
import { IdQueryBuilder, inList } from './id_query.ts';
import type { HabitRestrictions } from './habits_dao.ts';
import { selectInPages } from './row_pages.ts';

/** Every table an assembled habit is read from: a write to any of them renews watched habits. */
export const habitTables = [
  'habits',
  'habit_goals',
  'habit_goals_schedules',
  'habit_goals_schedules_frequencies',
  'habit_category_tags',
  'habit_categories',
  'habit_goal_units',
  'habit_goal_conditions',
  'habit_notification_schedules',
  'habit_motivations',
  'habit_narratives',
] as const;

/**
 * The ids of the habits that pass `restrictions`, and only those of `habitIds` when given (an
 * empty set matches none). The goal range restricts only with both of its dates.
 */
export function habitIdsQuery(habitIds?: Iterable<number>, restrictions: HabitRestrictions = {}): IdQuery {
  const query = new IdQueryBuilder('habits');
  // Tests for undefined and not for emptiness: leaving the ids out means every habit, while an
  // empty set must still reach `whereIn` so that it matches none.
  if (habitIds !== undefined) query.whereIn('habits.id', habitIds);
  const { activeGoalMinimumDateInclusive: minimum, activeGoalMaximumDateInclusive: maximum } = restrictions;
  // Two inclusive intervals overlap when each starts no later than the other ends. For 2024-02-01
  // to 2024-02-29, an open goal from 2024-01-15 passes because it starts before the maximum and
  // has no end, while a goal ending 2024-01-31 fails the comparison with the minimum. With just
  // one date the join is not added, so habits without a goal stay in the result.
  if (minimum !== undefined && maximum !== undefined) {
    // a habit with a goal overlapping the range; the stored date texts order like the dates
    query
      .join('habit_goals', 'habit_goals.habit_id = habits.id')
      .where('habit_goals.start_at <= ? AND (habit_goals.end_at IS NULL OR habit_goals.end_at >= ?)', [
        StoredForms.localDateText(maximum),
        StoredForms.localDateText(minimum),
      ]);
  }
  // False is a restriction of its own, asking for habits with the switch off, so the check is
  // against undefined and not for truth. Each restriction added narrows the result further.
  if (restrictions.showInStartDayJournalEntry !== undefined) {
    query.where('habits.show_in_start_day_journal_entry = ?', [
      StoredForms.flag(restrictions.showInStartDayJournalEntry),
    ]);
  }
  if (restrictions.showInEndDayJournalEntry !== undefined) {
    query.where('habits.show_in_end_day_journal_entry = ?', [StoredForms.flag(restrictions.showInEndDayJournalEntry)]);
  }
  return query;
}

/** The habit catalogues (units, conditions, categories) as lookup maps, read anew on every use. */
export const HabitCatalogue = {
  // Goal rows hold the id of their unit, not its code. `parseAndEnrichHabitQueryResult` reads this
  // map once per batch and hands it to `HabitLookups.unitTypeForId` for each goal.
  async unitTypeToIdMap(ex: SqlExecutor): Promise<HabitGoalDefinitionUnitTypeToIdMap> {
    return HabitLookups.unitTypeToIdMap(await codeRows(ex, 'habit_goal_units'));
  },

  async conditionToIdMap(ex: SqlExecutor): Promise<HabitGoalConditionToIdMap> {
    return HabitLookups.conditionToIdMap(await codeRows(ex, 'habit_goal_conditions'));
  },

  // The codes of the whole catalogue are converted here, also those no habit is tagged with, so
  // one code that cannot be converted fails the read for every habit of the batch.
  async categoryIdToCategory(ex: SqlExecutor): Promise<HabitCategoryIdToCategoryMap> {
    return HabitLookups.categoryIdToCategory(await codeRows(ex, 'habit_categories'));
  },
};

/**
 * SQL cannot bind a table name as a parameter, so the name is put into the text. The union type
 * limits it to three fixed names; keep it closed when adding a catalogue.
 */
async function codeRows(
  ex: SqlExecutor,
  table: 'habit_goal_units' | 'habit_goal_conditions' | 'habit_categories',
): Promise<DbCodeRow[]> {
  const rows = await ex.values(`SELECT id, code FROM ${table}`);
  // The rows come as arrays in the order of the selected columns, so this destructuring must
  // change together with the column list above.
  return rows.map(([id, code]) => ({ id: Number(id), code: String(code) }));
}

function idsOf(items: Iterable<{ id: number }>): Set<number> {
  return new Set([...items].map((item) => item.id));
}

/**
 * Reads the habits of an id query and assembles each with its goals, schedules, frequencies,
 * categories, reminders, motivations and narrative ids. Each related table is read once for the
 * whole batch, restricted by one list of ids. The caller runs it inside one read transaction.
 * Every read, for a screen, a save or an import, builds each habit whole as its screens make it, or
 * not at all: a habit whose rows make none is handed to `unreadable`, which leaves it out of a list
 * or fails the read.
 */
export class HabitsAssembly {
  constructor(
    private readonly ex: SqlExecutor,
    private readonly unreadable: UnreadableRow,
  ) {}

  async habitsRestrictedBy(query: IdQuery): Promise<Habit[]> {
    // The query is resolved to habit ids first, and the callback then builds the statement for the
    // list of ids it is given. The rows keep all columns because `DbHabit.map` needs the full row.
    const rows = await selectInPages(this.ex, 'habits', query, (ids) => ({
      sql: `SELECT * FROM habits WHERE habits.id IN (${idsInList}) ORDER BY habits.id`,
      params: [ids],
    }));
    return this.parseAndEnrichHabitQueryResult(rows);
  }

  async parseAndEnrichHabitQueryResult(rows: readonly SqlRow[]): Promise<Habit[]> {
    // Without habits there is nothing to relate, so not even the catalogues are read.
    if (rows.length === 0) return [];
    const unitTypes = await HabitCatalogue.unitTypeToIdMap(this.ex);
    const conditions = await HabitCatalogue.conditionToIdMap(this.ex);
    const habitRows = rows.map((row) => DbHabit.map(row));
    const habitIds = idsOf(habitRows);
    // The order of the next reads is fixed: schedules are found by goal ids and frequencies by
    // schedule ids, so each read needs the result of the one before. The remaining four need the
    // habit ids alone.
    const goals = await this.habitIdsToGoals(habitIds);
    const goalIds = new Set([...goals.values()].flatMap((list) => list.map((goal) => goal.id)));
    const schedules = await this.goalIdsToSchedules(goalIds);
    const scheduleIds = new Set([...schedules.values()].flatMap((list) => list.map((schedule) => schedule.id)));
    const frequencies = await this.scheduleIdsToFrequencies(scheduleIds);
    const categories = await this.habitIdsToCategories(habitIds);
    const reminders = await this.habitIdsToNotificationScheduleRows(habitIds);
    const motivations = await this.habitIdsToMotivations(habitIds);
    const narrativeIds = await this.habitIdsToNarrativeIds(habitIds);

    const habits: Habit[] = [];
    for (const habitRow of habitRows) {
      // The conversion of goals, schedules and reminders runs inside this callback so that a row
      // that makes no value costs its own habit and not the batch. What is converted before the
      // loop, such as categories and motivations, lacks this boundary, and an error there ends the
      // whole read.
      const habit = builtOrLeftOut(this.unreadable, () => {
        const habitGoals = (goals.get(habitRow.id) ?? []).map((goalRow) => {
          // A parent without children has no entry in its map, hence the empty list. A goal
          // without schedule rows is therefore still built, with an empty list of schedules.
          const goalSchedules: HabitGoalSchedule[] = (schedules.get(goalRow.id) ?? []).map((scheduleRow) =>
            TransformerDbHabitGoalSchedule.toHabitGoalSchedule(
              scheduleRow,
              (frequencies.get(scheduleRow.id) ?? []).map((f) =>
                TransformerDbHabitGoalScheduleFrequency.toHabitGoalScheduleFrequency(f),
              ),
            ),
          );
          return TransformerDbHabitGoal.toHabitGoal(
            goalRow,
            HabitLookups.conditionForId(conditions, goalRow.goalConditionId),
            HabitLookups.unitTypeForId(unitTypes, goalRow.goalUnitId),
            goalSchedules,
          );
        });
        const notificationSchedules: HabitNotificationSchedule[] = [];
        for (const row of reminders.get(habitRow.id) ?? []) {
          const reminder = TransformerDbHabitNotificationSchedule.toHabitNotificationSchedule(row);
          // An undefined result drops this one reminder and keeps the habit, whereas a thrown
          // error reaches `builtOrLeftOut` and concerns the habit as a whole.
          if (reminder !== undefined) notificationSchedules.push(reminder);
        }
        return TransformerDbHabit.toHabit(habitRow, {
          goals: habitGoals,
          categories: categories.get(habitRow.id) ?? [],
          notificationSchedules,
          motivations: motivations.get(habitRow.id) ?? [],
          narrativeIds: narrativeIds.get(habitRow.id) ?? [],
        });
      });
      if (habit !== undefined) habits.push(habit);
    }
    return habits;
  }

  private async habitIdsToGoals(habitIds: ReadonlySet<number>): Promise<Map<number, DbHabitGoal[]>> {
    const rows = await this.ex.select(`SELECT * FROM habit_goals WHERE habit_id IN (${idsInList})`, [inList(habitIds)]);
    const result = new Map<number, DbHabitGoal[]>();
    for (const row of rows) {
      const goal = DbHabitGoal.map(row);
      // Groups by the parent's id, so that the assembly loop finds the goals of a habit with one
      // lookup instead of searching all rows of the batch.
      addToListMap(result, goal.habitId, goal);
    }
    return result;
  }

  private async goalIdsToSchedules(goalIds: ReadonlySet<number>): Promise<Map<number, DbHabitGoalSchedule[]>> {
    const rows = await this.ex.select(`SELECT * FROM habit_goals_schedules WHERE habit_goal_id IN (${idsInList})`, [
      inList(goalIds),
    ]);
    const result = new Map<number, DbHabitGoalSchedule[]>();
    for (const row of rows) {
      const schedule = DbHabitGoalSchedule.map(row);
      addToListMap(result, schedule.habitGoalId, schedule);
    }
    return result;
  }

  private async scheduleIdsToFrequencies(
    scheduleIds: ReadonlySet<number>,
  ): Promise<Map<number, DbHabitGoalScheduleFrequency[]>> {
    const rows = await this.ex.select(
      `SELECT * FROM habit_goals_schedules_frequencies WHERE habit_goal_schedule_id IN (${idsInList})`,
      [inList(scheduleIds)],
    );
    const result = new Map<number, DbHabitGoalScheduleFrequency[]>();
    for (const row of rows) {
      const frequency = DbHabitGoalScheduleFrequency.map(row);
      addToListMap(result, frequency.habitGoalScheduleId, frequency);
    }
    return result;
  }

  private async habitIdsToCategories(habitIds: ReadonlySet<number>): Promise<Map<number, HabitCategory[]>> {
    const result = new Map<number, HabitCategory[]>();
    if (habitIds.size === 0) return result;
    const categories = await HabitCatalogue.categoryIdToCategory(this.ex);
    const rows = await this.ex.select(`SELECT * FROM habit_category_tags WHERE habit_id IN (${idsInList})`, [
      inList(habitIds),
    ]);
    for (const row of rows) {
      const tag = DbHabitCategoryTag.map(row);
      const category = categories.get(tag.habitCategoryId);
      // A tag whose category id has no catalogue row is skipped, and the habit is read without
      // that category.
      if (category !== undefined) addToListMap(result, tag.habitId, category);
    }
    return result;
  }

  /** The reminder rows of each habit, converted as each habit is built. */
  private async habitIdsToNotificationScheduleRows(
    habitIds: ReadonlySet<number>,
  ): Promise<Map<number, DbHabitNotificationSchedule[]>> {
    const result = new Map<number, DbHabitNotificationSchedule[]>();
    if (habitIds.size === 0) return result;
    const rows = await this.ex.select(`SELECT * FROM habit_notification_schedules WHERE habit_id IN (${idsInList})`, [
      inList(habitIds),
    ]);
    for (const row of rows) {
      const dbRow = DbHabitNotificationSchedule.map(row);
      // Stays a database row here: converting one that fits no kind of reminder throws, and that
      // must happen while its own habit is built so that the others can still be listed.
      addToListMap(result, dbRow.habitId, dbRow);
    }
    return result;
  }

  private async habitIdsToMotivations(habitIds: ReadonlySet<number>): Promise<Map<number, HabitMotivation[]>> {
    const result = new Map<number, HabitMotivation[]>();
    if (habitIds.size === 0) return result;
    // Read in two steps, unlike the other related tables: the first query yields motivation ids,
    // and the second loads the full rows for a list of those ids.
    const rows = await selectInPages(
      this.ex,
      'habit_motivations',
      { sql: `SELECT id FROM habit_motivations WHERE habit_id IN (${idsInList})`, params: [inList(habitIds)] },
      (ids) => ({ sql: `SELECT * FROM habit_motivations WHERE id IN (${idsInList}) ORDER BY id`, params: [ids] }),
    );
    for (const row of rows) {
      const dbRow = DbHabitMotivation.map(row);
      addToListMap(result, dbRow.habitId, TransformerDbHabitMotivation.toHabitMotivation(dbRow));
    }
    return result;
  }

  private async habitIdsToNarrativeIds(habitIds: ReadonlySet<number>): Promise<Map<number, number[]>> {
    const result = new Map<number, number[]>();
    if (habitIds.size === 0) return result;
    const rows = await this.ex.values(
      `SELECT habit_id, narrative_id FROM habit_narratives WHERE habit_id IN (${idsInList})`,
      [inList(habitIds)],
    );
    // The link table carries nothing but the two ids, so the values are used directly, in the
    // order they are selected, without a row class.
    for (const [habitId, narrativeId] of rows) addToListMap(result, Number(habitId), Number(narrativeId));
    return result;
  }
}
