import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { ConsentCoordinatorRouterContainerPage } from '../../../consent/index.ts';
import { CreateAccountCoordinatorShellPage } from '../../coordinator_nested/index.ts';
import { CreateAccountCoordinatorBloc } from '../bloc/create_account_coordinator_bloc.ts';
import type { CreateAccountCoordinatorBlocDelegateProtocol } from '../bloc/create_account_coordinator_bloc_delegate_protocol.ts';
import { createAccountCoordinatorBlocKey } from '../bloc/create_account_coordinator_bloc_key.ts';

export interface CreateAccountCoordinatorRouterContainerProps {
  /** Whether the flow may be left from its first step, back to the welcome screen. */
  readonly canGoBack: boolean;
  readonly delegate: CreateAccountCoordinatorBlocDelegateProtocol;
}

/**
 * Account creation in a navigator of its own: the shell of the seventeen steps, with a consent
 * document above it while one is open. A page popped here is the coordinator's back.
 */
export function CreateAccountCoordinatorRouterContainer(
  props: CreateAccountCoordinatorRouterContainerProps,
): ReactNode {
  const accountRepository = useRepository(accountRepositoryKey);
  const { delegate, canGoBack } = props;
  return (
    <BlocProvider
      blocKey={createAccountCoordinatorBlocKey}
      create={() => new CreateAccountCoordinatorBloc({ accountRepository, delegate })}
    >
      <CreateAccountCoordinatorRouter canGoBack={canGoBack} />
    </BlocProvider>
  );
}

function CreateAccountCoordinatorRouter(props: { readonly canGoBack: boolean }): ReactNode {
  const coordinator = useBloc(createAccountCoordinatorBlocKey);
  const { canGoBack } = props;
  const document = useBlocSelector(createAccountCoordinatorBlocKey, (state) => state.selectedConsentDocument);
  const shell = useMemo(() => CreateAccountCoordinatorShellPage({ canGoBack, coordinator }), [canGoBack, coordinator]);
  const pages = useMemo(
    () => (document === undefined ? [shell] : [shell, ConsentCoordinatorRouterContainerPage(coordinator, document)]),
    [shell, coordinator, document],
  );
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
