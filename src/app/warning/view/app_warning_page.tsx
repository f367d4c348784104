/*
 * Turns one app warning into a full-screen page. `AppWarningView` creates the bloc from the
 * delegate and the warning and provides it to `AppWarningContent`, which draws the bloc's state.
 * The warning's kind picks the texts and buttons through `textsOf`; presses go back to the bloc,
 * which calls the delegate. `AppWarningPage` wraps the view as a page whose name also serves as
 * the React key.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { FullScreenWarningWidget } from '#common/ui/components/feedback/full_screen_warning_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { serverDeletionFailureText } from '#common/util/delete_account/server_deletion_failure_text.ts';
import type { AppWarning } from '../../bloc/app_warning.ts';
import { AppWarningBloc, type AppWarningBlocDelegateProtocol } from '../bloc/app_warning_bloc.ts';

/**
 * Ties the provider to its reader: `AppWarningContent` works only beneath an `AppWarningView`.
 */
const appWarningBlocKey = createBlocKey<AppWarningBloc>('AppWarningBloc');

interface WarningTexts {
  readonly title: string;
  readonly text: string;
  /**
   * Left out when there is nothing to press; the page then shows no button.
   */
  readonly button?: string;
  /** The button takes the warning away. */
  readonly dismisses?: boolean;
  /** A second choice; the page's loading state is its. */
  readonly secondaryButton?: string;
}

/**
 * There is no default branch, so with strict null checks a new kind of warning fails to compile
 * until it gets its texts here.
 */
function textsOf(l10n: AppLocalizations, warning: AppWarning): WarningTexts {
  switch (warning.kind) {
    case 'lowStorageSpace':
      return {
        title: l10n.log_in_warning_low_storage_space_title,
        text: l10n.log_in_warning_low_storage_space_text(warning.freeSpace),
        button: l10n.log_in_warning_low_storage_space_dismiss_button,
        dismisses: true,
      };
    case 'maintainenceModeEnabled':
      return {
        title: l10n.log_in_warning_maintainence_mode_enabled_title,
        text: l10n.log_in_warning_maintainence_mode_enabled_text,
      };
    // Has a button but no `dismisses`: pressing it opens the latest version and the warning stays,
    // and Escape does nothing.
    case 'outdatedVersion':
      return {
        title: l10n.log_in_warning_version_outdated_title,
        text: l10n.log_in_warning_version_outdated_text,
        button: l10n.log_in_warning_version_outdated_button,
      };
    case 'journalMovedToAnotherTab':
      return {
        title: l10n.log_in_warning_journal_moved_title,
        text: l10n.log_in_warning_journal_moved_text,
      };
    case 'journalDeletedInAnotherTab':
      return {
        title: l10n.log_in_warning_journal_deleted_title,
        text: l10n.log_in_warning_journal_deleted_text,
        button: l10n.log_in_warning_journal_deleted_button,
        dismisses: true,
      };
    // The one kind with a second choice. Its message is three paragraphs: why the server did not
    // delete the account, the explanation shared by all failures, and what stays on the server if
    // only this device is cleared.
    case 'serverAccountNotDeleted':
      return {
        title: l10n.log_in_warning_server_account_not_deleted_title,
        text: [
          serverDeletionFailureText(l10n, warning.failure),
          l10n.log_in_warning_server_account_not_deleted_text,
          l10n.delete_account_server_account_stays_text,
        ].join('\n\n'),
        button: l10n.log_in_warning_server_account_not_deleted_button,
        dismisses: true,
        secondaryButton: l10n.delete_account_delete_on_this_device_only_button,
      };
    // The button tries the fetch again and does not dismiss, so it is the main button that shows
    // the loading state.
    case 'remoteConfigGracePeriodExpired':
      return {
        title: l10n.log_in_warning_remote_config_grace_period_expired_title,
        text: l10n.log_in_warning_remote_config_grace_period_expired_text,
        button: l10n.log_in_warning_remote_config_grace_period_expired_button,
      };
  }
}

/**
 * The bloc has a single `isLoading`, and the texts decide which button shows it. While an expired
 * configuration is fetched there is no second button, so the main one loads; while an account is
 * deleted on this device, the main one stays idle and the second one loads.
 */
function AppWarningContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(appWarningBlocKey);
  const state = useBlocSelector(appWarningBlocKey, (s) => s);
  const texts = textsOf(l10n, state.warning);
  return (
    <FullScreenWarningWidget
      title={texts.title}
      message={texts.text}
      buttonLabel={texts.button}
      showButton={texts.button !== undefined}
      buttonDismisses={texts.dismisses}
      isLoading={texts.secondaryButton === undefined && state.isLoading}
      onButtonPressed={() => bloc.buttonTapped()}
      secondaryButtonLabel={texts.secondaryButton}
      onSecondaryButtonPressed={() => bloc.secondaryButtonTapped()}
      isSecondaryLoading={state.isLoading}
    />
  );
}

/** The full-screen explanation of one warning, with its state machine for the page's life. */
export function AppWarningView(props: {
  readonly delegate: AppWarningBlocDelegateProtocol;
  readonly warning: AppWarning;
}): ReactNode {
  return (
    <BlocProvider blocKey={appWarningBlocKey} create={() => new AppWarningBloc(props.delegate, props.warning)}>
      <AppWarningContent />
    </BlocProvider>
  );
}

/** The route name of a warning's page. */
export function appWarningPageName(warning: AppWarning): string {
  // The warning's string form is part of the name, so warnings that differ in it get different
  // names.
  return `/log-in-warning/${String(warning)}`;
}

/**
 * The bloc takes its warning when it is created. The key makes React mount a new view, with a new
 * bloc, when the name changes, instead of keeping the state of the warning before.
 */
export function AppWarningPage(delegate: AppWarningBlocDelegateProtocol, warning: AppWarning): Page {
  return PlatformPage({
    name: appWarningPageName(warning),
    child: <AppWarningView key={appWarningPageName(warning)} delegate={delegate} warning={warning} />,
  });
}
