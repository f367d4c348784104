import { map, type Observable } from 'rxjs';
import { Date } from '@qx/benchkit';
import type { Clock } from '@qx/platform/date_time';
import type { SqlExecutor } from '@qx/platform/sqlite';
import type { Habit, HabitAdherence, HabitsAggregateDayProgress, ReadList } from '@qx/models_repository';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { TransformerHabit } from '../transformers/habit/transformer_habit_companions.ts';
import { insertStatement } from './dao_statements.ts';
import { adherenceDelete, adherenceTables, adherenceUpsert, HabitsAdherence } from './habits_adherence.ts';
import { HabitsAssembly, habitIdsQuery, habitTables } from './habits_assembly.ts';
import { earliestHabitGoalStartDate, habitsAggregateDayProgress, readDayRecords } from './habits_day_progress.ts';
import { rebasedHabit, type HabitRowField } from './habit_rebase.ts';
import { HabitsUpdate } from './habits_update.ts';
import { assertSavableHabit } from './habit_save_check.ts';
import { refuseUnreadable } from '../primary_database/unreadable_stored_row.ts';

export { HabitGoalWithoutDefinitionError } from './habits_update.ts';

/** The restrictions of a habit read; each one left out restricts nothing. */
export interface HabitRestrictions {
  /** With the maximum: only habits with a goal active within the two dates. */
  readonly activeGoalMinimumDateInclusive?: Date;
  readonly activeGoalMaximumDateInclusive?: Date;
  readonly showInStartDayJournalEntry?: boolean;
  readonly showInEndDayJournalEntry?: boolean;
}

/**
 * Habits with their goals, schedules, reminders, motivations and links; their adherence and day
 * progress. Every read assembled from several statements runs as one read transaction; every
 * update by difference reads its base inside its own write transaction.
 */
export class HabitsDao {
  static readonly habitTables = habitTables;

  constructor(
    private readonly db: PrimaryDatabase,
    private readonly clock: Clock,
  ) {}

  // Reading

  /** `ex` lets a transaction read its own writes. A habit whose rows make none is left out. */
  getHabits(habitIds?: Iterable<number>, restrictions: HabitRestrictions = {}, ex: SqlExecutor = this.db) {
    const query = habitIdsQuery(habitIds, restrictions);
    return ex.readTransaction((tx) => new HabitsAssembly(tx, this.db.leftOutRows).habitsRestrictedBy(query));
  }

  watchHabits(habitIds?: Iterable<number>, restrictions: HabitRestrictions = {}): Observable<Habit[]> {
    return this.watchHabitsReadList(habitIds, restrictions).pipe(map((list) => [...list.values]));
  }

  /** The habits that can be built, with the count of those left out. */
  watchHabitsReadList(habitIds?: Iterable<number>, restrictions: HabitRestrictions = {}): Observable<ReadList<Habit>> {
    const query = habitIdsQuery(habitIds, restrictions);
    return this.db.watch([...habitTables], () =>
      this.db.readTransaction(async (tx) => {
        let leftOutCount = 0;
        const leftOut = this.db.leftOutRows;
        const values = await new HabitsAssembly(tx, (error) => {
          leftOut(error);
          leftOutCount++;
        }).habitsRestrictedBy(query);
        return { values, leftOutCount };
      }),
    );
  }

  /** The habit a save just wrote, read back whole inside its transaction: one that reads as none fails the save. */
  private async savedHabit(habitId: number, tx: SqlExecutor): Promise<Habit | undefined> {
    return (await new HabitsAssembly(tx, refuseUnreadable).habitsRestrictedBy(habitIdsQuery([habitId])))[0];
  }

  async getSingleHabit(habitId: number, ex: SqlExecutor = this.db): Promise<Habit | undefined> {
    return (await this.getHabits([habitId], {}, ex))[0];
  }

  watchSingleHabit(habitId: number): Observable<Habit | undefined> {
    return this.watchHabits([habitId]).pipe(map((habits) => habits[0]));
  }

  // Writing

  /**
   * Stores a new habit with every relation in one transaction; nothing for a habit that has an id.
   * A habit its screens cannot make is refused with `HabitRowUnreadableError`, storing nothing.
   */
  async createHabit(habit: Habit): Promise<Habit | undefined> {
    if (habit.id !== undefined) return undefined;
    assertSavableHabit(habit, undefined);
    return this.db.transaction(async (tx) => {
      const statement = insertStatement('habits', TransformerHabit.toDbHabitCompanion(habit));
      const { lastInsertRowid: id } = await tx.run(statement.sql, statement.params);
      await new HabitsUpdate(this.db, tx).processHabitChanges(undefined, id, habit);
      return this.savedHabit(id, tx);
    });
  }

  /**
   * Writes what the person changed from `base`, the value the edit started from, to `habit` onto the
   * habit as stored now, in one transaction, which also reads the stored habit: what they did not
   * change stays as stored, also when another save changed it after `base` was read. Without `base`
   * the stored habit is the base, and a concurrent update is either all before or all after this one.
   * A field of the habit's row in `touched` is written even where the person set it back to `base`'s.
   * Nothing for a habit without id or one that is not stored. An unchanged `habits` row is not
   * rewritten, but its watchers still run again. A habit its screens cannot make is refused with
   * `HabitRowUnreadableError`, storing nothing; a goal an earlier version stored without a schedule
   * may stay as it is.
   */
  async updateHabit(edited: Habit, base?: Habit, touched?: ReadonlySet<HabitRowField>): Promise<Habit | undefined> {
    const id = edited.id;
    if (id === undefined) return undefined;
    let rowUnchanged = false;
    const result = await this.db.transaction(async (tx) => {
      const stored = await this.getSingleHabit(id, tx);
      if (stored === undefined) return undefined;
      const habit = base === undefined ? edited : rebasedHabit(stored, base, edited, touched);
      assertSavableHabit(habit, stored);
      const companion = TransformerHabit.toDbHabitCompanion(habit);
      rowUnchanged = companion.equals(TransformerHabit.toDbHabitCompanion(stored));
      const update = new HabitsUpdate(this.db, tx);
      if (!rowUnchanged) await update.updateHabitRow(id, companion);
      await update.processHabitChanges(stored, id, habit);
      return this.savedHabit(id, tx);
    });
    if (result !== undefined && rowUnchanged) await this.db.markTablesUpdated(['habits']);
    return result;
  }

  /** Deletes the habit; its goals, schedules, adherence, tags, reminders and links go by cascade. */
  async deleteHabit(habitId: number): Promise<void> {
    await this.db.transaction((tx) => tx.run('DELETE FROM habits WHERE id = ?', [habitId]));
  }

  // Adherence

  getHabitsAdherence(maximum?: Date, minimum?: Date, habitIds?: Iterable<number>): Promise<HabitAdherence[]> {
    const query = habitIdsQuery(habitIds);
    return this.db.readTransaction((tx) =>
      new HabitsAdherence(tx, this.db.leftOutRows).adherenceRestrictedBy(query, maximum, minimum),
    );
  }

  watchHabitsAdherence(maximum?: Date, minimum?: Date, habitIds?: Iterable<number>): Observable<HabitAdherence[]> {
    const query = habitIdsQuery(habitIds);
    return this.db.watch([...adherenceTables], () =>
      this.db.readTransaction((tx) =>
        new HabitsAdherence(tx, this.db.leftOutRows).adherenceRestrictedBy(query, maximum, minimum),
      ),
    );
  }

  /** Emits at once and after every committed write that can change adherence records, without reading them. */
  watchHabitsAdherenceChanges(): Observable<null> {
    return this.db.watch([...adherenceTables], async () => null);
  }

  /** Stores the record, replacing the one of the same occurrence and interval start. */
  async insertOrUpdateHabitAdherence(adherence: HabitAdherence): Promise<void> {
    const statement = adherenceUpsert(adherence);
    await this.db.run(statement.sql, statement.params);
  }

  async deleteHabitAdherence(adherence: HabitAdherence): Promise<void> {
    const statement = adherenceDelete(adherence);
    await this.db.transaction((tx) => tx.run(statement.sql, statement.params));
  }

  earliestHabitGoalStartDate(): Promise<Date | undefined> {
    return earliestHabitGoalStartDate(this.db);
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
    if (habits.every((habit) => habit.id === undefined)) return [];
    return this.db.readTransaction(async (tx) => {
      const from = minimum ?? (await earliestHabitGoalStartDate(tx));
      if (from === undefined) return [];
      const to = maximum ?? Date.today(this.clock);
      if (from.isAfter(to)) return [];
      return habitsAggregateDayProgress(
        habits,
        await readDayRecords(tx, habits, to, from, this.db.leftOutRows),
        from,
        to,
      );
    });
  }
}
