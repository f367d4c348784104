/*
 * Draws the automatic backup section: a Google sign-in button while no account is connected,
 * otherwise the account, the mobile data switch, the last backup and the actions. The outer
 * component builds the bloc from the remote backup repository and gives it the delegate through
 * which it reports to the page. The inner component reads the bloc's state and sends each user
 * action back as a call on the bloc, keeping no state of its own.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import {
  AdaptiveCircularProgressIndicator,
  useDialogHost,
  useIsMounted,
  ZephiDialog,
  ZephiRoundedButton,
} from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { SignInWithGoogleButton } from '#common/ui/components/buttons/sign_in_with_google_button.tsx';
import { SwitchInfoListTile } from '#common/ui/components/inputs/switch_info_list_tile.tsx';
import { remoteBackupRepositoryKey } from '#common/ui/repository_keys.ts';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { SettingsAutoBackupAndroidBloc } from '../bloc/settings_auto_backup_android_bloc.ts';
import { settingsAutoBackupAndroidBlocKey } from '../bloc/settings_auto_backup_android_bloc_key.ts';
import type { SettingsAutoBackupAndroidState } from '../bloc/settings_auto_backup_android_state.ts';
import type { SettingsAutoBackupAndroidBlocDelegateProtocol } from '../bloc/settings_backup_export_dependencies.ts';

type Display = Extract<SettingsAutoBackupAndroidState, { readonly kind: 'display' }>;

/** The "Automatic" section: the Google account, the last backup and a backup at once. */
export function SettingsAutoBackupAndroid(props: {
  readonly delegate: SettingsAutoBackupAndroidBlocDelegateProtocol;
}): ReactNode {
  // Read here and not inside `create`, because a hook must run during render. The same repository
  // also supplies the connectivity changes.
  const remoteBackupRepository = useRepository(remoteBackupRepositoryKey);
  return (
    <BlocProvider
      blocKey={settingsAutoBackupAndroidBlocKey}
      create={() =>
        new SettingsAutoBackupAndroidBloc({
          delegate: props.delegate,
          remoteBackupRepository,
          connectivityChanges: remoteBackupRepository.connectivity.changes,
        })
      }
    >
      <SettingsAutoBackupAndroidContent />
    </BlocProvider>
  );
}

/**
 * The state leads to one of three layouts: a loading indicator, the sign-in button alone, or the
 * account with its actions. The hooks all stand above the first return, because React needs the
 * same hooks in the same order on each render.
 */
function SettingsAutoBackupAndroidContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(settingsAutoBackupAndroidBlocKey);
  // Selects the whole state, as nearly every field of it is drawn below.
  const state = useBlocSelector(settingsAutoBackupAndroidBlocKey, (s) => s);
  const locale = l10n.formattingLocale;
  const dialogs = useDialogHost();
  const isMounted = useIsMounted();
  if (state.kind === 'loading') return <LoadingWidget />;
  const display = state as Display;
  const status = display.googleAccountStatus;
  // Past this check the status may still be something other than `signedIn`; the "not signed in"
  // text then stands where the email would be.
  if (status.kind === 'accountNotConnected') {
    return (
      <SignInWithGoogleButton
        label={l10n.settings_auto_backup_android_google_sign_in_button}
        onPressed={() => bloc.signInWithGoogleSelected()}
      />
    );
  }
  // Kept in UTC and shown in local time. Without a successful backup so far it is undefined, and
  // the line is left out below.
  const last = display.lastSuccessfulBackupDateTimeUtc?.toLocal();
  return (
    <div className="qx-settings-backup-automatic" style={{ marginTop: 0 }}>
      <div>
        <p className="zephi-m-title-medium">{l10n.settings_auto_backup_android_google_account_label}</p>
        <p className="qx-settings-backup-muted zephi-m-body-medium">
          {status.kind === 'signedIn' ? status.email : l10n.settings_auto_backup_android_google_account_not_signed_in}
        </p>
      </div>
      <SwitchInfoListTile
        value={display.isAllowedToUseMobileData}
        onChanged={(value) => bloc.mobileDataSwitchChanged({ isAllowedToUseMobileData: value })}
        title={l10n.settings_auto_backup_mobile_data_switch_label}
        infoTitle={l10n.settings_auto_backup_mobile_data_switch_info_alert_title}
        infoMessage={l10n.settings_auto_backup_mobile_data_switch_info_alert_text}
      />
      {last !== undefined && (
        <p className="qx-settings-backup-muted zephi-m-body-small">
          {l10n.settings_auto_backup_last_successful_label(
            formatDateTime(last, locale, 'longDate'),
            formatDateTime(last, locale, 'time'),
          )}
        </p>
      )}
      {display.isBackingUp ? (
        <div className="qx-settings-backup-in-progress" role="status">
          <AdaptiveCircularProgressIndicator />
          <span className="zephi-m-body-medium">{l10n.settings_auto_backup_android_backup_in_progress_label}</span>
        </div>
      ) : (
        <>
          {ZephiRoundedButton.bordered({
            label: l10n.settings_auto_backup_android_backup_now_button,
            // While a backup runs, the progress row takes the place of this button and the
            // disconnect button, so neither can be pressed until `isBackingUp` is false again.
            onPressed: () => bloc.automaticBackupSelected(),
          })}
          {ZephiRoundedButton.bordered({
            label: l10n.settings_auto_backup_android_disconnect_account_button,
            borderColor: 0xffb3261e,
            titleColor: 0xffb3261e,
            // Nothing is disconnected before the person has confirmed. `void` marks the dialog's
            // promise as deliberately not awaited.
            onPressed: () =>
              void ZephiDialog.showOkCancelAlert(
                dialogs,
                {
                  title: l10n.settings_auto_backup_disconnect_account_alert_confirmation_title,
                  message: l10n.settings_auto_backup_disconnect_account_alert_confirmation_text,
                  okLabel: l10n.settings_auto_backup_disconnect_account_alert_confirmation_disconnect_button,
                  cancelLabel: l10n.settings_auto_backup_disconnect_account_alert_confirmation_cancel_button,
                },
                { isDestructiveAction: true },
              ).then((answer) => {
                // The answer can come after this section has left the screen, and the mounted
                // check keeps it from reaching the bloc then. An answer other than `ok` leaves the
                // account connected.
                if (answer === 'ok' && isMounted()) bloc.disconnectAccountSelected();
              }),
          })}
        </>
      )}
    </div>
  );
}
