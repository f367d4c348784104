/*
 * Builds the page for setting a password: it creates the state machine, provides it to everything
 * below and shows the title, the explanation, the fields and the Save button. Saving by button or
 * by Enter goes through one function, which either asks about a weak password or tells the state
 * machine to save. Results come back as state changes, and listeners turn these into a snack bar,
 * a closed keyboard or the weak-password question. The shared key is typed with only the part of
 * the state the fields need, so code here casts to reach the rest.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import {
  useDialogHost,
  useIsMounted,
  ZephiAdaptiveAction,
  ZephiAdaptiveAlert,
  ZephiAppBar,
  ZephiBackButton,
  ZephiCloseButton,
  ZephiDialog,
  ZephiScaffold,
} from '@qx/zephi_ui';
import { type ReactNode } from 'react';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import { useSnackBar } from '#common/ui/components/feedback/snack_bar/snack_bar.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { SetPasswordBloc } from '../bloc/set_password_bloc.ts';
import type { SetPasswordBlocDelegateProtocol, SetPasswordMode } from '../bloc/set_password_dependencies.ts';
import { PasswordFields } from './password_fields.tsx';
import { setPasswordBlocKey } from './password_fields_source.ts';
import './set_password_page.css';

export const setPasswordRouteName = '/set-password';

/** The page that sets a new app password; a full-screen dialog except in recovery. */
export function SetPasswordPage(mode: SetPasswordMode, delegate: SetPasswordBlocDelegateProtocol): Page {
  // The test on `mode` goes with the one in SetPasswordContent that picks the leading button: the
  // full-screen dialog gets a close button, recovery a back button. Change both together.
  return PlatformPage({
    name: setPasswordRouteName,
    fullscreenDialog: mode === 'setPassword',
    child: <SetPasswordWidget mode={mode} delegate={delegate} />,
  });
}

/**
 * Takes the account repository from the surrounding provider, so it must be rendered below one;
 * the delegate comes in through the props.
 */
export function SetPasswordWidget(props: {
  readonly mode: SetPasswordMode;
  readonly delegate: SetPasswordBlocDelegateProtocol;
}): ReactNode {
  const accountRepository = useRepository(accountRepositoryKey);
  const { delegate } = props;
  return (
    <BlocProvider blocKey={setPasswordBlocKey} create={() => new SetPasswordBloc(accountRepository, delegate)}>
      <SetPasswordContent mode={props.mode} />
    </BlocProvider>
  );
}

/**
 * The cast holds only below SetPasswordWidget, which puts a SetPasswordBloc under this key. Under
 * another provider the key may give a source that has just the members the fields use.
 */
function useSetPasswordBloc(): SetPasswordBloc {
  return useBloc(setPasswordBlocKey) as SetPasswordBloc;
}

export function SetPasswordContent(props: { readonly mode: SetPasswordMode }): ReactNode {
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  // Fires when an error appears or is replaced by a different one. While the same error stays in
  // the state, further changes show nothing, so a second failure is announced only if the error
  // was cleared or replaced in between.
  useBlocListener(
    setPasswordBlocKey,
    () => snackBar.show(l10n.set_password_snack_bar_error_unknown),
    (previous, next) =>
      (next as SetPasswordBloc['state']).error !== undefined &&
      (previous as SetPasswordBloc['state']).error !== (next as SetPasswordBloc['state']).error,
  );
  // Works on whatever has the focus. If that is a password field, its onBlur runs too, so the
  // field counts as left and may show its error.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  // the keyboard closes once the save runs; the weak-password question gives the focus back to the field
  useBlocListener(
    setPasswordBlocKey,
    blur,
    (previous, next) =>
      (previous as SetPasswordBloc['state']).formSubmissionStatus !== 'inProgress' &&
      (next as SetPasswordBloc['state']).formSubmissionStatus === 'inProgress',
  );
  // One function for both the button and the Enter key. The hook also registers the listener that
  // opens the weak-password question, so calling it a second time on this page would open the
  // question twice.
  const save = useSavePassword();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: props.mode === 'setPassword' ? <ZephiCloseButton /> : <ZephiBackButton />,
      })}
      body={
        <>
          {HeaderAndFooterLayout.body({
            label: l10n.set_password_set_password_title,
            body: (
              <div className="qx-set-password">
                <h1 className="zephi-m-headline-medium qx-set-password-title">
                  {l10n.set_password_set_password_title}
                </h1>
                <div className="qx-set-password-text zephi-m-body-large">
                  <MarkdownText>{l10n.set_password_set_password_text_markdown}</MarkdownText>
                </div>
                <PasswordFields onSubmit={save} />
                <RememberPassword onBeforeOpen={blur} />
              </div>
            ),
            footer: <SaveButton onPressed={save} />,
          })}
          {snackBar.view}
        </>
      }
    />
  );
}

function RememberPassword(props: { readonly onBeforeOpen: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const dialogs = useDialogHost();
  const open = () => {
    // Runs first, so that no password field has the focus, and no keyboard is up for one, when the
    // explanation opens.
    props.onBeforeOpen();
    // The dialog gives no answer that matters, so its promise is not awaited.
    void dialogs.show<void>(
      (close) => (
        <ZephiAdaptiveAlert
          title={l10n.set_password_remember_password_alert_title}
          content={l10n.set_password_remember_password_alert_text}
          actions={
            <ZephiAdaptiveAction
              label={l10n.set_password_remember_password_alert_dismiss_button}
              onPressed={() => close()}
            />
          }
        />
      ),
      { role: 'alertdialog' },
    );
  };
  return (
    <div className="qx-set-password-remember">
      <p className="zephi-m-body-medium">{l10n.set_password_remember_password_text}</p>
      <button
        type="button"
        className="qx-set-password-info"
        // named by what it explains, as every info button is
        aria-label={l10n.info_button_label(l10n.set_password_remember_password_info_subject)}
        onClick={open}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
          <path d="M12 10.5v6M12 7.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * What Save does: asks about a weak password again or saves; the question also comes when the
 * state machine finds the password weak. The question opens over the focused field, which takes
 * the focus back when it is answered with Cancel or Escape.
 */
function useSavePassword(): () => void {
  const l10n = useAppLocalizations();
  const bloc = useSetPasswordBloc();
  const dialogs = useDialogHost();
  const isMounted = useIsMounted();
  // Opens the question and waits for its answer. Both ways to the question use it: the listener
  // below and the function this hook returns.
  const askAboutWeakPassword = async () => {
    const answer = await ZephiDialog.showOkCancelAlert(
      dialogs,
      {
        title: l10n.set_password_password_strength_warning_alert_title,
        message: l10n.set_password_password_strength_warning_alert_message,
        okLabel: l10n.set_password_password_strength_warning_alert_next_button,
        cancelLabel: l10n.set_password_password_strength_warning_alert_cancel_button,
      },
      { isDestructiveAction: true },
    );
    // The page may have been left while the question was open, so it must still be mounted before
    // the save goes on. An answer other than 'ok' changes nothing in the state machine.
    if (answer === 'ok' && isMounted()) bloc.savePasswordAlthoughWeakSelected();
  };
  // Asks only at the moment the warning flag turns from false to true. As long as the flag stays
  // true this listener is silent, which is why the returned function has to ask by itself.
  useBlocListener(
    setPasswordBlocKey,
    () => void askAboutWeakPassword(),
    (previous, next) =>
      !(previous as SetPasswordBloc['state']).showPasswordStrengthWarning &&
      (next as SetPasswordBloc['state']).showPasswordStrengthWarning,
  );
  // With a weak password such as 'abcdefgh', the first press finds the flag unset and calls
  // savePasswordSelected; the flag then rises and the listener asks. After Cancel, a press that
  // finds the flag still set asks directly and does not request a normal save.
  return () => {
    if (bloc.state.showPasswordStrengthWarning) void askAboutWeakPassword();
    else bloc.savePasswordSelected();
  };
}

/**
 * Follows the submission status, so the button shows its loading state for as long as a save is in
 * progress, whether the button or the Enter key began it.
 */
function SaveButton(props: { readonly onPressed: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const status = useBlocSelector(setPasswordBlocKey, (s) => (s as SetPasswordBloc['state']).formSubmissionStatus);
  return (
    <SingleButtonFooter
      label={l10n.set_password_save_button}
      isLoading={status === 'inProgress'}
      onPressed={props.onPressed}
    />
  );
}
