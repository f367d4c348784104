import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { ImportRecoveryKeyPage } from '#features/onboarding/import_recovery_key/index.ts';
import { RecoveryMethodPage } from '#features/onboarding/recovery_method/index.ts';
import { ResetAccountPage } from '#features/onboarding/reset_account/index.ts';
import { SetPasswordPage } from '#features/onboarding/set_password/index.ts';
import { RecoverAccountBloc, type RecoverAccountBlocDelegateProtocol } from '../bloc/recover_account_bloc.ts';
import { recoverAccountBlocKey } from '../bloc/recover_account_bloc_key.ts';

export interface RecoverAccountRouterContainerProps {
  /** The log-in flow, which closes the recovery when it goes back from its first step. */
  readonly logInBloc: RecoverAccountBlocDelegateProtocol;
  /** What the reset of the account deletes. */
  readonly deleteAccountServices: DeleteAccountServices;
}

/**
 * Hosts the recovery in a navigator of its own, one page per step up to the current one, so the
 * pages below keep their state. Its navigator is offered the browser's back first.
 */
export function RecoverAccountRouterContainer(props: RecoverAccountRouterContainerProps): ReactNode {
  const accountRepository = useRepository(accountRepositoryKey);
  const { logInBloc } = props;
  return (
    <BlocProvider blocKey={recoverAccountBlocKey} create={() => new RecoverAccountBloc(accountRepository, logInBloc)}>
      <RecoverAccountRouter deleteAccountServices={props.deleteAccountServices} />
    </BlocProvider>
  );
}

function RecoverAccountRouter(props: { readonly deleteAccountServices: DeleteAccountServices }): ReactNode {
  const bloc = useBloc(recoverAccountBlocKey);
  const kind = useBlocSelector(recoverAccountBlocKey, (s) => s.kind);
  const { deleteAccountServices } = props;
  const method = useMemo(() => RecoveryMethodPage(bloc), [bloc]);
  const importKey = useMemo(() => ImportRecoveryKeyPage(bloc), [bloc]);
  const setPassword = useMemo(() => SetPasswordPage('recovery', bloc), [bloc]);
  const reset = useMemo(() => ResetAccountPage(deleteAccountServices), [deleteAccountServices]);
  const pages = useMemo((): Page[] => {
    switch (kind) {
      case 'recoveryMethod':
        return [method];
      case 'importRecoveryKey':
        return [method, importKey];
      case 'setNewPassword':
        return [method, importKey, setPassword];
      case 'resetAccount':
        return [method, reset];
    }
  }, [kind, method, importKey, setPassword, reset]);
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator />;
}
