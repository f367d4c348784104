/*
 * Builds the pages of the account customization flow, one page function per step, all drawn
 * through the shared CustomizeStep. The caller hands each function the coordinator, which travels
 * down as a plain prop: it supplies the progress for the header and is told which step was
 * finished when the footer button is pressed. The security and recovery key pages also create a
 * bloc of their own, and an inner content component reads from it whether the step is ready. For
 * those two the caller decides, when it builds the page, whether the step is locked.
 */
import { BlocProvider, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiBackButton, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/layout/header_with_step_progress_indicator.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { LockedByHighSecurityMode } from '#common/ui/components/security/locked_by_high_security_mode.tsx';
import { NotificationSettings } from '#common/ui/components/notifications/notification_settings/view/notification_settings.tsx';
import { browserRecoveryKeyPlatform } from '#common/ui/components/security/recovery_key/browser_recovery_key_platform.ts';
import { RecoveryKeyBloc } from '#common/ui/components/security/recovery_key/recovery_key_bloc.ts';
import { recoveryKeyBlocKey } from '#common/ui/components/security/recovery_key/recovery_key_bloc_key.ts';
import { RecoveryKeyWidget } from '#common/ui/components/security/recovery_key/recovery_key_widget.tsx';
import {
  hasLoaded,
  SecuritySettings,
  SecuritySettingsBloc,
  securitySettingsAccount,
  securitySettingsBlocKey,
} from '#common/ui/components/security/security_settings/index.ts';
import { SymptomsSettings } from '#common/ui/components/pickers/symptoms_picker/symptoms_settings/symptoms_settings.tsx';
import { NoAnimationPage, PlatformPage, type Page } from '#common/ui/page/page.ts';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { NotificationSettingsProvider } from '#features/settings/notifications/index.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { CustomizeAccountSettingsBloc } from '../bloc/customize_account_settings_bloc.ts';
import type { CustomizeAccountSettingsFlowStep } from '../model/customize_account_settings_flow_step.ts';
import './customize_step.css';

/** A step's heading and text, and for a step that high-security mode can lock, what it says instead. */
function customizeStepTexts(
  l10n: AppLocalizations,
  step: CustomizeAccountSettingsFlowStep,
): { readonly title: string; readonly text: string; readonly lockedText?: string } {
  // There is no default case, so under strict null checks a step added to the union without its
  // texts here fails to compile instead of rendering an empty page.
  switch (step) {
    case 'notificationSettings':
      return {
        title: l10n.customize_notifications_enable_notifications_title,
        text: l10n.customize_notifications_enable_notifications_text,
      };
    case 'symptomsSettings':
      return { title: l10n.customize_symptoms_title, text: l10n.customize_symptoms_text };
    case 'security':
      return {
        title: l10n.customize_security_title,
        text: l10n.customize_security_text,
        lockedText: l10n.customize_security_locked_by_high_security_mode_text,
      };
    case 'backupData':
      return { title: l10n.customize_backup_backup_title, text: l10n.customize_backup_backup_text };
    case 'exportRecoveryKey':
      return {
        title: l10n.customize_recovery_key_recovery_key_title,
        text: l10n.customize_recovery_key_recovery_key_text,
        lockedText: l10n.customize_recovery_key_locked_by_high_security_mode_text,
      };
  }
}

/**
 * One step: its progress, title, text and part (or, while locked, why it is not shown), and the
 * button that goes on from this step.
 */
function CustomizeStep(props: {
  /**
   * Asked for the progress on the first render and called with the step on each press of the
   * footer button; what comes next is decided there, not here.
   */
  readonly coordinator: CustomizeAccountSettingsBloc;
  readonly step: CustomizeAccountSettingsFlowStep;
  /**
   * Label for the footer button. Left out, it falls back to the "next" text; the recovery key step
   * passes the "finish" text instead.
   */
  readonly button?: string;
  /**
   * While true, a spinner replaces the body and no footer is passed, so the user cannot go on from
   * this step. It is tested before isLocked, so a locked step waits for its loading too.
   */
  readonly loading?: boolean;
  /**
   * Swaps the children for the locked notice, which means they are never mounted. Title, text and
   * footer button stay, so a locked step can still be passed.
   */
  readonly isLocked?: boolean;
  /**
   * The step's own controls. The backup step gives none and consists of its title, text and
   * button.
   */
  readonly children?: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  // read once: the step's place in the flow never changes
  const [progressInFlow] = useState(() => props.coordinator.progressInFlow);
  const texts = customizeStepTexts(l10n, props.step);
  // The notification step is treated as the entry to the flow: it gets a close button where the
  // other steps get a back button.
  const first = props.step === 'notificationSettings';
  // Built once for both branches below, so the progress stays visible while the step loads.
  const header = <HeaderWithStepProgressIndicator progressInFlow={progressInFlow} />;
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: first ? <ZephiCloseButton /> : <ZephiBackButton /> })}
      body={
        props.loading === true
          ? HeaderAndFooterLayout.body({ header, body: <LoadingWidget centered />, label: texts.title })
          : HeaderAndFooterLayout.body({
              header,
              label: texts.title,
              body: (
                <div className="qx-customize-step">
                  <h1 className="zephi-m-headline-medium">{texts.title}</h1>
                  <p className="qx-customize-step-text zephi-m-title-medium">{texts.text}</p>
                  {props.isLocked === true ? (
                    <LockedByHighSecurityMode text={texts.lockedText ?? ''} />
                  ) : (
                    props.children
                  )}
                </div>
              ),
              footer: (
                <SingleButtonFooter
                  label={props.button ?? l10n.customize_account_settings_next_button}
                  onPressed={() => props.coordinator.nextSelectedForFlowStep(props.step)}
                />
              ),
            })
      }
    />
  );
}

/**
 * A plain function that returns a Page, not a component, so hooks cannot be called here; they
 * belong in the child elements. The settings provider sits outside CustomizeStep so that it
 * surrounds the whole step. Unlike the other steps, this page is a NoAnimationPage.
 */
export function CustomizeNotificationsPage(coordinator: CustomizeAccountSettingsBloc): Page {
  return NoAnimationPage({
    name: '/customize-notifications',
    child: (
      <NotificationSettingsProvider>
        <CustomizeStep coordinator={coordinator} step="notificationSettings">
          <NotificationSettings />
        </CustomizeStep>
      </NotificationSettingsProvider>
    ),
  });
}

export function CustomizeAccountSettingsSymptomsPage(coordinator: CustomizeAccountSettingsBloc): Page {
  return PlatformPage({
    name: '/customize-symptoms',
    child: (
      <CustomizeStep coordinator={coordinator} step="symptomsSettings">
        <SymptomsSettings />
      </CustomizeStep>
    ),
  });
}

/**
 * No children and no loading flag, so the button is there from the first render.
 */
export function CustomizeAccountSettingsBackupPage(coordinator: CustomizeAccountSettingsBloc): Page {
  return PlatformPage({
    name: '/customize-backup',
    child: <CustomizeStep coordinator={coordinator} step="backupData" />,
  });
}

/** A step that high-security mode locks when it was on at the start. */
interface LockableStepProps {
  readonly coordinator: CustomizeAccountSettingsBloc;
  readonly isLocked: boolean;
}

/**
 * The permission arrives as a positive flag and is turned round: canShowSecuritySettings false
 * becomes isLocked true. The value is captured when the page is built, and a later change of the
 * mode does not reach this page by itself.
 */
export function CustomizeAccountSettingsSecurityPage(
  coordinator: CustomizeAccountSettingsBloc,
  canShowSecuritySettings: boolean,
): Page {
  return PlatformPage({
    name: '/customize-account-settings-security',
    child: <CustomizeSecurity coordinator={coordinator} isLocked={!canShowSecuritySettings} />,
  });
}

/**
 * Split in two because the content selects from the bloc, and a hook can only find a provider that
 * sits above its own component. The coordinator is also handed to the bloc as its second argument.
 */
function CustomizeSecurity(props: LockableStepProps): ReactNode {
  const accountRepository = useRepository(accountRepositoryKey);
  return (
    <BlocProvider
      blocKey={securitySettingsBlocKey}
      create={() => new SecuritySettingsBloc(securitySettingsAccount(accountRepository), props.coordinator)}
    >
      <CustomizeSecurityContent {...props} />
    </BlocProvider>
  );
}

/**
 * Turns the bloc's state into the loading flag, so the button appears once hasLoaded gives true,
 * on a locked step as well.
 */
function CustomizeSecurityContent(props: LockableStepProps): ReactNode {
  const loaded = useBlocSelector(securitySettingsBlocKey, hasLoaded);
  return (
    <CustomizeStep coordinator={props.coordinator} step="security" loading={!loaded} isLocked={props.isLocked}>
      <SecuritySettings />
    </CustomizeStep>
  );
}

/**
 * Works like the security page: canShowRecoveryKey false gives a locked step that explains itself
 * and can still be finished.
 */
export function CustomizeAccountSettingsRecoveryKeyPage(
  coordinator: CustomizeAccountSettingsBloc,
  canShowRecoveryKey: boolean,
): Page {
  return PlatformPage({
    name: '/customize-account-settings-recovery-key',
    child: <CustomizeRecoveryKey coordinator={coordinator} isLocked={!canShowRecoveryKey} />,
  });
}

/**
 * Same split as in CustomizeSecurity: the provider has to be above the component that selects from
 * the bloc. This bloc is not given the coordinator.
 */
function CustomizeRecoveryKey(props: LockableStepProps): ReactNode {
  const accountRepository = useRepository(accountRepositoryKey);
  return (
    <BlocProvider
      blocKey={recoveryKeyBlocKey}
      create={() => new RecoveryKeyBloc(accountRepository, browserRecoveryKeyPlatform)}
    >
      <CustomizeRecoveryKeyContent {...props} />
    </BlocProvider>
  );
}

function CustomizeRecoveryKeyContent(props: LockableStepProps): ReactNode {
  const l10n = useAppLocalizations();
  // Any state other than "display" counts as loading, and the finish button is missing until then.
  // The back button in the app bar does not depend on it.
  const loaded = useBlocSelector(recoveryKeyBlocKey, (s) => s.kind === 'display');
  return (
    <CustomizeStep
      coordinator={props.coordinator}
      step="exportRecoveryKey"
      button={l10n.customize_account_settings_finish_button}
      loading={!loaded}
      isLocked={props.isLocked}
    >
      <RecoveryKeyWidget headingLevel={2} />
    </CustomizeStep>
  );
}
