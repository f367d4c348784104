/*
 * Narrows what JourneyBloc may ask of its surroundings, so that a substitute in a test needs no
 * more than the members named here. The repositories are cut down with Pick, which keeps their
 * signatures tied to the real types and makes a renamed method fail to compile here. JourneyHome
 * is written out instead and carries selections one way: its methods return nothing.
 */
import type { AccountRepository } from '@qx/account_repository';
import type { ChaperoneRepository } from '@qx/chaperone_repository';
import type { EphemeralDataRepository } from '@qx/ephemeral_data_repository';
import type { NotificationRepository } from '@qx/notification_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { AncillaryActivity, JournalEntry, JournalEntryTypeValue, Narrative } from '@qx/models_repository';
import type { SupportActivity } from '#common/ui/components/layout/support_activities_page_view/model/support_activity.ts';

/** The home screen's operations the journey asks for. */
export interface JourneyHome {
  setupAutoBackupSelected(): void;
  accountCustomizationSelected(): void;
  narrativeSelected(narrative: Narrative): void;
  courseSelected(courseCode: string): void;
  viewFullJourneySelected(): void;
  introspectionSelected(introspectionCode: string): void;
  viewCompletedIntrospectionsSelected(): void;
  /**
   * The bloc calls this for surveys only, after starting the write that marks them complete.
   */
  ancillaryActivitySelected(ancillaryActivity: AncillaryActivity): void;
  supportActivitySelected(supportActivity: SupportActivity): void;
  viewHabitsToDoSelected(): void;
  reflectSelected(): void;
  physicalSelected(): void;
  habitListSelected(): void;
  mindfulnessSelected(): void;
  /**
   * Reached directly from the bloc's chartDelegate, without a journey event.
   */
  addJournalEntrySelected(journalEntryTypeValue: JournalEntryTypeValue): void;
  journalEntrySelected(journalEntry: JournalEntry): void;
}
/**
 * The spotlight feature dates, the comprehensive entry list and the emotion hierarchy are not
 * called in JourneyBloc itself, which hands this repository on to determineSpotlightState.
 */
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

/**
 * The subject serves twice: its current value decides the priority card, and its changes have the
 * card decided again.
 */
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
