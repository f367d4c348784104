/*
 * Puts the password dialog on screen and connects it to its bloc. `AdhocAuthWidget` builds the
 * bloc from the account repository and the delegate, and `AdhocAuthContent` and `AuthenticateForm`
 * find it through `adhocAuthBlocKey`. Typing and button presses go to the bloc as events; the
 * text, the progress and the errors come back from its state. Nothing here closes the dialog: each
 * ending goes through the bloc to the delegate.
 */
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { deepEquals } from '@qx/platform/value';
import { ZephiAppBar, ZephiCloseButton, ZephiPrimaryButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useSnackBar } from '#common/ui/components/feedback/snack_bar/snack_bar.tsx';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { PasswordForm } from '#features/onboarding/log_in_auth/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { AdhocAuthBloc } from '../bloc/adhoc_auth_bloc.ts';
import { adhocAuthBlocKey } from '../bloc/adhoc_auth_bloc_key.ts';
import type { AdhocAuthBlocDelegateProtocol } from '../bloc/adhoc_auth_dependencies.ts';
import type { AdhocAuthError } from '../bloc/adhoc_auth_state.ts';

export const adhocAuthRouteName = '/adhoc-auth';

/** The password dialog over the main screen; `delegate` is the app shell, which ends it. */
export function AdhocAuthWidget(props: { readonly delegate: AdhocAuthBlocDelegateProtocol }): ReactNode {
  // Read here because a hook must run during render, not inside the `create` callback below.
  const accountRepository = useRepository(accountRepositoryKey);
  const { delegate } = props;
  return (
    <BlocProvider blocKey={adhocAuthBlocKey} create={() => new AdhocAuthBloc(accountRepository, delegate)}>
      <AdhocAuthContent />
    </BlocProvider>
  );
}

export function AdhocAuthContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(adhocAuthBlocKey);
  const snackBar = useSnackBar();
  // Turns a new error into a snack bar message. The condition lets through a state whose error is
  // set and differs from the one before, which also makes the cast below hold. Typing copies the
  // state with the same error and stays silent. A second wrong password shows again, because the
  // bloc clears the error when an attempt starts: wrongPassword, undefined, wrongPassword.
  useBlocListener(
    adhocAuthBlocKey,
    (state) =>
      (state.error as AdhocAuthError).match({
        wrongPassword: () => snackBar.show(l10n.adhoc_auth_snack_bar_error_wrong_password),
        unknown: () => snackBar.show(l10n.adhoc_auth_snack_bar_error_unknown),
      }),
    (previous, next) => next.error !== undefined && !deepEquals(previous.error, next.error),
  );
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton onPressed={() => bloc.closeSelected()} /> })}
      body={
        <>
          <div className="qx-auth-page">
            <h2 className="qx-auth-page-title zephi-m-headline-medium">{l10n.adhoc_auth_title}</h2>
            <p className="qx-auth-page-text zephi-m-title-medium">{l10n.adhoc_auth_text}</p>
            <AuthenticateForm />
          </div>
          {snackBar.view}
        </>
      }
    />
  );
}

function AuthenticateForm(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(adhocAuthBlocKey);
  const password = useBlocSelector(adhocAuthBlocKey, (state) => state.password);
  const isProcessing = useBlocSelector(adhocAuthBlocKey, (state) => state.isProcessingCredentials);
  // The form's submit and the button send the same event. Neither checks the text here: the bloc
  // ignores an empty password and a repeat while one is being checked.
  return (
    <>
      <PasswordForm
        name={l10n.adhoc_auth_authenticate_button}
        label={l10n.adhoc_auth__textfield_placeholder}
        password={password}
        onChange={(value) => bloc.passwordChanged({ password: value })}
        onSubmit={() => bloc.authenticateSelected()}
      />
      <ZephiPrimaryButton
        label={l10n.adhoc_auth_authenticate_button}
        isLoading={isProcessing}
        onPressed={() => bloc.authenticateSelected()}
      />
    </>
  );
}
