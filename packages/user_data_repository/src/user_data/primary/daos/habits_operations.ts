/*
 * Gives callers the habit reads and writes over the database that `access` holds, most of them
 * handed straight to the habits DAO. Work of its own is choosing between storing and deleting an
 * adherence record, and computing day progress in two steps: first the habits whose goals fit the
 * date range, then the progress of those habits over the same range. The watched form feeds the
 * same computation from streams of habits, adherence changes and days.
 */
import { catchError, combineLatest, concatMap, EMPTY, from, of, startWith, type Observable } from 'rxjs';
import type { Date } from '@qx/benchkit';
import type { Habit, HabitAdherence, HabitsAggregateDayProgress, ReadList } from '@qx/models_repository';
import { forwardTo } from '@qx/platform/value';
import type { HabitRestrictions } from './habits_dao.ts';
import type { PrimaryDatabaseAccess, PrimaryDatabaseFilesAccess } from './primary_database_access.ts';

/** The habits, their goals and their adherence records. */
export function habitsOperations(access: PrimaryDatabaseAccess & Pick<PrimaryDatabaseFilesAccess, 'dayChanges'>) {
  return {
    // every habit, restricted only by the goals
    getHabits: (restrictions: HabitRestrictions = {}): Promise<Habit[]> =>
      access.database.habitsDao.getHabits(undefined, restrictions),
    watchHabits: (restrictions: HabitRestrictions = {}): Observable<Habit[]> =>
      access.database.habitsDao.watchHabits(undefined, restrictions),
    watchHabitsReadList: (restrictions: HabitRestrictions = {}): Observable<ReadList<Habit>> =>
      access.database.habitsDao.watchHabitsReadList(undefined, restrictions),
    ...forwardTo(
      () => access.database.habitsDao,
      ['watchSingleHabit', 'createHabit', 'updateHabit', 'deleteHabit', 'getHabitsAdherence', 'watchHabitsAdherence'],
    ),

    /** A record without a value removes the stored one. */
    processHabitAdherence(adherence: HabitAdherence): Promise<void> {
      const dao = access.database.habitsDao;
      // Only `undefined` counts as no value: an amount of 0 or an `isCompleted` of false is still
      // stored, while an amount of `undefined` deletes the record.
      const value = adherence.kind === 'boolean' ? adherence.isCompleted : adherence.amount;
      return value === undefined ? dao.deleteHabitAdherence(adherence) : dao.insertOrUpdateHabitAdherence(adherence);
    },

    async getHabitsAggregateDayProgress(
      maximumDateInclusive?: Date,
      minimumDateInclusive?: Date,
    ): Promise<HabitsAggregateDayProgress[]> {
      const dao = access.database.habitsDao;
      const habits = await dao.getHabits(undefined, {
        activeGoalMaximumDateInclusive: maximumDateInclusive,
        activeGoalMinimumDateInclusive: minimumDateInclusive,
      });
      // With no habit in the range the answer is an empty list, and the progress computation is
      // not run.
      if (habits.length === 0) return [];
      return dao.createHabitsAggregateDayProgressForHabits(habits, maximumDateInclusive, minimumDateInclusive);
    },

    /**
     * Recomputed, one computation after another, whenever the habits or their adherence change, and
     * at each new day when the range ends today. A failed computation is logged and skipped, so the
     * next change still gives a result.
     */
    watchHabitsAggregateDayProgress(
      maximumDateInclusive?: Date,
      minimumDateInclusive?: Date,
    ): Observable<HabitsAggregateDayProgress[]> {
      const dao = access.database.habitsDao;
      const habits = dao.watchHabits(undefined, {
        activeGoalMaximumDateInclusive: maximumDateInclusive,
        activeGoalMinimumDateInclusive: minimumDateInclusive,
      });
      // `combineLatest` waits for a first value from each source, so without `startWith` nothing
      // would be computed before the next day change. With a fixed last day, `of` emits once and
      // completes, which leaves the other two sources running.
      const days = maximumDateInclusive === undefined ? access.dayChanges.pipe(startWith(undefined)) : of(undefined);
      return combineLatest([habits, dao.watchHabitsAdherenceChanges(), days]).pipe(
        concatMap(([latest]) =>
          from(
            Promise.resolve().then(() =>
              access.database.habitsDao.createHabitsAggregateDayProgressForHabits(
                latest,
                maximumDateInclusive,
                minimumDateInclusive,
              ),
            ),
          ).pipe(
            catchError((error: unknown) => {
              // Caught inside the inner stream, so `EMPTY` ends just this computation; caught on
              // the outer stream, the first failure would end the whole watch. Starting from
              // `Promise.resolve().then` brings a synchronous throw here too.
              access.logFailure('Computing the habit day progress failed', error);
              return EMPTY;
            }),
          ),
        ),
      );
    },
  };
}

export type HabitsOperations = ReturnType<typeof habitsOperations>;
