/*
 * Gives code a typed member name for each stored preference and translates it to the text it is
 * stored under. One table is the source: the member type, the member list and both lookups derive
 * from it, so a new entry reaches them all without further edits here.
 */
import { enumeration } from '@qx/platform/value';

/**
 * The left side may be renamed freely with its uses, but a changed text on the right no longer
 * finds values stored under the old one. The two need not match:
 * dateWhenCoursesAreAvailableAgainKey is stored as DATE_WHEN_ACTIVITIES_ARE_AVAILABLE_AGAIN_KEY.
 */
const keyTexts = {
  healthTrackingLastFetchDateTimeKey: 'HEALTH_TRACKING_LAST_FETCH_DATETIME_KEY',
  healthTrackingHasCheckedForVitalAccountOnServer: 'HEALTH_TRACKING_HAS_CHECKED_FOR_VITAL_ACCOUNT_ON_SERVER',
  userLanguageCodeKey: 'USER_LANGUAGE_CODE_KEY',
  consentDocumentAcceptedIdsKey: 'CONSENT_DOCUMENT_ACCEPTED_IDS_KEY',
  accountExistsKey: 'ACCOUNT_EXISTS_KEY',
  accountCustomizationCompletionDateUtcKey: 'ACCOUNT_CUSTOMIZATION_COURSE_COMPLETION_DATE_KEY',
  isNotificationsEnabledKey: 'IS_NOTIFICATIONS_ENABLED_KEY',
  notificationSchedulesJsonKey: 'NOTIFICATION_SCHEDULES_JSON_KEY',
  dateWhenCoursesAreAvailableAgainKey: 'DATE_WHEN_ACTIVITIES_ARE_AVAILABLE_AGAIN_KEY',
  showSetupAutoBackupKey: 'SHOW_SETUP_AUTO_BACKUP_KEY',
  showSetupHealthTrackerKey: 'SHOW_SETUP_HEALTH_TRACKER_KEY',
  mostRecentStartDayJournalEntryDateKey: 'MOST_RECENT_START_DAY_JOURNAL_ENTRY_DATE_KEY',
  mostRecentEndDayJournalEntryDateKey: 'MOST_RECENT_END_DAY_JOURNAL_ENTRY_DATE_KEY',
  createAccountInProgressKey: 'CREATE_ACCOUNT_IN_PROGRESS_KEY',
  /** Whether an app password is set; no secret, it only picks the first screen a start draws. */
  hasAppPasswordKey: 'HAS_APP_PASSWORD_KEY',
  isBiometricLogInEnabledKey: 'IS_BIOMETRIC_LOG_IN_ENABLED_KEY',
  migrateNotificationSchedulesCheckInToMomentKey: 'MIGRATE_NOTIFICATION_SCHEDULES_CHECK_IN_TO_MOMENT_KEY',
  lastSuccessfulBackupDateTimeKey: 'LAST_SUCCESSFUL_BACKUP_DATETIME_KEY',
  isAllowedToUseMobileDataToExportBackupKey: 'IS_ALLOWED_TO_USE_MOBILE_DATA_TO_EXPORT_BACKUP_KEY',
  isAllowedToUseMobileDataToImportBackupKey: 'IS_ALLOWED_TO_USE_MOBILE_DATA_TO_IMPORT_BACKUP_KEY',
  hasConnectedGoogleAccountKey: 'HAS_CONNECTED_GOOGLE_ACCOUNT_KEY',
  remoteConfigLastSuccessfulFetchIso8601UtcKey: 'LAST_SUCCESSFUL_FETCH_ISO_8601_UTC_KEY',
} as const;

type Member = keyof typeof keyTexts;

/**
 * Object.keys is typed as string[], hence the cast. It keeps the order in which the table is
 * written, and allKeys passes that order on.
 */
const members = Object.keys(keyTexts) as Member[];

/** The app's preference keys; deleting the account clears exactly these. */
export const SharedPreferencesKeys = Object.freeze({
  ...enumeration('SharedPreferencesKeys', members),
  /** The stored name of a key. */
  key: (member: Member): string => keyTexts[member],
  /** Every stored name, in member order. */
  allKeys: (): readonly string[] => members.map((m) => keyTexts[m]),
  // Gives the member's qualified name, not its stored text: accountExistsKey becomes
  // "SharedPreferencesKeys.accountExistsKey", while key returns "ACCOUNT_EXISTS_KEY".
  toText: (member: Member): string => `SharedPreferencesKeys.${member}`,
});
/**
 * Shares its name with the constant above, so one import serves both as value and as type.
 */
export type SharedPreferencesKeys = Member;
