/*
 * Combines the restore status and the mobile data setting into one state for the banner, and
 * decides when the user has to be asked about mobile data. Each change of either source becomes a
 * dataChanged event, whose handler checks the network only while the setting is undefined. The
 * answer comes back as a command, is stored in the repository and then lowers the dialog flag.
 */
import type { ConnectivityService, RemoteBackupRepository, RestoreBackupStatus } from '@qx/remote_backup_repository';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import { combineLatest, distinctUntilChanged } from 'rxjs';
import type { Fits } from '#common/interfaces/fits.ts';
import { ConnectivityUtil } from '#common/util/connectivity_util.ts';

export class RestoreAutoBackupStatusState extends data('RestoreAutoBackupStatusState', {
  restoreBackupStatus: t<RestoreBackupStatus>(),
  showMobileDataDialog: t<boolean>(),
}) {}

/**
 * An undefined setting means the user has not answered yet, while false is an answer and stops the
 * question just as true does. The bloc raises dataChanged itself; only the answer is exposed as a
 * command.
 */
export const RestoreAutoBackupStatusEvent = union('RestoreAutoBackupStatusEvent', {
  dataChanged: {
    restoreBackupStatus: t<RestoreBackupStatus>(),
    isAllowedToUseMobileDataToImportBackup: t<boolean | undefined>(),
  },
  allowMobileDataChanged: { isAllowedToUseMobileDataToImportBackup: t<boolean>() },
});
export type RestoreAutoBackupStatusEvent = UnionOf<typeof RestoreAutoBackupStatusEvent>;

export type RestoreAutoBackupStatusRemoteBackup = Pick<
  RemoteBackupRepository,
  | 'restoreBackupStatusSubject'
  | 'isAllowedToUseMobileDataToImportBackupSubject'
  | 'setIsAllowedToUseMobileDataToImportBackup'
>;
export type RemoteBackupRepositoryFits = Fits<RestoreAutoBackupStatusRemoteBackup, RemoteBackupRepository>;

/** How the restore of a Google Drive backup's files goes, and the one question about mobile data. */
export class RestoreAutoBackupStatusBloc extends withCommands(RestoreAutoBackupStatusEvent, [
  'allowMobileDataChanged',
])<RestoreAutoBackupStatusState> {
  constructor(
    remoteBackupRepository: RestoreAutoBackupStatusRemoteBackup,
    connectivity: Pick<ConnectivityService, 'checkConnectivity'>,
    logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    // Starting from the subject's current value gives the banner a status to show before the first
    // event is handled.
    super(
      new RestoreAutoBackupStatusState({
        restoreBackupStatus: remoteBackupRepository.restoreBackupStatusSubject.value,
        showMobileDataDialog: false,
      }),
    );
    this.on('dataChanged', async ({ restoreBackupStatus, isAllowedToUseMobileDataToImportBackup }, emit) => {
      if (isAllowedToUseMobileDataToImportBackup === undefined) {
        const kinds = await connectivity.checkConnectivity();
        // Both checks are needed because a device can report several connections: wifi with mobile
        // fails the first, and none fails the second. Only a list such as mobile alone raises the
        // flag.
        if (ConnectivityUtil.isNotConnectedToWifi(kinds) && ConnectivityUtil.isConnectedToMobile(kinds)) {
          emit(new RestoreAutoBackupStatusState({ restoreBackupStatus, showMobileDataDialog: true }));
          return;
        }
      }
      // copyWith keeps the dialog flag, so a status change without a new question does not
      // withdraw one that is still open.
      emit(this.state.copyWith({ restoreBackupStatus }));
    });
    this.on('allowMobileDataChanged', async ({ isAllowedToUseMobileDataToImportBackup }, emit) => {
      // The answer is stored before the flag is lowered; if storing rejects, the emit is not
      // reached and the flag stays up.
      await remoteBackupRepository.setIsAllowedToUseMobileDataToImportBackup(isAllowedToUseMobileDataToImportBackup);
      emit(this.state.copyWith({ showMobileDataDialog: false }));
    });
    // Subjects that already hold values emit during subscribe, so this comes after both handlers
    // are registered. An error from either subject ends the combined stream: it is logged, and the
    // last state stays.
    this.addSubscription(
      combineLatest([
        remoteBackupRepository.restoreBackupStatusSubject.pipe(distinctUntilChanged()),
        remoteBackupRepository.isAllowedToUseMobileDataToImportBackupSubject.pipe(distinctUntilChanged()),
      ]).subscribe({
        next: ([restoreBackupStatus, isAllowedToUseMobileDataToImportBackup]) =>
          maybeAdd(
            this,
            RestoreAutoBackupStatusEvent.dataChanged({ restoreBackupStatus, isAllowedToUseMobileDataToImportBackup }),
          ),
        error: (error: unknown) => logDebug(`RestoreAutoBackupStatusBloc error: ${String(error)}`),
      }),
    );
  }
}
