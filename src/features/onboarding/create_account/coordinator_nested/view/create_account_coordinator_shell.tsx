import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import {
  useDoublePressGuard,
  ZephiAppBar,
  ZephiBackButton,
  ZephiCloseButton,
  ZephiPrimaryButton,
  ZephiScaffold,
} from '@qx/zephi_ui';
import { useCallback, type ReactNode } from 'react';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/layout/header_with_step_progress_indicator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { usePopGuard } from '#common/ui/page/route_context.tsx';
import { accountRepositoryKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { CreateAccountCoordinatorNestedBloc } from '../bloc/create_account_coordinator_nested_bloc.ts';
import { createAccountCoordinatorNestedBlocKey } from '../bloc/create_account_coordinator_nested_bloc_key.ts';
import type { CreateAccountCoordinatorNestedBlocParent } from '../bloc/create_account_coordinator_nested_dependencies.ts';
import { CreateAccountNestedRouter } from '../router/create_account_nested_router.tsx';
import './create_account_coordinator_shell.css';

export const createAccountCoordinatorShellRouteName = '/create-account-coordinator-shell';

/** The frame of the seventeen steps, shown at once inside the already animated flow page. */
export function CreateAccountCoordinatorShellPage(props: {
  readonly canGoBack: boolean;
  readonly coordinator: CreateAccountCoordinatorNestedBlocParent;
}): Page {
  return PlatformPage({
    name: createAccountCoordinatorShellRouteName,
    fullscreenDialog: true,
    animate: false,
    child: <CreateAccountCoordinatorShellWidget canGoBack={props.canGoBack} coordinator={props.coordinator} />,
  });
}

function CreateAccountCoordinatorShellWidget(props: {
  readonly canGoBack: boolean;
  readonly coordinator: CreateAccountCoordinatorNestedBlocParent;
}): ReactNode {
  const accountRepository = useRepository(accountRepositoryKey);
  const userDataRepository = useRepository(userDataRepositoryKey);
  const { canGoBack, coordinator } = props;
  return (
    <BlocProvider
      blocKey={createAccountCoordinatorNestedBlocKey}
      create={() =>
        new CreateAccountCoordinatorNestedBloc({
          accountRepository,
          userDataRepository,
          parent: coordinator,
          canGoBack,
        })
      }
    >
      <CreateAccountCoordinatorShellContent />
    </BlocProvider>
  );
}

/** App bar (close on the first step, back on the others, none where back is refused), progress and the steps. */
export function CreateAccountCoordinatorShellContent(): ReactNode {
  const bloc = useBloc(createAccountCoordinatorNestedBlocKey);
  const canGoBack = useBlocSelector(createAccountCoordinatorNestedBlocKey, (s) => s.canGoBack);
  const progress = useBlocSelector(createAccountCoordinatorNestedBlocKey, (s) => s.flow.progressInFlow);
  const isFirstStep = useBlocSelector(createAccountCoordinatorNestedBlocKey, (s) => s.flow.isFirstStep);
  const hasFailed = useBlocSelector(createAccountCoordinatorNestedBlocKey, (s) => s.accountCreationStatus === 'failed');
  // every back request of the flow (browser back, the close cross) goes through the step rules
  usePopGuard(useCallback(() => bloc.goBackSelected(), [bloc]));
  // Back moves one text of an intro page, where no page moves: a double press moves one, as on Continue
  const presses = useDoublePressGuard();
  const back = () => {
    presses.start();
    bloc.goBackSelected();
  };
  const leading = !canGoBack ? undefined : isFirstStep ? <ZephiCloseButton /> : <ZephiBackButton onPressed={back} />;
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading, automaticallyImplyLeading: false })}
      body={
        <div className="qx-create-account-shell">
          <HeaderWithStepProgressIndicator progressInFlow={progress} />
          {hasFailed && <AccountCreationFailure onRetry={() => bloc.retryAccountCreationSelected()} />}
          <div className="qx-create-account-shell-flow">
            <CreateAccountNestedRouter />
          </div>
        </div>
      }
    />
  );
}

function AccountCreationFailure(props: { readonly onRetry: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-create-account-failure">
      <p role="alert" className="zephi-m-title-medium">
        {l10n.create_account_account_creation_failed_text}
      </p>
      <ZephiPrimaryButton label={l10n.create_account_account_creation_failed_retry_button} onPressed={props.onRetry} />
    </div>
  );
}
