/*
 * Describes what the settings list bloc needs from outside. Most entries are narrowed with Pick to
 * the methods the bloc calls, so a small object can stand in for a whole repository. The load
 * reads the consent, user data, password and package entries; the others serve single events.
 */
import type { AccountRepository } from '@qx/account_repository';
import type { ConsentRepository } from '@qx/consent_repository';
import type { FileSystem } from '@qx/platform/files';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { Observable } from 'rxjs';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import type { SettingsBloc } from '#features/settings/settings/index.ts';

export interface SettingsListOptions {
  /**
   * logOut has to reject when it fails, since the rejection is what the bloc turns into
   * hasLogOutFailed.
   */
  readonly accountRepository: Pick<AccountRepository, 'logOut' | 'setAccountCustomizationCourseCompletionDateUtc'>;
  /** The app-password flag, its current value first. */
  readonly hasUserPassword: Observable<boolean>;
  readonly consentRepository: Pick<ConsentRepository, 'getLatestConsentDocuments'>;
  readonly userDataRepository: Pick<UserDataRepository, 'getUserDateOfBirth' | 'resetAllJourneyActivitiesProgress'>;
  /**
   * The navigation targets; the bloc calls them and keeps no navigation state itself.
   */
  readonly settingsBloc: Pick<
    SettingsBloc,
    | 'goBackSelected'
    | 'securitySelected'
    | 'notificationsSelected'
    | 'symptomsSelected'
    | 'healthTrackingSelected'
    | 'recoveryKeySelected'
    | 'backupExportSelected'
    | 'backupImportSelected'
    | 'surveySelected'
    | 'consentDocumentSelected'
    | 'helplineSelected'
  >;
  readonly deleteAccountServices: DeleteAccountServices;
  /** The version name and build number. */
  readonly packageInfo: () => Promise<{ readonly version: string; readonly buildNumber: string }>;
  /**
   * Used for clearing the cache; the drafts path names the one entry that is left in place.
   */
  readonly temporaryFiles: {
    readonly fileSystem: Pick<FileSystem, 'exists' | 'list' | 'deleteRecursive'>;
    readonly sharedPathProvider: Pick<
      SharedPathProviderProtocol,
      'getTemporaryDirectory' | 'getJournalEntryDraftsFolderPath'
    >;
  };
  /**
   * May be left out; the bloc then logs nothing.
   */
  readonly logDebug?: (line: string) => void;
}
