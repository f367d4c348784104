/*
 * Renders one of three layouts from the bloc's current state: a centered loading view, a
 * set-password button when no password exists, or the delete button with two switches. Presses and
 * toggles go to the bloc as method calls and no flag is kept locally, so the values passed to the
 * switches change only when the bloc emits a new state. Deleting the password and turning
 * high-security mode on first pass through a confirmation dialog.
 */
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useDialogHost, useIsMounted, ZephiDialog, ZephiRoundedButton, ZephiTextButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { AdaptiveSwitch } from '../../inputs/adaptive_switch.tsx';
import { LoadingWidget } from '../../feedback/loading_widget.tsx';
import { securitySettingsBlocKey } from './security_settings_bloc_key.ts';
import './security_settings.css';

/**
 * The app password, biometric log-in and high-security mode, over the nearest `SecuritySettingsBloc`;
 * it says what guards the stored journal with and without the password.
 */
export function SecuritySettings(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(securitySettingsBlocKey);
  const state = useBlocSelector(securitySettingsBlocKey, (s) => s);
  const dialogs = useDialogHost();
  const isMounted = useIsMounted();
  // Resolves to true only for 'ok' in a component that is still mounted. The mount check runs
  // after the await, so an answer given once the screen has gone sends nothing to the bloc.
  const confirmed = async (message: string, okLabel: string, cancelLabel: string) =>
    (await ZephiDialog.showOkCancelAlert(dialogs, { message, okLabel, cancelLabel }, { isDestructiveAction: true })) ===
      'ok' && isMounted();

  // These early returns leave only userPasswordExists for the code below, which is what lets it
  // read both flags. They stand after the hooks, so every render calls the same hooks in the same
  // order.
  if (state.kind === 'loading') return <LoadingWidget centered />;
  if (state.kind === 'userPasswordNotExists') {
    return (
      <div className="qx-security-settings">
        <p className="qx-security-settings-at-rest zephi-m-body-medium">
          {l10n.security_settings_data_at_rest_without_password_text}
        </p>
        {ZephiRoundedButton.bordered({
          label: l10n.security_settings_set_password_button,
          onPressed: () => bloc.setUserPasswordSelected(),
        })}
      </div>
    );
  }
  return (
    <div className="qx-security-settings">
      <p className="qx-security-settings-password-set zephi-m-title-medium">
        {l10n.security_settings_password_set_label}
      </p>
      <p className="qx-security-settings-at-rest zephi-m-body-medium">
        {l10n.security_settings_data_at_rest_with_password_text}
      </p>
      <ZephiTextButton
        label={l10n.security_settings_delete_password_button}
        style={{ color: '#b3261e' }}
        onPressed={() =>
          void confirmed(
            l10n.security_settings_alert_delete_password_confirmation_message,
            l10n.security_settings_alert_delete_password_confirmation_delete_button,
            l10n.security_settings_alert_delete_password_confirmation_cancel_button,
          ).then((ok) => ok && bloc.deleteUserPasswordSelected())
        }
      />
      <div className="qx-security-settings-switch">
        <AdaptiveSwitch
          value={state.isBiometricLogInEnabled}
          onChanged={(value) => bloc.biometricLogInEnabledStatusChanged(value)}
        >
          <span className="zephi-m-title-medium">{l10n.security_settings_biometric_log_in_switch_label}</span>
        </AdaptiveSwitch>
      </div>
      <div className="qx-security-settings-switch">
        <AdaptiveSwitch
          value={state.isHighSecurityModeEnabled}
          onChanged={(value) => {
            // Turning the mode off goes straight to the bloc, while turning it on waits for the
            // dialog. On cancel no event is sent, the state keeps false, and the switch is still
            // given false as its value.
            if (!value) return bloc.highSecurityModeChanged(false);
            void confirmed(
              l10n.security_settings_alert_high_security_mode_warning_message,
              l10n.security_settings_alert_high_security_mode_warning_continue_button,
              l10n.security_settings_alert_high_security_mode_warning_cancel_button,
            ).then((ok) => ok && bloc.highSecurityModeChanged(true));
          }}
        >
          <span className="zephi-m-title-medium">{l10n.security_settings_high_security_mode_switch_label}</span>
        </AdaptiveSwitch>
        <p className="qx-security-settings-description zephi-m-body-medium">
          {l10n.security_settings_high_security_mode_description_label}
        </p>
      </div>
    </div>
  );
}
