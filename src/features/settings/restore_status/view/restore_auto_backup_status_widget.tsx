/*
 * Shows the restore status as a line of text and opens a dialog when the bloc asks about mobile
 * data. The outer component creates the bloc from the remote backup repository, and the inner
 * banner reads it from the provider. The answer travels from the dialog's buttons through the
 * promise of the dialog host back to the bloc, which stores it.
 */
import {
  BlocProvider,
  createBlocKey,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useRepository,
} from '@qx/platform/bloc/react';
import type { RestoreBackupStatus } from '@qx/remote_backup_repository';
import { useDialogHost, useIsMounted, ZephiAdaptiveAction, ZephiAdaptiveAlert } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { remoteBackupRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { RestoreAutoBackupStatusBloc } from '../bloc/restore_auto_backup_status_bloc.ts';
import './restore_auto_backup_status.css';

export const restoreAutoBackupStatusBlocKey = createBlocKey<RestoreAutoBackupStatusBloc>('RestoreAutoBackupStatusBloc');

/**
 * Maps each status to its localized label. The switch has no default, so with strict null checks a
 * status added to the type without a case here fails to compile.
 */
export const RestoreBackupStatusExtension = Object.freeze({
  getLabelText(status: RestoreBackupStatus, l10n: AppLocalizations): string {
    switch (status) {
      case 'nothingToRestore':
        return l10n.restore_auto_backup_status_nothing_to_restore_label;
      case 'waitingForInternet':
        return l10n.restore_auto_backup_status_waiting_for_internet_label;
      case 'restoreInProgress':
        return l10n.restore_auto_backup_status_restore_in_progress_label;
    }
  },
});

/** The band that tells how the restore of a Google Drive backup's files goes. */
export function RestoreAutoBackupStatusWidget(): ReactNode {
  const remoteBackupRepository = useRepository(remoteBackupRepositoryKey);
  return (
    <BlocProvider
      blocKey={restoreAutoBackupStatusBlocKey}
      create={() => new RestoreAutoBackupStatusBloc(remoteBackupRepository, remoteBackupRepository.connectivity)}
    >
      <RestoreAutoBackupStatusBanner />
    </BlocProvider>
  );
}

/**
 * Separate from the widget above because the bloc hooks look up a provider higher in the tree, so
 * they cannot run in the component that renders it.
 */
function RestoreAutoBackupStatusBanner(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(restoreAutoBackupStatusBlocKey);
  // Selecting only the status keeps changes of the dialog flag from redrawing the band; the
  // listener below handles that flag.
  const status = useBlocSelector(restoreAutoBackupStatusBlocKey, (s) => s.restoreBackupStatus);
  const dialogs = useDialogHost();
  const isMounted = useIsMounted();
  // The condition at the end lets only a change from false to true open a dialog. A further state
  // with the flag still true, such as a new status on mobile data, opens no second one.
  useBlocListener(
    restoreAutoBackupStatusBlocKey,
    () => {
      void dialogs
        .show<boolean>(
          (close) => (
            <ZephiAdaptiveAlert
              title={l10n.restore_auto_backup_status_alert_mobile_data_setting_title}
              content={l10n.restore_auto_backup_status_alert_mobile_data_setting_message}
              actions={
                <>
                  <ZephiAdaptiveAction
                    label={l10n.restore_auto_backup_status_alert_mobile_data_setting_do_not_allow_button}
                    onPressed={() => close(false)}
                    isDefault
                  />
                  <ZephiAdaptiveAction
                    label={l10n.restore_auto_backup_status_alert_mobile_data_setting_allow_button}
                    onPressed={() => close(true)}
                  />
                </>
              }
            />
          ),
          { role: 'alertdialog', barrierDismissible: false },
        )
        .then((allowed) => {
          // The comparison is with undefined because false is a real answer that must be stored as
          // well. The mounted check drops an answer that arrives after the banner has gone.
          if (allowed !== undefined && isMounted()) {
            bloc.allowMobileDataChanged({ isAllowedToUseMobileDataToImportBackup: allowed });
          }
        });
    },
    (previous, next) => !previous.showMobileDataDialog && next.showMobileDataDialog,
  );
  return (
    <div className="qx-restore-auto-backup-status zephi-m-label-large" role="status">
      {RestoreBackupStatusExtension.getLabelText(status, l10n)}
    </div>
  );
}
