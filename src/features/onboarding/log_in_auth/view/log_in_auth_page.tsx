/*
 * Builds the log-in page and connects it to its bloc. The page function picks where the account
 * comes from, one component creates the bloc over it, and the content below reaches that bloc
 * through its key. The bloc's status selects one of three views, whose buttons send commands back
 * and whose selectors pick up the resulting state. Errors take a second path: listeners react to a
 * changed error by raising a message and, in the input view, by selecting the password.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { deepEquals } from '@qx/platform/value';
import {
  useDialogHost,
  ZephiAdaptiveAction,
  ZephiAdaptiveAlert,
  ZephiAppBar,
  ZephiPrimaryButton,
  ZephiScaffold,
  ZephiTextButton,
} from '@qx/zephi_ui';
import { useRef, useState, type ReactNode } from 'react';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { LocalizedStringsUpdater } from '#common/util/localized_strings/localized_strings_updater.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { AppLanguagePicker } from '../../welcome_intro/index.ts';
import { LogInAuthBloc } from '../bloc/log_in_auth_bloc.ts';
import type { LogInAccount, LogInAuthBlocDelegate } from '../bloc/log_in_auth_dependencies.ts';
import type { LogInAuthError } from '../bloc/log_in_auth_state.ts';
import { BiometricUnlockIcon } from './biometric_unlock_icon.tsx';
import { PasswordForm } from './password_form.tsx';
import { logInAuthBlocKey } from '../bloc/log_in_auth_bloc_key.ts';
import { useSnackBar } from '#common/ui/components/feedback/snack_bar/snack_bar.tsx';
import './log_in_auth.css';

export const logInAuthRouteName = '/log-in';

/**
 * The log-in flow's first page; `account` in place of the view tree's account repository, `takeOver`
 * for an account without an app password whose journal another tab holds.
 */
export function LogInAuthPage(
  logInBloc: LogInAuthBlocDelegate,
  account?: LogInAccount,
  takeOver?: () => Promise<void>,
): Page {
  // The choice is made between two components because `useRepository` is a hook and cannot be
  // called conditionally. With an explicit `account`, the widget that reads the view tree's
  // repository is not rendered.
  return PlatformPage({
    name: logInAuthRouteName,
    child:
      account === undefined ? (
        <LogInAuthWidget logInBloc={logInBloc} takeOver={takeOver} />
      ) : (
        <LogInAuthOverAccount logInBloc={logInBloc} accountRepository={account} takeOver={takeOver} />
      ),
  });
}

/** Provides the page's state machine over the account repository of the view tree. */
export function LogInAuthWidget(props: {
  readonly logInBloc: LogInAuthBlocDelegate;
  readonly takeOver?: () => Promise<void>;
}): ReactNode {
  const accountRepository = useRepository(accountRepositoryKey);
  return (
    <LogInAuthOverAccount logInBloc={props.logInBloc} accountRepository={accountRepository} takeOver={props.takeOver} />
  );
}

function LogInAuthOverAccount(props: {
  readonly logInBloc: LogInAuthBlocDelegate;
  readonly accountRepository: LogInAccount;
  readonly takeOver?: () => Promise<void>;
}): ReactNode {
  // The prompt's reason is read when the prompt opens, in the language shown then.
  const [localizedStrings] = useState(() => new LocalizedStringsResolver());
  const { logInBloc, accountRepository, takeOver } = props;
  // The updater and the bloc must share one resolver, which `useState` keeps across renders. A
  // resolver made on each render would differ from the one the bloc was built with, and the bloc
  // would miss later language changes.
  return (
    <LocalizedStringsUpdater localizedStrings={localizedStrings}>
      <BlocProvider
        blocKey={logInAuthBlocKey}
        create={() => new LogInAuthBloc({ accountRepository, delegate: logInBloc, localizedStrings, takeOver })}
      >
        <LogInAuthContent />
      </BlocProvider>
    </LocalizedStringsUpdater>
  );
}

/**
 * Needs a provider for the bloc key above it. The message hook is called here, not in the views,
 * so it outlives a change of view: when the last wrong password locks the account, `InputView` is
 * replaced but the error can still be reported.
 */
export function LogInAuthContent(): ReactNode {
  const status = useBlocSelector(logInAuthBlocKey, (state) => state.status);
  const messages = useErrorMessages();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        automaticallyImplyLeading: false,
        actions: (
          <div style={{ marginInlineEnd: 20 }}>
            <AppLanguagePicker />
          </div>
        ),
      })}
      body={
        <>
          {status === 'accountLocked' ? (
            <LockedView />
          ) : status === 'journalInAnotherTab' ? (
            <InAnotherTabView />
          ) : (
            <InputView />
          )}
          {messages}
        </>
      }
    />
  );
}

/**
 * The typed password lives in bloc state: `onChange` sends it there and the selector hands it back
 * to the field. Form submit and button send the same command without checks, because the bloc
 * ignores it when the password is empty, an attempt is running or the account is locked.
 */
function InputView(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(logInAuthBlocKey);
  const password = useBlocSelector(logInAuthBlocKey, (state) => state.password);
  const isProcessing = useBlocSelector(logInAuthBlocKey, (state) => state.isProcessingCredentials);
  // a refused password stays refused at its field until the next try
  const attemptsRemaining = useBlocSelector(logInAuthBlocKey, (state) => {
    // With 3 attempts left this yields 3. Typing keeps it, as `passwordChanged` leaves `error`
    // alone; the next attempt clears `error`, giving undefined and no message at the field.
    const error = state.error as LogInAuthError | undefined;
    return error?.kind === 'wrongPassword' ? error.attemptsRemaining : undefined;
  });
  const field = useRef<HTMLInputElement>(null);
  // a wrong password is selected, so the next try replaces it
  useBlocListener(
    logInAuthBlocKey,
    () => {
      // The condition below compares errors by value, so a keystroke that carries the same error
      // along does not reselect the text under the user's cursor.
      const input = field.current;
      // The field can already be gone, for instance when the last attempt has locked the account
      // and `LockedView` took over.
      if (input === null || !input.isConnected) return;
      input.focus({ preventScroll: true });
      input.select();
    },
    (previous, next) =>
      next.error !== undefined &&
      (next.error as LogInAuthError).kind === 'wrongPassword' &&
      !deepEquals(previous.error, next.error),
  );
  return (
    <div className="qx-auth-page">
      <h1 className="qx-auth-page-title zephi-m-headline-medium">{l10n.log_in_welcome_title}</h1>
      <p className="qx-auth-page-text zephi-m-title-medium">{l10n.log_in_welcome_text}</p>
      <PasswordForm
        name={l10n.log_in_log_in_button}
        label={l10n.log_in_password_textfield_placeholder}
        password={password}
        onChange={(value) => bloc.passwordChanged({ password: value })}
        onSubmit={() => bloc.logInSelected()}
        fieldRef={field}
        error={
          attemptsRemaining === undefined ? undefined : l10n.log_in_snack_bar_error_wrong_password(attemptsRemaining)
        }
      />
      <ZephiPrimaryButton
        label={l10n.log_in_log_in_button}
        isLoading={isProcessing}
        onPressed={() => bloc.logInSelected()}
      />
      <div className="qx-log-in-forgot">
        <ZephiTextButton label={l10n.log_in_forgot_password_button} onPressed={() => bloc.recoverAccountSelected()} />
      </div>
      <BiometricSection />
    </div>
  );
}

function BiometricSection(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(logInAuthBlocKey);
  // An empty list covers several cases: the start-up reads are pending or failed, biometric log-in
  // is not enabled, or the account is locked.
  const offered = useBlocSelector(logInAuthBlocKey, (state) => state.availableBiometricLogInTypes.length > 0);
  if (!offered) return null;
  return (
    <div className="qx-log-in-biometric">
      <button
        type="button"
        aria-label={l10n.log_in_biometric_prompt_reason_text}
        onClick={() => bloc.logInWithBiometricsSelected()}
      >
        <BiometricUnlockIcon />
      </button>
    </div>
  );
}

/**
 * A page in place of the input view: why the log-in cannot go on here, and the one way forward. The
 * focus the input view's field or button had goes to its button, which stands in their place.
 */
function WayForwardView(props: {
  readonly title: string;
  readonly text: string;
  readonly button: string;
  readonly isLoading?: boolean;
  readonly onPressed: () => void;
}): ReactNode {
  // The alert role covers the title and text only, so a screen reader announces the reason for the
  // change of view without the button.
  return (
    <div className="qx-auth-page">
      <div role="alert">
        <h1 className="qx-auth-page-title zephi-m-headline-medium">{props.title}</h1>
        <p className="qx-log-in-locked-text zephi-m-title-medium">{props.text}</p>
      </div>
      <ZephiPrimaryButton label={props.button} isLoading={props.isLoading} onPressed={props.onPressed} />
    </div>
  );
}

/**
 * After a successful takeover the bloc emits nothing more, so the button stays in its loading
 * state. A failure ends the loading; if the page was opened with `takeOver`, this view then
 * remains for another try.
 */
function InAnotherTabView(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(logInAuthBlocKey);
  const isProcessing = useBlocSelector(logInAuthBlocKey, (state) => state.isProcessingCredentials);
  return (
    <WayForwardView
      title={l10n.log_in_in_another_tab_title}
      text={l10n.log_in_in_another_tab_text}
      button={l10n.log_in_in_another_tab_take_over_button}
      isLoading={isProcessing}
      onPressed={() => bloc.takeOverSelected()}
    />
  );
}

/**
 * In this status the bloc refuses password and biometric log-in alike, so the button goes to
 * recovery, which the delegate carries out.
 */
function LockedView(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(logInAuthBlocKey);
  return (
    <WayForwardView
      title={l10n.log_in_account_locked_title}
      text={l10n.log_in_account_locked_text}
      button={l10n.log_in_account_locked_recover_button}
      onPressed={() => bloc.recoverAccountSelected()}
    />
  );
}

/** Raises the message of each new error once: a snack bar, or the alert of a failed data upgrade. */
function useErrorMessages(): ReactNode {
  const l10n = useAppLocalizations();
  const dialogs = useDialogHost();
  const snackBar = useSnackBar();
  useBlocListener(
    logInAuthBlocKey,
    (state) => {
      // The condition below passes defined errors only, so the cast holds. It also drops states
      // that repeat the current error. A password attempt sets `error` to undefined first, so
      // failing twice with an unknown error raises two messages.
      const error = state.error as LogInAuthError;
      error.match({
        wrongPassword: ({ attemptsRemaining }) =>
          snackBar.show(l10n.log_in_snack_bar_error_wrong_password(attemptsRemaining)),
        unknown: () => snackBar.show(l10n.log_in_snack_bar_error_unknown),
        // `void` drops the dialog's promise: nothing here waits for the alert to be dismissed.
        databaseMigrationFailed: ({ errorCode }) =>
          void dialogs.show<void>(
            (close) => (
              <ZephiAdaptiveAlert
                title={l10n.log_in_alert_database_migration_failed_title}
                content={l10n.log_in_alert_database_migration_failed_text(errorCode)}
                actions={
                  <ZephiAdaptiveAction
                    label={l10n.log_in_alert_database_migration_failed_dismiss_button}
                    onPressed={() => close()}
                  />
                }
              />
            ),
            { role: 'alertdialog' },
          ),
      });
    },
    (previous, next) => next.error !== undefined && !deepEquals(previous.error, next.error),
  );
  // The caller has to render this node for the snack bar; the alert is opened through the dialog
  // host instead.
  return snackBar.view;
}
