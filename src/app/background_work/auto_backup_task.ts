import type { BackgroundTaskHandler } from '@qx/platform/background_work';
import type { ConnectivityService, RemoteBackupRepository } from '@qx/remote_backup_repository';
import { autoBackupTaskName } from '../bloc/app_bloc.ts';
import type { JournalAvailability } from './background_work_readiness.ts';

export interface AutoBackupTaskOptions {
  readonly remoteBackupRepository: Pick<
    RemoteBackupRepository,
    'googleAccountStatus' | 'getIsAllowedToUseMobileDataToExportBackup' | 'tryBackupToGoogleDrive'
  >;
  readonly connectivity: Pick<ConnectivityService, 'checkConnectivity'>;
  /** Whether the journal this page holds may be read for a backup now. */
  readonly journal: () => Promise<JournalAvailability>;
  readonly log: (line: string) => void;
}

/**
 * The tasks the app registers, run in the page with the app's own repositories: the automatic
 * backup to Google Drive reads the journal the page holds, which stays open throughout.
 */
export function backgroundTaskHandler(o: AutoBackupTaskOptions): BackgroundTaskHandler {
  return async (taskName, signal) => {
    if (taskName !== autoBackupTaskName) return true;
    const { remoteBackupRepository: remote, log } = o;
    log('starting auto backup task');
    const journal = await o.journal();
    if (journal === 'gone') {
      log('no database to backup');
      return true;
    }
    if (journal === 'busy') {
      log('The journal is not at hand for a backup now');
      return false;
    }
    // a wired connection is as good as Wi-Fi: a browser on a desktop reports one
    const kinds = await o.connectivity.checkConnectivity();
    const wifi = kinds.includes('wifi') || kinds.includes('ethernet');
    if (!wifi && !kinds.includes('mobile')) {
      log('!connectivityResults.isConnectedToWifiOrMobile');
      return false;
    }
    try {
      if (!remote.googleAccountStatus.value.hasConnectedAccountOrSignedIn) {
        log('No account connected');
        return true;
      }
      if (!(await remote.getIsAllowedToUseMobileDataToExportBackup()) && !wifi) {
        log('!isAllowedToUseMobileData && connectivityResults.isNotConnectedToWifi');
        return false;
      }
      if (signal.aborted) return false;
      log('Backing up to google drive...');
      if (!(await remote.tryBackupToGoogleDrive(async () => undefined))) {
        log('The backup to google drive did not complete');
        return false;
      }
      log('Successfully backed up to google drive!');
      return true;
    } catch (error) {
      log(`Error while backing up: ${String(error)}`);
      return false;
    }
  };
}
