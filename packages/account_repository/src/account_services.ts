import type { Observable } from 'rxjs';
import type { Date } from '@qx/benchkit';
import type { DateTime } from '@qx/platform/date_time';
import type { Habit, HabitAdherence, JournalEntryTypeValue, NotificationSchedule } from '@qx/models_repository';
import type { HabitRestrictions, ImportReport } from '@qx/user_data_repository';

/** What the account needs of the user data: opening, closing, resetting and the watched inputs of reminders. */
export interface AccountUserData {
  isInitialized(): boolean;
  isReady(): Promise<void>;
  initialize(dynamicPassword: string, primaryPassword: string, options?: { takeOver?: boolean }): Promise<void>;
  /** Another tab took the open databases over. */
  readonly takenOver: Observable<void>;
  close(): Promise<void>;
  resetAccount(): Promise<void>;
  deleteDynamicDatabase(): Promise<void>;
  /** Says what of the backup could not be restored as it was. */
  importBackupFromFile(file: string, recoveryKey: string): Promise<ImportReport>;
  watchJournalEntries(
    minimumDateInclusive?: DateTime,
    withJournalEntryTypeValues?: Iterable<JournalEntryTypeValue>,
  ): Observable<readonly { readonly occurredAt: DateTime }[]>;
  watchHabits(): Observable<readonly Habit[]>;
  watchHabitsAdherence(maximumDateInclusive?: Date, minimumDateInclusive?: Date): Observable<readonly HabitAdherence[]>;
  getHabits(
    restrictions: Pick<HabitRestrictions, 'activeGoalMinimumDateInclusive' | 'activeGoalMaximumDateInclusive'>,
  ): Promise<readonly Habit[]>;
  getHabitsAdherence(
    maximumDateInclusive?: Date,
    minimumDateInclusive?: Date,
    habitIds?: Iterable<number>,
  ): Promise<readonly HabitAdherence[]>;
}

/** The content database, opened and closed with the personal data. */
export interface AccountContent {
  isInitialized(): boolean;
  initialize(options?: { takeOver?: boolean }): Promise<void>;
  close(): Promise<void>;
  resetAccount(): Promise<void>;
}

/** Reminders: reset with the account and rebuilt when their inputs change. */
export interface AccountNotifications {
  hasPermission(): Promise<boolean>;
  isReady(): Promise<void>;
  resetAccount(): Promise<void>;
  scheduleFutureNotifications(
    mostRecentEndDayJournalEntryDate: DateTime | undefined,
    mostRecentStartDayJournalEntryDate: DateTime | undefined,
    dateWhenCoursesAreAvailableAgain: DateTime | undefined,
    schedules: readonly NotificationSchedule[],
    getHabits: (minimumDateInclusive: Date, maximumDateInclusive: Date) => Promise<readonly Habit[]>,
    getHabitsAdherence: (
      habitId: number,
      minimumDateInclusive: Date,
      maximumDateInclusive: Date,
    ) => Promise<readonly HabitAdherence[]>,
  ): Promise<void>;
}

/** Any repository that only takes part in the account reset (consents, the Drive backup). */
export interface AccountResettable {
  resetAccount(): Promise<void>;
}

/** Signs the health-data service out without an account. */
export interface AccountHealthDataSignOut {
  resetAccountUnauthenticated(): Promise<void>;
}
