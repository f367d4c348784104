import type { Habit } from '@qx/models_repository';
import type { Date } from '@qx/benchkit';

/** Filters of `getHabits`; each one left out does not restrict the result. */
export interface GetHabitsOptions {
  /** With the maximum: only habits with a goal active within the two dates. */
  readonly activeGoalMinimumDateInclusive?: Date;
  readonly activeGoalMaximumDateInclusive?: Date;
  readonly showInStartDayJournalEntry?: boolean;
  readonly showInEndDayJournalEntry?: boolean;
}

/** The part of the user data repository that the app's shared helpers read through. */
export interface UserDataRepositoryProtocol {
  /** The stored habits; database errors reach the caller. */
  getHabits(options?: GetHabitsOptions): Promise<readonly Habit[]>;
}
