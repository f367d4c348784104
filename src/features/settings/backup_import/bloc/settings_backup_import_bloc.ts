/*
 * Holds one setting, whether a backup may be imported over mobile data, and keeps it in step with
 * the repository. Data runs in a circle: the command writes to the repository, the repository
 * publishes the value, and the subscription turns that into a `dataChanged` event which emits the
 * new state. The command itself emits nothing.
 */
import type { RemoteBackupRepository } from '@qx/remote_backup_repository';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import { distinctUntilChanged } from 'rxjs';
import type { Fits } from '#common/interfaces/fits.ts';

export const SettingsBackupImportState = union('SettingsBackupImportState', {
  loading: {},
  display: { isAllowedToUseMobileDataToImportBackup: t<boolean>() },
});
export type SettingsBackupImportState = UnionOf<typeof SettingsBackupImportState>;

export const SettingsBackupImportEvent = union('SettingsBackupImportEvent', {
  dataChanged: { isAllowedToUseMobileDataToImportBackup: t<boolean | undefined>() },
  isAllowedToUseMobileDataChanged: { isAllowed: t<boolean>() },
});
export type SettingsBackupImportEvent = UnionOf<typeof SettingsBackupImportEvent>;

export type SettingsBackupImportRemoteBackup = Pick<
  RemoteBackupRepository,
  'isAllowedToUseMobileDataToImportBackupSubject' | 'setIsAllowedToUseMobileDataToImportBackup'
>;
export type RemoteBackupRepositoryFits = Fits<SettingsBackupImportRemoteBackup, RemoteBackupRepository>;

/** Whether the files of a Google Drive backup may be restored over mobile data. */
export class SettingsBackupImportBloc extends withCommands(SettingsBackupImportEvent, [
  'isAllowedToUseMobileDataChanged',
])<SettingsBackupImportState> {
  constructor(remoteBackupRepository: SettingsBackupImportRemoteBackup) {
    // Stays in loading until the subject delivers its first value, even if that value is
    // undefined.
    super(SettingsBackupImportState.loading());
    this.on('dataChanged', ({ isAllowedToUseMobileDataToImportBackup }, emit) =>
      emit(
        SettingsBackupImportState.display({
          // never chosen counts as off
          isAllowedToUseMobileDataToImportBackup: isAllowedToUseMobileDataToImportBackup ?? false,
        }),
      ),
    );
    // the page follows the published value, also a change made elsewhere
    this.on('isAllowedToUseMobileDataChanged', ({ isAllowed }) =>
      remoteBackupRepository.setIsAllowedToUseMobileDataToImportBackup(isAllowed),
    );
    // Subscribing comes after the handlers, because a subject that replays its current value adds
    // `dataChanged` at once. Repeated equal values are dropped: true, true, false leads to two
    // events.
    this.addSubscription(
      remoteBackupRepository.isAllowedToUseMobileDataToImportBackupSubject
        .pipe(distinctUntilChanged())
        .subscribe((value) =>
          maybeAdd(this, SettingsBackupImportEvent.dataChanged({ isAllowedToUseMobileDataToImportBackup: value })),
        ),
    );
  }
}
