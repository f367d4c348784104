import { and, eq, inArray } from 'drizzle-orm';
import { map, type Observable } from 'rxjs';
import { Date } from '@qx/benchkit';
import type { Clock } from '@qx/platform/date_time';
import type { SqlExecutor, SqlRow, SqlValue } from '@qx/platform/sqlite';
import {
  type Habit,
  type HabitAdherence,
  type HabitCategory,
  type HabitGoal,
  type HabitGoalSchedule,
  type HabitGoalScheduleFrequency,
  type HabitMotivation,
  type HabitNotificationSchedule,
  type HabitsAggregateDayProgress,
} from '@qx/models_repository';
import { Comparator, keyEquality, valueEquality } from '../../comparator.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { DbHabit } from '../primary_database/tables/habits.ts';
import { DbHabitGoal } from '../primary_database/tables/habit_goals.ts';
import { DbHabitGoalSchedule } from '../primary_database/tables/habit_goals_schedules.ts';
import { DbHabitGoalScheduleFrequency } from '../primary_database/tables/habit_goals_schedules_frequencies.ts';
import { DbHabitGoalScheduleFrequencyAdherence } from '../primary_database/tables/habit_goals_schedules_frequencies_adherence.ts';
import { DbHabitMotivation, DbHabitMotivationCompanion } from '../primary_database/tables/habit_motivations.ts';
import { DbHabitNarrativeCompanion, habitNarratives } from '../primary_database/tables/habit_narratives.ts';
import { DbHabitNotificationSchedule } from '../primary_database/tables/habit_notification_schedules.ts';
import {
  DbHabitCategoryTag,
  DbHabitCategoryTagCompanion,
  habitCategoryTags,
} from '../primary_database/tables/habit_category_tags.ts';
import { habitMotivations } from '../primary_database/tables/habit_motivations.ts';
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
  TransformerDbHabitGoalScheduleFrequencyAdherence,
  TransformerDbHabitMotivation,
  TransformerDbHabitNotificationSchedule,
} from '../transformers/habit/transformer_db_habit_rows.ts';
import {
  TransformerHabit,
  TransformerHabitAdherence,
  TransformerHabitGoal,
  TransformerHabitGoalSchedule,
  TransformerHabitGoalScheduleFrequency,
  TransformerHabitMotivation,
  TransformerHabitNotificationSchedule,
} from '../transformers/habit/transformer_habit_companions.ts';
import { StoredForms } from '../transformers/stored_forms.ts';
import { addToListMap, idsInList, insertStatement, type IdQuery } from './dao_statements.ts';
import { inList } from './id_query.ts';
import { DayRecords, dayNumberOf, habitsAggregateDayProgress } from './habits_day_progress.ts';

export interface HabitRestrictions {
  readonly activeGoalMinimumDateInclusive?: Date;
  readonly activeGoalMaximumDateInclusive?: Date;
  readonly showInStartDayJournalEntry?: boolean;
  readonly showInEndDayJournalEntry?: boolean;
}

/** A number goal written without definition; the goal row needs one. */
export class HabitGoalWithoutDefinitionError extends Error {
  constructor() {
    super('Null check operator used on a null value: a habit goal needs a definition');
    this.name = 'HabitGoalWithoutDefinitionError';
  }
}

/** Every table an assembled habit is read from: a write to any of them renews watched habits. */
const habitTables = [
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

const adherenceTables = [...habitTables, 'habit_goals_schedules_frequencies_adherence'] as const;

const goalKey = keyEquality((goal: HabitGoal) => (goal.id === undefined ? `hash:${goal.hashCode()}` : goal.id));
const scheduleKey = keyEquality((schedule: HabitGoalSchedule) =>
  schedule.id === undefined ? `hash:${schedule.hashCode()}` : schedule.id,
);
const frequencyKey = keyEquality(
  (frequency: HabitGoalScheduleFrequency) => frequency.databaseId.idOrTimestampSinceEpoch,
);
const reminderKey = keyEquality((reminder: HabitNotificationSchedule) =>
  reminder.id === undefined ? `hash:${reminder.hashCode()}` : reminder.id,
);
const motivationKey = keyEquality((motivation: HabitMotivation) => motivation.id);

function idsOf(items: Iterable<{ id: number }>): Set<number> {
  return new Set([...items].map((item) => item.id));
}

/** One adherence row with the ids of the schedule, goal and habit it belongs to. */
interface AdherenceQueryRow {
  readonly adherence: DbHabitGoalScheduleFrequencyAdherence;
  readonly scheduleId: number | null;
  readonly goalId: number | null;
  readonly habitId: number | null;
}

/** Habits with their goals, schedules, reminders, motivations and links; their adherence and day progress. */
export class HabitsDao {
  static readonly habitTables = habitTables;

  constructor(
    private readonly db: PrimaryDatabase,
    private readonly clock: Clock,
  ) {}

  // Reading

  getHabits(habitIds?: Iterable<number>, restrictions: HabitRestrictions = {}, ex: SqlExecutor = this.db) {
    return this._getHabitsRestrictedBy(this._habitIdsQuery(habitIds, restrictions), ex);
  }

  watchHabits(habitIds?: Iterable<number>, restrictions: HabitRestrictions = {}): Observable<Habit[]> {
    return this._watchHabitsRestrictedBy(this._habitIdsQuery(habitIds, restrictions));
  }

  async getSingleHabit(habitId: number, ex: SqlExecutor = this.db): Promise<Habit | undefined> {
    return (await this.getHabits([habitId], {}, ex))[0];
  }

  watchSingleHabit(habitId: number): Observable<Habit | undefined> {
    return this.watchHabits([habitId]).pipe(map((habits) => habits[0]));
  }

  _onlyHabitIdsQuery(): IdQuery {
    return { sql: 'SELECT DISTINCT habits.id FROM habits', params: [], tables: ['habits'] };
  }

  _habitIdsQuery(habitIds?: Iterable<number>, restrictions: HabitRestrictions = {}): IdQuery {
    let query = this._onlyHabitIdsQuery();
    const conditions: string[] = [];
    const params: SqlValue[] = [];
    if (habitIds !== undefined) {
      conditions.push(`habits.id IN (${idsInList})`);
      params.push(inList(habitIds));
    }
    const { activeGoalMinimumDateInclusive: minimum, activeGoalMaximumDateInclusive: maximum } = restrictions;
    if (minimum !== undefined && maximum !== undefined) {
      query = this._restrictHabitsQueryToActiveGoalDateRange(query, maximum, minimum);
    }
    if (restrictions.showInStartDayJournalEntry !== undefined) {
      conditions.push('habits.show_in_start_day_journal_entry = ?');
      params.push(StoredForms.flag(restrictions.showInStartDayJournalEntry));
    }
    if (restrictions.showInEndDayJournalEntry !== undefined) {
      conditions.push('habits.show_in_end_day_journal_entry = ?');
      params.push(StoredForms.flag(restrictions.showInEndDayJournalEntry));
    }
    const [base, ...ownConditions] = query.sql.split(' WHERE ');
    const all = [...ownConditions, ...conditions];
    // the goal restriction's parameters come first: its condition stands first
    return {
      sql: all.length === 0 ? base! : `${base} WHERE ${all.join(' AND ')}`,
      params: [...query.params, ...params],
      tables: query.tables,
    };
  }

  /** Habits with a goal overlapping the range; the stored date texts order like the dates. */
  _restrictHabitsQueryToActiveGoalDateRange(query: IdQuery, maximum: Date, minimum: Date): IdQuery {
    return {
      sql:
        `${query.sql} INNER JOIN habit_goals ON habit_goals.habit_id = habits.id` +
        ' WHERE habit_goals.start_at <= ? AND (habit_goals.end_at IS NULL OR habit_goals.end_at >= ?)',
      params: [...query.params, StoredForms.localDateText(maximum), StoredForms.localDateText(minimum)],
      tables: [...query.tables, 'habit_goals'],
    };
  }

  async _selectHabitsRestrictedBy(query: IdQuery, ex: SqlExecutor): Promise<SqlRow[]> {
    return ex.select(`SELECT * FROM habits WHERE habits.id IN (${query.sql})`, query.params);
  }

  async _getHabitsRestrictedBy(query: IdQuery, ex: SqlExecutor = this.db): Promise<Habit[]> {
    return this._parseAndEnrichHabitQueryResult(await this._selectHabitsRestrictedBy(query, ex), ex);
  }

  _watchHabitsRestrictedBy(query: IdQuery): Observable<Habit[]> {
    return this.db.watch([...habitTables], () => this._getHabitsRestrictedBy(query));
  }

  async _parseAndEnrichHabitQueryResult(rows: readonly SqlRow[], ex: SqlExecutor): Promise<Habit[]> {
    if (rows.length === 0) return [];
    const unitTypes = await this._getHabitGoalDefinitionUnitTypeToIdMap(ex);
    const conditions = await this._getHabitGoalConditionToIdMap(ex);
    const habitRows = rows.map((row) => DbHabit.map(row));
    const habitIds = idsOf(habitRows);
    const goals = await this._getHabitIdsToGoals(habitIds, ex);
    const goalIds = new Set([...goals.values()].flatMap((list) => list.map((goal) => goal.id)));
    const schedules = await this._getHabitGoalIdsToSchedules(goalIds, ex);
    const scheduleIds = new Set([...schedules.values()].flatMap((list) => list.map((schedule) => schedule.id)));
    const frequencies = await this._getHabitGoalScheduleIdsToFrequencies(scheduleIds, ex);
    const categories = await this._getHabitIdsToCategories(habitIds, ex);
    const reminders = await this._getHabitIdsToNotificationSchedules(habitIds, ex);
    const motivations = await this._getHabitIdsToMotivations(habitIds, ex);
    const narrativeIds = await this._getHabitIdsToNarrativeIds(habitIds, ex);

    return habitRows.map((habitRow) => {
      const habitGoals = (goals.get(habitRow.id) ?? []).map((goalRow) => {
        const goalSchedules: HabitGoalSchedule[] = [];
        for (const scheduleRow of schedules.get(goalRow.id) ?? []) {
          const scheduleFrequencies = (frequencies.get(scheduleRow.id) ?? []).map((f) =>
            TransformerDbHabitGoalScheduleFrequency.toHabitGoalScheduleFrequency(f),
          );
          const schedule = TransformerDbHabitGoalSchedule.toHabitGoalSchedule(scheduleRow, scheduleFrequencies);
          if (schedule !== undefined) goalSchedules.push(schedule);
        }
        return TransformerDbHabitGoal.toHabitGoal(
          goalRow,
          HabitLookups.conditionForId(conditions, goalRow.goalConditionId),
          HabitLookups.unitTypeForId(unitTypes, goalRow.goalUnitId),
          goalSchedules,
        );
      });
      return TransformerDbHabit.toHabit(habitRow, {
        goals: habitGoals,
        categories: categories.get(habitRow.id) ?? [],
        notificationSchedules: reminders.get(habitRow.id) ?? [],
        motivations: motivations.get(habitRow.id) ?? [],
        narrativeIds: narrativeIds.get(habitRow.id) ?? [],
      });
    });
  }

  async _getHabitIdsToGoals(habitIds: ReadonlySet<number>, ex: SqlExecutor): Promise<Map<number, DbHabitGoal[]>> {
    const rows = await ex.select(`SELECT * FROM habit_goals WHERE habit_id IN (${idsInList})`, [inList(habitIds)]);
    const result = new Map<number, DbHabitGoal[]>();
    for (const row of rows) {
      const goal = DbHabitGoal.map(row);
      addToListMap(result, goal.habitId, goal);
    }
    return result;
  }

  async _getHabitGoalIdsToSchedules(
    goalIds: ReadonlySet<number>,
    ex: SqlExecutor,
  ): Promise<Map<number, DbHabitGoalSchedule[]>> {
    const rows = await ex.select(`SELECT * FROM habit_goals_schedules WHERE habit_goal_id IN (${idsInList})`, [
      inList(goalIds),
    ]);
    const result = new Map<number, DbHabitGoalSchedule[]>();
    for (const row of rows) {
      const schedule = DbHabitGoalSchedule.map(row);
      addToListMap(result, schedule.habitGoalId, schedule);
    }
    return result;
  }

  async _getHabitGoalScheduleIdsToFrequencies(
    scheduleIds: ReadonlySet<number>,
    ex: SqlExecutor,
  ): Promise<Map<number, DbHabitGoalScheduleFrequency[]>> {
    const rows = await ex.select(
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

  async _getHabitIdsToCategories(
    habitIds: ReadonlySet<number>,
    ex: SqlExecutor,
  ): Promise<Map<number, HabitCategory[]>> {
    const result = new Map<number, HabitCategory[]>();
    if (habitIds.size === 0) return result;
    const categories = await this._getHabitCategoryIdToCategory(ex);
    const rows = await ex.select(`SELECT * FROM habit_category_tags WHERE habit_id IN (${idsInList})`, [
      inList(habitIds),
    ]);
    for (const row of rows) {
      const tag = DbHabitCategoryTag.map(row);
      const category = categories.get(tag.habitCategoryId);
      if (category !== undefined) addToListMap(result, tag.habitId, category);
    }
    return result;
  }

  async _getHabitIdsToNotificationSchedules(
    habitIds: ReadonlySet<number>,
    ex: SqlExecutor,
  ): Promise<Map<number, HabitNotificationSchedule[]>> {
    const result = new Map<number, HabitNotificationSchedule[]>();
    if (habitIds.size === 0) return result;
    const rows = await ex.select(`SELECT * FROM habit_notification_schedules WHERE habit_id IN (${idsInList})`, [
      inList(habitIds),
    ]);
    for (const row of rows) {
      const dbRow = DbHabitNotificationSchedule.map(row);
      const reminder = TransformerDbHabitNotificationSchedule.toHabitNotificationSchedule(dbRow);
      if (reminder !== undefined) addToListMap(result, dbRow.habitId, reminder);
    }
    return result;
  }

  async _getHabitIdsToMotivations(
    habitIds: ReadonlySet<number>,
    ex: SqlExecutor,
  ): Promise<Map<number, HabitMotivation[]>> {
    const result = new Map<number, HabitMotivation[]>();
    if (habitIds.size === 0) return result;
    const rows = await ex.select(`SELECT * FROM habit_motivations WHERE habit_id IN (${idsInList})`, [
      inList(habitIds),
    ]);
    for (const row of rows) {
      const dbRow = DbHabitMotivation.map(row);
      addToListMap(result, dbRow.habitId, TransformerDbHabitMotivation.toHabitMotivation(dbRow));
    }
    return result;
  }

  async _getHabitIdsToNarrativeIds(habitIds: ReadonlySet<number>, ex: SqlExecutor): Promise<Map<number, number[]>> {
    const result = new Map<number, number[]>();
    if (habitIds.size === 0) return result;
    const rows = await ex.values(
      `SELECT habit_id, narrative_id FROM habit_narratives WHERE habit_id IN (${idsInList})`,
      [inList(habitIds)],
    );
    for (const [habitId, narrativeId] of rows) addToListMap(result, Number(habitId), Number(narrativeId));
    return result;
  }

  // Catalogue lookups, read anew on every use

  private async codeRows(table: string, ex: SqlExecutor): Promise<DbCodeRow[]> {
    const rows = await ex.values(`SELECT id, code FROM ${table}`);
    return rows.map(([id, code]) => ({ id: Number(id), code: String(code) }));
  }

  async _getHabitGoalDefinitionUnitTypeToIdMap(ex: SqlExecutor = this.db): Promise<HabitGoalDefinitionUnitTypeToIdMap> {
    return HabitLookups.unitTypeToIdMap(await this.codeRows('habit_goal_units', ex));
  }

  async _getHabitGoalConditionToIdMap(ex: SqlExecutor = this.db): Promise<HabitGoalConditionToIdMap> {
    return HabitLookups.conditionToIdMap(await this.codeRows('habit_goal_conditions', ex));
  }

  async _getHabitCategoryIdToCategory(ex: SqlExecutor = this.db): Promise<HabitCategoryIdToCategoryMap> {
    return HabitLookups.categoryIdToCategory(await this.codeRows('habit_categories', ex));
  }

  // Writing

  /** Stores a new habit with every relation in one transaction; nothing for a habit that has an id. */
  async insertHabit(habit: Habit): Promise<Habit | undefined> {
    if (habit.id !== undefined) return undefined;
    return this.db.transaction(async (tx) => {
      const statement = insertStatement('habits', TransformerHabit.toDbHabitCompanion(habit));
      const { lastInsertRowid: id } = await tx.run(statement.sql, statement.params);
      await this._processHabitChanges(undefined, id, habit, tx);
      return this.getSingleHabit(id, tx);
    });
  }

  /**
   * Writes the differences between the stored habit and `habit` in one transaction; nothing for a
   * habit without id or one that is not stored. An unchanged `habits` row is not rewritten, but its
   * watchers still run again.
   */
  async updateHabit(habit: Habit): Promise<Habit | undefined> {
    const id = habit.id;
    if (id === undefined) return undefined;
    const stored = await this.getSingleHabit(id);
    if (stored === undefined) return undefined;
    const companion = TransformerHabit.toDbHabitCompanion(habit);
    const rowChanged = !companion.equals(TransformerHabit.toDbHabitCompanion(stored));
    const result = await this.db.transaction(async (tx) => {
      if (rowChanged) {
        await tx.run(
          'UPDATE habits SET id = ?, name = ?, note = ?, predefined_code = ?, show_in_start_day_journal_entry = ?, show_in_end_day_journal_entry = ? WHERE id = ?',
          [...Object.values(companion.toColumns()), id],
        );
      }
      await this._processHabitChanges(stored, id, habit, tx);
      return this.getSingleHabit(id, tx);
    });
    if (!rowChanged) await this.db.markTablesUpdated(['habits']);
    return result;
  }

  /** Deletes the habit; its goals, schedules, adherence, tags, reminders and links go by cascade. */
  async deleteHabit(habitId: number): Promise<void> {
    await this.db.transaction((tx) => tx.run('DELETE FROM habits WHERE id = ?', [habitId]));
  }

  async _processHabitChanges(
    previous: Habit | undefined,
    habitId: number,
    current: Habit,
    ex: SqlExecutor,
  ): Promise<void> {
    await this._processHabitGoalChanges(previous?.goals, habitId, current.goals, ex);
    await this._processHabitCategoryTagChanges(previous?.categories, habitId, current.categories, ex);
    await this._processHabitNotificationScheduleChanges(
      previous?.notificationSchedules,
      habitId,
      current.notificationSchedules,
      ex,
    );
    await this._processHabitMotivationChanges(previous?.motivations, habitId, current.motivations, ex);
    await this._processHabitNarrativeIdChanges(previous?.narrativeIds, habitId, current.narrativeIds, ex);
  }

  async _processHabitGoalChanges(
    previous: Iterable<HabitGoal> | undefined,
    habitId: number,
    current: Iterable<HabitGoal>,
    ex: SqlExecutor,
  ): Promise<void> {
    const unitTypes = await this._getHabitGoalDefinitionUnitTypeToIdMap(ex);
    const conditions = await this._getHabitGoalConditionToIdMap(ex);
    const changes = Comparator.from(goalKey, previous ?? [], current);
    for (const { current: goal, previous: previousGoal } of changes.potentiallyUpdated) {
      const companion = TransformerHabitGoal.toDbHabitGoalCompanion(goal, conditions, unitTypes, habitId);
      if (companion === undefined) throw new HabitGoalWithoutDefinitionError();
      const statement = insertStatement('habit_goals', companion, ['id']);
      const { lastInsertRowid } = await ex.run(statement.sql, statement.params);
      await this._processHabitGoalScheduleChanges(
        previousGoal?.scheduleContainer.schedulesInDueOrder,
        goal.id ?? lastInsertRowid,
        goal.scheduleContainer.schedulesInDueOrder,
        ex,
      );
    }
    const removed = [...changes.removed].flatMap((goal) => (goal.id === undefined ? [] : [goal.id]));
    await ex.batch([
      {
        sql: `DELETE FROM habit_goals WHERE id IN (${idsInList}) AND habit_id = ?`,
        params: [inList(removed), habitId],
      },
    ]);
  }

  async _processHabitGoalScheduleChanges(
    previous: Iterable<HabitGoalSchedule> | undefined,
    goalId: number,
    current: Iterable<HabitGoalSchedule>,
    ex: SqlExecutor,
  ): Promise<void> {
    const changes = Comparator.from(scheduleKey, previous ?? [], current);
    for (const { current: schedule, previous: previousSchedule } of changes.potentiallyUpdated) {
      const companion = TransformerHabitGoalSchedule.toDbHabitGoalScheduleCompanion(schedule, goalId);
      const statement = insertStatement('habit_goals_schedules', companion, ['id']);
      const { lastInsertRowid } = await ex.run(statement.sql, statement.params);
      await this._processHabitGoalScheduleFrequencyChanges(
        previousSchedule?.frequencies,
        schedule.id ?? lastInsertRowid,
        schedule.frequencies,
        ex,
      );
    }
    const removed = [...changes.removed].flatMap((schedule) => (schedule.id === undefined ? [] : [schedule.id]));
    await ex.batch([
      {
        sql: `DELETE FROM habit_goals_schedules WHERE id IN (${idsInList}) AND habit_goal_id = ?`,
        params: [inList(removed), goalId],
      },
    ]);
  }

  async _processHabitGoalScheduleFrequencyChanges(
    previous: Iterable<HabitGoalScheduleFrequency> | undefined,
    scheduleId: number,
    current: Iterable<HabitGoalScheduleFrequency>,
    ex: SqlExecutor,
  ): Promise<void> {
    const changes = Comparator.from(frequencyKey, previous ?? [], current);
    const upserts = [...changes.potentiallyUpdated].map(({ current: frequency }) =>
      insertStatement(
        'habit_goals_schedules_frequencies',
        TransformerHabitGoalScheduleFrequency.toDbHabitGoalScheduleFrequencyCompanion(frequency, scheduleId),
        ['id'],
      ),
    );
    const removed = [...changes.removed].flatMap((f) => (f.databaseId.kind === 'saved' ? [f.databaseId.id] : []));
    await ex.batch([
      ...upserts,
      {
        sql: `DELETE FROM habit_goals_schedules_frequencies WHERE id IN (${idsInList}) AND habit_goal_schedule_id = ?`,
        params: [inList(removed), scheduleId],
      },
    ]);
  }

  async _processHabitCategoryTagChanges(
    previous: Iterable<HabitCategory> | undefined,
    habitId: number,
    current: Iterable<HabitCategory>,
    ex: SqlExecutor,
  ): Promise<void> {
    const categories = await this._getHabitCategoryIdToCategory(ex);
    const rowIds = (items: Iterable<HabitCategory>) =>
      [...items].flatMap((category) => {
        const id = HabitLookups.idForCategory(categories, category);
        return id === undefined ? [] : [id];
      });
    const changes = Comparator.from(valueEquality<number>(), rowIds(previous ?? []), rowIds(current));
    const removed = [...changes.removed];
    await this.db.performDbChanges(
      habitCategoryTags,
      {
        inserts: [...changes.added].map(
          (habitCategoryId) => new DbHabitCategoryTagCompanion({ habitId, habitCategoryId }),
        ),
        deleteWhere: (t) => and(inArray(t.habitCategoryId, removed), eq(t.habitId, habitId))!,
      },
      ex,
    );
  }

  async _processHabitNotificationScheduleChanges(
    previous: Iterable<HabitNotificationSchedule> | undefined,
    habitId: number,
    current: Iterable<HabitNotificationSchedule>,
    ex: SqlExecutor,
  ): Promise<void> {
    const changes = Comparator.from(reminderKey, previous ?? [], current);
    const upserts = [...changes.potentiallyUpdated].map(({ current: reminder }) =>
      insertStatement(
        'habit_notification_schedules',
        TransformerHabitNotificationSchedule.toDbHabitNotificationScheduleCompanion(reminder, habitId),
        ['id'],
      ),
    );
    const removed = [...changes.removed].flatMap((reminder) => (reminder.id === undefined ? [] : [reminder.id]));
    await ex.batch([
      ...upserts,
      {
        sql: `DELETE FROM habit_notification_schedules WHERE id IN (${idsInList}) AND habit_id = ?`,
        params: [inList(removed), habitId],
      },
    ]);
  }

  async _processHabitMotivationChanges(
    previous: Iterable<HabitMotivation> | undefined,
    habitId: number,
    current: Iterable<HabitMotivation>,
    ex: SqlExecutor,
  ): Promise<void> {
    const changes = Comparator.from(motivationKey, previous ?? [], current);
    const removed = [...changes.removed].map((motivation) => motivation.id);
    await this.db.performDbChanges(
      habitMotivations,
      {
        updates: [...changes.changed].map((motivation) =>
          TransformerHabitMotivation.toDbHabitMotivationCompanion(motivation, habitId, { id: motivation.id }),
        ),
        updateWhere: (t, update: DbHabitMotivationCompanion) => eq(t.id, update.id!),
        // a new motivation's id is temporary: the database assigns the stored one
        inserts: [...changes.added].map((motivation) =>
          TransformerHabitMotivation.toDbHabitMotivationCompanion(motivation, habitId),
        ),
        deleteWhere: (t) => and(inArray(t.id, removed), eq(t.habitId, habitId))!,
      },
      ex,
    );
  }

  async _processHabitNarrativeIdChanges(
    previous: Iterable<number> | undefined,
    habitId: number,
    current: Iterable<number>,
    ex: SqlExecutor,
  ): Promise<void> {
    const changes = Comparator.from(valueEquality<number>(), previous ?? [], current);
    const removed = [...changes.removed];
    await this.db.performDbChanges(
      habitNarratives,
      {
        inserts: [...changes.added].map((narrativeId) => new DbHabitNarrativeCompanion({ habitId, narrativeId })),
        deleteWhere: (t) => and(inArray(t.narrativeId, removed), eq(t.habitId, habitId))!,
      },
      ex,
    );
  }

  // Adherence

  getHabitsAdherence(maximum?: Date, minimum?: Date, habitIds?: Iterable<number>): Promise<HabitAdherence[]> {
    return this._getHabitsAdherenceRestrictedBy(this._habitIdsQuery(habitIds), maximum, minimum);
  }

  watchHabitsAdherence(maximum?: Date, minimum?: Date, habitIds?: Iterable<number>): Observable<HabitAdherence[]> {
    const query = this._habitIdsQuery(habitIds);
    return this.db.watch([...adherenceTables], () => this._getHabitsAdherenceRestrictedBy(query, maximum, minimum));
  }

  /** Emits at once and after every committed write that can change adherence records, without reading them. */
  watchHabitsAdherenceChanges(): Observable<null> {
    return this.db.watch([...adherenceTables], async () => null);
  }

  async _getHabitsAdherenceRestrictedBy(query: IdQuery, maximum?: Date, minimum?: Date): Promise<HabitAdherence[]> {
    const rows = await this._selectHabitsAdherenceRestrictedBy(query, maximum, minimum);
    if (rows.length === 0) return [];
    const habits = await this.getHabits(new Set(rows.flatMap((row) => (row.habitId === null ? [] : [row.habitId]))));
    return this._parseHabitsAdherenceQueryResult(rows, new Map(habits.map((habit) => [habit.id!, habit])));
  }

  async _selectHabitsAdherenceRestrictedBy(
    query: IdQuery,
    maximum?: Date,
    minimum?: Date,
  ): Promise<AdherenceQueryRow[]> {
    const restricted = this._restrictHabitsAdherenceQueryToDateRange(
      {
        sql:
          'SELECT habit_goals_schedules_frequencies_adherence.*, habit_goals_schedules.id AS schedule_id,' +
          ' habit_goals.id AS goal_id, habits.id AS owner_habit_id' +
          ' FROM habit_goals_schedules_frequencies_adherence' +
          ' INNER JOIN habit_goals_schedules_frequencies ON habit_goals_schedules_frequencies.id = habit_goals_schedules_frequencies_adherence.habit_goal_schedule_frequency_id' +
          ' INNER JOIN habit_goals_schedules ON habit_goals_schedules.id = habit_goals_schedules_frequencies.habit_goal_schedule_id' +
          ' INNER JOIN habit_goals ON habit_goals.id = habit_goals_schedules.habit_goal_id' +
          ' INNER JOIN habits ON habits.id = habit_goals.habit_id' +
          ` WHERE habits.id IN (${query.sql})`,
        params: query.params,
      },
      maximum,
      minimum,
    );
    const rows = await this.db.select(restricted.sql, restricted.params);
    const id = (value: SqlValue | undefined) => (value === null || value === undefined ? null : Number(value));
    return rows.map((row) => ({
      adherence: DbHabitGoalScheduleFrequencyAdherence.map(row),
      scheduleId: id(row['schedule_id']),
      goalId: id(row['goal_id']),
      habitId: id(row['owner_habit_id']),
    }));
  }

  /** Records whose interval overlaps the range; either side may be open. */
  _restrictHabitsAdherenceQueryToDateRange(
    query: { sql: string; params: readonly SqlValue[] },
    maximum?: Date,
    minimum?: Date,
  ): { sql: string; params: readonly SqlValue[] } {
    let { sql: text } = query;
    const params = [...query.params];
    if (maximum !== undefined) {
      text += ' AND habit_goals_schedules_frequencies_adherence.interval_start_date_inclusive <= ?';
      params.push(StoredForms.localDateText(maximum));
    }
    if (minimum !== undefined) {
      text += ' AND habit_goals_schedules_frequencies_adherence.interval_end_date_inclusive >= ?';
      params.push(StoredForms.localDateText(minimum));
    }
    return { sql: text, params };
  }

  /** Decodes each row with the due count of its goal; rows without their habit or goal are skipped. */
  _parseHabitsAdherenceQueryResult(
    rows: readonly AdherenceQueryRow[],
    habitsById: ReadonlyMap<number, Habit>,
  ): HabitAdherence[] {
    const result: HabitAdherence[] = [];
    for (const row of rows) {
      if (row.scheduleId === null || row.goalId === null || row.habitId === null) continue;
      const goal = habitsById.get(row.habitId)?.goals.find((g) => g.id === row.goalId);
      if (goal === undefined) continue;
      const adherence = TransformerDbHabitGoalScheduleFrequencyAdherence.toHabitAdherence(
        row.adherence,
        goal.dueCountForDueInterval,
        row.goalId,
        row.scheduleId,
        row.habitId,
      );
      if (adherence !== undefined) result.push(adherence);
    }
    return result;
  }

  /** Stores the record, replacing the one of the same occurrence and interval start. */
  async insertOrUpdateHabitAdherence(adherence: HabitAdherence): Promise<void> {
    const row = TransformerHabitAdherence.toDbHabitGoalScheduleFrequencyAdherence(adherence);
    const statement = insertStatement(
      'habit_goals_schedules_frequencies_adherence',
      { toColumns: () => row.toColumns(false) },
      ['habit_goal_schedule_frequency_id', 'interval_start_date_inclusive'],
    );
    await this.db.run(statement.sql, statement.params);
  }

  async deleteHabitAdherence(adherence: HabitAdherence): Promise<void> {
    await this.db.transaction((tx) =>
      tx.run(
        'DELETE FROM habit_goals_schedules_frequencies_adherence WHERE habit_goal_schedule_frequency_id = ? AND interval_start_date_inclusive = ?',
        [adherence.habitGoalScheduleFrequencyId, StoredForms.localDateText(adherence.dueInterval.startDateInclusive)],
      ),
    );
  }

  async earliestHabitGoalStartDate(): Promise<Date | undefined> {
    const [[first] = []] = await this.db.values('SELECT MIN(habit_goals.start_at) FROM habit_goals');
    return typeof first === 'string' ? StoredForms.parseLocalDate(first) : undefined;
  }

  /**
   * The progress of `habits` for every day of the range that has something due. The records of the
   * whole range are read in one query and looked up per day, rather than read again for every day;
   * only the records of single days count, so only those are decoded.
   */
  async createHabitsAggregateDayProgressForHabits(
    habits: readonly Habit[],
    maximum?: Date,
    minimum?: Date,
  ): Promise<HabitsAggregateDayProgress[]> {
    const habitIds = habits.flatMap((habit) => (habit.id === undefined ? [] : [habit.id]));
    if (habitIds.length === 0) return [];
    const from = minimum ?? (await this.earliestHabitGoalStartDate());
    if (from === undefined) return [];
    const to = maximum ?? Date.today(this.clock);
    if (from.isAfter(to)) return [];
    return habitsAggregateDayProgress(habits, await this._dayRecords(habits, habitIds, to, from), from, to);
  }

  /** The single-day records of the habits in the range, skipped like the adherence reading skips them. */
  async _dayRecords(habits: readonly Habit[], habitIds: readonly number[], maximum: Date, minimum: Date) {
    const goalIdsByHabit = new Map(
      habits.flatMap((habit) =>
        habit.id === undefined ? [] : [[habit.id, new Set(habit.goals.map((g) => g.id))] as const],
      ),
    );
    const rows = await this.db.values(
      'SELECT a.habit_goal_schedule_frequency_id, a.interval_start_date_inclusive, a.interval_end_date_inclusive,' +
        ' a.boolean_value, a.real_value, habit_goals_schedules.id, habit_goals.id, habits.id' +
        ' FROM habit_goals_schedules_frequencies_adherence AS a' +
        ' INNER JOIN habit_goals_schedules_frequencies ON habit_goals_schedules_frequencies.id = a.habit_goal_schedule_frequency_id' +
        ' INNER JOIN habit_goals_schedules ON habit_goals_schedules.id = habit_goals_schedules_frequencies.habit_goal_schedule_id' +
        ' INNER JOIN habit_goals ON habit_goals.id = habit_goals_schedules.habit_goal_id' +
        ' INNER JOIN habits ON habits.id = habit_goals.habit_id' +
        ` WHERE habits.id IN (${idsInList}) AND a.interval_start_date_inclusive <= ? AND a.interval_end_date_inclusive >= ?`,
      [inList(habitIds), StoredForms.localDateText(maximum), StoredForms.localDateText(minimum)],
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
        records.set(Number(frequencyId), startDay, { kind: 'number', amount: Number(realValue) });
      }
    }
    return records;
  }
}

const canonicalDateText = /^(\d{4})-(\d{2})-(\d{2})T00:00:00\.000$/;

/** The day number of a stored date text; the usual form is read without a full parse. */
function dayNumberOfText(text: SqlValue | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = canonicalDateText.exec(text);
  if (match !== null)
    return Math.round(globalThis.Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 86_400_000);
  try {
    return dayNumberOf(StoredForms.parseLocalDate(text));
  } catch {
    return undefined;
  }
}
