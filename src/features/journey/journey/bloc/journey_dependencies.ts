import type { AccountRepository } from '@qx/account_repository';
import type { ChaperoneRepository } from '@qx/chaperone_repository';
import type { EphemeralDataRepository } from '@qx/ephemeral_data_repository';
import type { NotificationRepository } from '@qx/notification_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { HomeBloc } from '#features/home/home/index.ts';

export type JourneyHome = Pick<
  HomeBloc,
  | 'setupAutoBackupSelected'
  | 'accountCustomizationSelected'
  | 'narrativeSelected'
  | 'courseSelected'
  | 'viewFullJourneySelected'
  | 'introspectionSelected'
  | 'viewCompletedIntrospectionsSelected'
  | 'ancillaryActivitySelected'
  | 'supportActivitySelected'
  | 'viewHabitsToDoSelected'
  | 'reflectSelected'
  | 'physicalSelected'
  | 'habitListSelected'
  | 'mindfulnessSelected'
  | 'addJournalEntrySelected'
  | 'journalEntrySelected'
>;

export type JourneyUserData = Pick<
  UserDataRepository,
  | 'getRemindNarrativesAndLastRemindedDates'
  | 'insertNarrativeReminderHistoryRecord'
  | 'watchNarratives'
  | 'watchHabitsAggregateDayProgress'
  | 'updateIntrospectionProgressDetailsMarkAsSkipped'
  | 'updateAncillaryActivityProgressDetailsMarkAsComplete'
  | 'getAccountCreatedDate'
  | 'getSpotlightFeaturesAndLastDisplayedDates'
  | 'insertSpotlightDisplayedHistoryRecord'
  | 'getJournalEntryComprehensiveList'
  | 'getEmotionHierarchy'
  | 'watchJournalEntries'
>;

export type JourneyChaperone = Pick<
  ChaperoneRepository,
  'getJourneyPathsState' | 'watchJourneyPathsState' | 'watchIntrospectionsState' | 'watchAncillaryActivity'
>;

export type JourneyAccount = Pick<
  AccountRepository,
  | 'accountCustomizationCompletionDateUtcBehaviorSubject'
  | 'getShouldShowSetupAutoBackup'
  | 'setShouldShowSetupAutoBackup'
  | 'getDateWhenCoursesAreAvailableAgain'
  | 'setDateWhenCoursesAreAvailableAgain'
  | 'getNotificationSchedules'
  | 'rescheduleNotifications'
>;

export type JourneyNotifications = Pick<NotificationRepository, 'hasPermission'>;

export type JourneyEphemeralData = Pick<EphemeralDataRepository, 'getDataContainer'>;
