/*
 * Writes a habit's row and its relations through one executor. Each relation is compared by key
 * with its previous value, and the comparison decides what is inserted, updated or deleted. Goals
 * form a tree: a goal is written first, then its schedules under the goal's id, then their
 * frequencies under the schedule's id. Categories and narratives are plain links, which are added
 * or removed but not updated. The steps run one after another and rely on the caller's transaction
 * to undo earlier ones when a later one fails.
 */
import { and, eq, inArray } from 'drizzle-orm';
import type { SqlExecutor } from '@qx/platform/sqlite';
import type {
  Habit,
  HabitCategory,
  HabitGoal,
  HabitGoalSchedule,
  HabitGoalScheduleFrequency,
  HabitMotivation,
  HabitNotificationSchedule,
} from '@qx/models_repository';
import { Comparator, keyEquality, valueEquality } from '../../comparator.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { habits, type DbHabitCompanion } from '../primary_database/tables/habits.ts';
import { DbHabitMotivationCompanion, habitMotivations } from '../primary_database/tables/habit_motivations.ts';
import { DbHabitNarrativeCompanion, habitNarratives } from '../primary_database/tables/habit_narratives.ts';
import { DbHabitCategoryTagCompanion, habitCategoryTags } from '../primary_database/tables/habit_category_tags.ts';
import { HabitLookups } from '../transformers/habit/habit_lookups.ts';
import {
  TransformerHabitGoal,
  TransformerHabitGoalSchedule,
  TransformerHabitGoalScheduleFrequency,
  TransformerHabitMotivation,
  TransformerHabitNotificationSchedule,
} from '../transformers/habit/transformer_habit_companions.ts';
import { idsInList, insertStatement } from './dao_statements.ts';
import { inList } from './id_query.ts';
import { HabitCatalogue } from './habits_assembly.ts';
import { assertColumnsInOrder } from '../primary_database/journal_entry_type_shapes.ts';

/** A number goal written without definition; the goal row needs one. */
export class HabitGoalWithoutDefinitionError extends Error {
  constructor() {
    super('Null check operator used on a null value: a habit goal needs a definition');
    this.name = 'HabitGoalWithoutDefinitionError';
  }
}

/**
 * A saved goal is matched by its id, an unsaved one by its hash. The `hash:` prefix keeps the two
 * apart: id 7 gives the key 7, while a hash of 7 gives `hash:7`.
 */
export const goalKey = keyEquality((goal: HabitGoal) => (goal.id === undefined ? `hash:${goal.hashCode()}` : goal.id));
const scheduleKey = keyEquality((schedule: HabitGoalSchedule) =>
  schedule.id === undefined ? `hash:${schedule.hashCode()}` : schedule.id,
);
/**
 * Needs no hash fallback, as `databaseId` yields a key for a time that is not saved yet as well.
 */
const frequencyKey = keyEquality(
  (frequency: HabitGoalScheduleFrequency) => frequency.databaseId.idOrTimestampSinceEpoch,
);
export const reminderKey = keyEquality((reminder: HabitNotificationSchedule) =>
  reminder.id === undefined ? `hash:${reminder.hashCode()}` : reminder.id,
);
/**
 * A new motivation carries an id too, though a temporary one, so the id alone serves as key.
 */
export const motivationKey = keyEquality((motivation: HabitMotivation) => motivation.id);

/**
 * The writes of one habit inside one transaction `ex`: its row and every relation, each compared
 * with the stored value that the same transaction read, so nothing committed in between is lost.
 */
export class HabitsUpdate {
  /**
   * `ex` must be the transaction in which the previous habit was read; every statement here is run
   * on it, also those that go through `db`.
   */
  constructor(
    private readonly db: PrimaryDatabase,
    private readonly ex: SqlExecutor,
  ) {}

  /** Rewrites the `habits` row from its value set, every column bound by name. */
  async updateHabitRow(habitId: number, companion: DbHabitCompanion): Promise<void> {
    // If no row has this id, the update changes nothing and raises no error.
    await this.db
      .drizzle(this.ex)
      .update(habits)
      .set(companion.forUpdate() as never)
      .where(eq(habits.id, habitId));
  }

  /**
   * For a new habit `previous` is undefined, so each relation is compared with an empty one:
   * everything in `current` is added and nothing is removed. `habitId` is the id the relation rows
   * are stored under, whatever `current` itself holds.
   */
  async processHabitChanges(previous: Habit | undefined, habitId: number, current: Habit): Promise<void> {
    await this.processHabitGoalChanges(previous?.goals, habitId, current.goals);
    await this.processHabitCategoryTagChanges(previous?.categories, habitId, current.categories);
    await this.processHabitNotificationScheduleChanges(
      previous?.notificationSchedules,
      habitId,
      current.notificationSchedules,
    );
    await this.processHabitMotivationChanges(previous?.motivations, habitId, current.motivations);
    await this.processHabitNarrativeIdChanges(previous?.narrativeIds, habitId, current.narrativeIds);
  }

  private async processHabitGoalChanges(
    previous: Iterable<HabitGoal> | undefined,
    habitId: number,
    current: Iterable<HabitGoal>,
  ): Promise<void> {
    // The goal rows refer to unit types and conditions by id. Both maps are read once, before the
    // loop, and serve all goals.
    const unitTypes = await HabitCatalogue.unitTypeToIdMap(this.ex);
    const conditions = await HabitCatalogue.conditionToIdMap(this.ex);
    const changes = Comparator.from(goalKey, previous ?? [], current);
    // Goals are written one by one rather than in a batch, because the schedules of a new goal
    // need the row id that its insert returns. A goal without a stored counterpart has no
    // `previousGoal`, so all its schedules count as new.
    for (const { current: goal, previous: previousGoal } of changes.potentiallyUpdated) {
      const companion = TransformerHabitGoal.toDbHabitGoalCompanion(goal, conditions, unitTypes, habitId);
      // Goals earlier in the loop are already written when this throws; the error has to reach the
      // enclosing transaction so that they are rolled back.
      if (companion === undefined) throw new HabitGoalWithoutDefinitionError();
      assertColumnsInOrder('habit_goals', companion.toColumns());
      const statement = insertStatement('habit_goals', companion, ['id']);
      const { lastInsertRowid } = await this.ex.run(statement.sql, statement.params);
      // The goal's own id comes first, because SQLite does not set the last insert rowid when an
      // insert turns into an update of an existing row. A goal with id 12 passes 12 on; one
      // without id, inserted as row 31, passes 31.
      await this.processHabitGoalScheduleChanges(
        previousGoal?.scheduleContainer.schedulesInDueOrder,
        goal.id ?? lastInsertRowid,
        goal.scheduleContainer.schedulesInDueOrder,
      );
    }
    // A goal without id names no row to delete. When nothing was removed the list is empty and the
    // statement deletes nothing; the check on `habit_id` keeps a goal of another habit from being
    // deleted.
    const removed = [...changes.removed].flatMap((goal) => (goal.id === undefined ? [] : [goal.id]));
    await this.ex.batch([
      {
        sql: `DELETE FROM habit_goals WHERE id IN (${idsInList}) AND habit_id = ?`,
        params: [inList(removed), habitId],
      },
    ]);
  }

  private async processHabitGoalScheduleChanges(
    previous: Iterable<HabitGoalSchedule> | undefined,
    goalId: number,
    current: Iterable<HabitGoalSchedule>,
  ): Promise<void> {
    const changes = Comparator.from(scheduleKey, previous ?? [], current);
    // Same pattern as for goals: each schedule is written on its own, since its frequencies need
    // its row id, and its known id is preferred over the rowid of the insert.
    for (const { current: schedule, previous: previousSchedule } of changes.potentiallyUpdated) {
      const companion = TransformerHabitGoalSchedule.toDbHabitGoalScheduleCompanion(schedule, goalId);
      const statement = insertStatement('habit_goals_schedules', companion, ['id']);
      const { lastInsertRowid } = await this.ex.run(statement.sql, statement.params);
      await this.processHabitGoalScheduleFrequencyChanges(
        previousSchedule?.frequencies,
        schedule.id ?? lastInsertRowid,
        schedule.frequencies,
      );
    }
    // Deletion is limited to schedules of this goal, and unsaved ones are passed over.
    const removed = [...changes.removed].flatMap((schedule) => (schedule.id === undefined ? [] : [schedule.id]));
    await this.ex.batch([
      {
        sql: `DELETE FROM habit_goals_schedules WHERE id IN (${idsInList}) AND habit_goal_id = ?`,
        params: [inList(removed), goalId],
      },
    ]);
  }

  private async processHabitGoalScheduleFrequencyChanges(
    previous: Iterable<HabitGoalScheduleFrequency> | undefined,
    scheduleId: number,
    current: Iterable<HabitGoalScheduleFrequency>,
  ): Promise<void> {
    // Frequencies have no rows below them, so no insert has to return an id and all writes can go
    // out as one batch.
    const changes = Comparator.from(frequencyKey, previous ?? [], current);
    const upserts = [...changes.potentiallyUpdated].map(({ current: frequency }) =>
      insertStatement(
        'habit_goals_schedules_frequencies',
        TransformerHabitGoalScheduleFrequency.toDbHabitGoalScheduleFrequencyCompanion(frequency, scheduleId),
        ['id'],
      ),
    );
    // These are the removed times that the read returned. When no time was added or removed this
    // list is empty, and stored times the read left out stay untouched.
    let removed = [...changes.removed].flatMap((f) => (f.databaseId.kind === 'saved' ? [f.databaseId.id] : []));
    if (changes.added.size > 0 || changes.removed.size > 0) {
      // the read keeps a schedule's first times (`timesAPeriodWithinRange`); the others go once the
      // person changes the times, so the schedule then holds exactly the times saved
      const kept = new Set([...current].flatMap((f) => (f.databaseId.kind === 'saved' ? [f.databaseId.id] : [])));
      // This read has to come before the batch: times inserted by the batch are not in `kept`, so
      // reading them back here would put them on the list to delete.
      const stored = await this.ex.values(
        'SELECT id FROM habit_goals_schedules_frequencies WHERE habit_goal_schedule_id = ?',
        [scheduleId],
      );
      // With rows 1, 2 and 3 stored, of which the read returned 1 and 2, saving 1 and a new time
      // gives `kept` = {1} and removes 2 and 3. `Number` makes the ids comparable with those in
      // the set, which matches by strict equality.
      removed = stored.map(([id]) => Number(id)).filter((id) => !kept.has(id));
    }
    await this.ex.batch([
      ...upserts,
      {
        sql: `DELETE FROM habit_goals_schedules_frequencies WHERE id IN (${idsInList}) AND habit_goal_schedule_id = ?`,
        params: [inList(removed), scheduleId],
      },
    ]);
  }

  private async processHabitCategoryTagChanges(
    previous: Iterable<HabitCategory> | undefined,
    habitId: number,
    current: Iterable<HabitCategory>,
  ): Promise<void> {
    const categories = await HabitCatalogue.categoryIdToCategory(this.ex);
    // Categories are compared by the ids of their catalogue rows, since the link table stores
    // those. A category without a catalogue row is left out on both sides, so it causes neither an
    // insert nor a delete.
    const rowIds = (items: Iterable<HabitCategory>) =>
      [...items].flatMap((category) => {
        const id = HabitLookups.idForCategory(categories, category);
        return id === undefined ? [] : [id];
      });
    // Going from categories 1 and 2 to 2 and 3 inserts the link to 3, deletes the link to 1 and
    // leaves 2 alone.
    const changes = Comparator.from(valueEquality<number>(), rowIds(previous ?? []), rowIds(current));
    const removed = [...changes.removed];
    await this.db.performDbChanges(
      habitCategoryTags,
      {
        inserts: [...changes.added].map(
          (habitCategoryId) => new DbHabitCategoryTagCompanion({ habitId, habitCategoryId }),
        ),
        // A category can be linked to many habits, so the habit id is needed here to remove this
        // habit's link alone.
        deleteWhere: (t) => and(inArray(t.habitCategoryId, removed), eq(t.habitId, habitId))!,
      },
      this.ex,
    );
  }

  private async processHabitNotificationScheduleChanges(
    previous: Iterable<HabitNotificationSchedule> | undefined,
    habitId: number,
    current: Iterable<HabitNotificationSchedule>,
  ): Promise<void> {
    const changes = Comparator.from(reminderKey, previous ?? [], current);
    // Each current reminder is written again, changed or not. Nothing hangs below a reminder, so
    // the writes and the delete share one batch.
    const upserts = [...changes.potentiallyUpdated].map(({ current: reminder }) =>
      insertStatement(
        'habit_notification_schedules',
        TransformerHabitNotificationSchedule.toDbHabitNotificationScheduleCompanion(reminder, habitId),
        ['id'],
      ),
    );
    // A removed reminder that has no id was not stored under one, so there is nothing to delete
    // for it.
    const removed = [...changes.removed].flatMap((reminder) => (reminder.id === undefined ? [] : [reminder.id]));
    await this.ex.batch([
      ...upserts,
      {
        sql: `DELETE FROM habit_notification_schedules WHERE id IN (${idsInList}) AND habit_id = ?`,
        params: [inList(removed), habitId],
      },
    ]);
  }

  private async processHabitMotivationChanges(
    previous: Iterable<HabitMotivation> | undefined,
    habitId: number,
    current: Iterable<HabitMotivation>,
  ): Promise<void> {
    // Unlike goals and reminders, motivations that are equal to the stored ones are not written:
    // `changed` and `added` are handled separately.
    const changes = Comparator.from(motivationKey, previous ?? [], current);
    const removed = [...changes.removed].map((motivation) => motivation.id);
    await this.db.performDbChanges(
      habitMotivations,
      {
        updates: [...changes.changed].map((motivation) =>
          TransformerHabitMotivation.toDbHabitMotivationCompanion(motivation, habitId, { id: motivation.id }),
        ),
        // The id is present because each update above is built with `id: motivation.id`; inserts
        // are built without it.
        updateWhere: (t, update: DbHabitMotivationCompanion) => eq(t.id, update.id!),
        // a new motivation's id is temporary: the database assigns the stored one
        inserts: [...changes.added].map((motivation) =>
          TransformerHabitMotivation.toDbHabitMotivationCompanion(motivation, habitId),
        ),
        deleteWhere: (t) => and(inArray(t.id, removed), eq(t.habitId, habitId))!,
      },
      this.ex,
    );
  }

  private async processHabitNarrativeIdChanges(
    previous: Iterable<number> | undefined,
    habitId: number,
    current: Iterable<number>,
  ): Promise<void> {
    // The ids are their own keys: a narrative present on both sides needs no write, because the
    // link holds nothing else that could change.
    const changes = Comparator.from(valueEquality<number>(), previous ?? [], current);
    const removed = [...changes.removed];
    await this.db.performDbChanges(
      habitNarratives,
      {
        inserts: [...changes.added].map((narrativeId) => new DbHabitNarrativeCompanion({ habitId, narrativeId })),
        deleteWhere: (t) => and(inArray(t.narrativeId, removed), eq(t.habitId, habitId))!,
      },
      this.ex,
    );
  }
}
