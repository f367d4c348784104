/*
 * Frames the nested account-creation flow: an app bar, a progress header, a failure notice when
 * set-up is held back, and the router with the steps. The page wraps a widget that creates the
 * bloc from the repositories and the outer coordinator and provides it to everything below. The
 * content selects single values from the bloc's state and sends back, retry and deletion choices
 * to the bloc. The failure notice keeps just one piece of state of its own, the button last
 * pressed.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import {
  useDoublePressGuard,
  ZephiAppBar,
  ZephiBackButton,
  ZephiCloseButton,
  ZephiPrimaryButton,
  ZephiRoundedButton,
  ZephiScaffold,
} from '@qx/zephi_ui';
import { useCallback, useState, type ReactNode } from 'react';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/layout/header_with_step_progress_indicator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { usePopGuard } from '#common/ui/page/route_context.tsx';
import { accountRepositoryKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import {
  serverDeletionFailureText,
  type UnfinishedDeletionCause,
} from '#common/util/delete_account/server_deletion_failure_text.ts';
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
  // Hooks may not be called inside the create callback, so the repositories are read during render
  // and captured by it.
  const accountRepository = useRepository(accountRepositoryKey);
  const userDataRepository = useRepository(userDataRepositoryKey);
  // canGoBack goes into the bloc's constructor; the content below reads it from the bloc's state
  // and not from this prop.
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
  // Compared inside the selector, so the content depends on failed or not failed and not on each
  // status.
  const hasFailed = useBlocSelector(createAccountCoordinatorNestedBlocKey, (s) => s.accountCreationStatus === 'failed');
  const unfinishedDeletion = useBlocSelector(createAccountCoordinatorNestedBlocKey, (s) => s.unfinishedDeletion);
  const isFinishingDeletion = useBlocSelector(createAccountCoordinatorNestedBlocKey, (s) => s.isFinishingDeletion);
  // every back request of the flow (browser back, the close cross) goes through the step rules
  usePopGuard(useCallback(() => bloc.goBackSelected(), [bloc]));
  // Back moves one text of an intro page, where no page moves: a double press moves one, as on Continue
  const presses = useDoublePressGuard();
  // The guard starts before the bloc is told, so it already covers the moment until the flow has
  // moved.
  const back = () => {
    presses.start();
    bloc.goBackSelected();
  };
  // A refused back comes first: with canGoBack false even the first step has no button. Otherwise
  // the first step gets the cross, which needs no handler because its press arrives through the
  // pop guard above, and later steps get the arrow, which calls back directly.
  const leading = !canGoBack ? undefined : isFirstStep ? <ZephiCloseButton /> : <ZephiBackButton onPressed={back} />;
  // An unfinished deletion takes precedence over a failed creation: if both are set, one notice
  // appears, the one with the cause and the deletion choices. The router stays mounted under
  // either notice, so the step pages are kept while the user retries.
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading, automaticallyImplyLeading: false })}
      body={
        <div className="qx-create-account-shell">
          <HeaderWithStepProgressIndicator progressInFlow={progress} />
          {unfinishedDeletion !== undefined ? (
            <AccountCreationFailure
              cause={unfinishedDeletion}
              isWorking={isFinishingDeletion}
              onRetry={() => bloc.retryAccountCreationSelected()}
              onDeleteOnThisDeviceOnly={() => bloc.deleteOnThisDeviceOnlySelected()}
            />
          ) : (
            hasFailed && <AccountCreationFailure onRetry={() => bloc.retryAccountCreationSelected()} />
          )}
          <div className="qx-create-account-shell-flow">
            <CreateAccountNestedRouter />
          </div>
        </div>
      }
    />
  );
}

/** Why no account can be set up: a previous account's deletion that is not finished (`cause`), or the creation failed. */
function AccountCreationFailure(props: {
  /**
   * Left out for a plain creation failure, which then shows the general text and the retry button
   * alone.
   */
  readonly cause?: UnfinishedDeletionCause;
  readonly isWorking?: boolean;
  readonly onRetry: () => void;
  /**
   * Passed together with cause; the button that calls it is not rendered without one.
   */
  readonly onDeleteOnThisDeviceOnly?: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { cause } = props;
  // True for a cause other than 'onDevice'. Both undefined and 'onDevice' hide the button for
  // deleting on this device only.
  const atTheServer = cause !== undefined && cause !== 'onDevice';
  // the button pressed shows the work it started
  const [pressed, setPressed] = useState<'retry' | 'here'>();
  // Needs both the running work and the matching button. After a press on retry, isWorking true
  // gives loading for 'retry' and not for 'here'; once isWorking is false neither loads, though
  // pressed still holds 'retry'.
  const working = (button: 'retry' | 'here') => props.isWorking === true && pressed === button;
  return (
    <div className="qx-create-account-failure">
      <p role="alert" className="zephi-m-title-medium" style={{ whiteSpace: 'pre-line' }}>
        {cause === undefined ? l10n.create_account_account_creation_failed_text : unfinishedDeletionText(l10n, cause)}
      </p>
      <ZephiPrimaryButton
        label={l10n.create_account_account_creation_failed_retry_button}
        onPressed={() => {
          // Recorded with the call that starts the work, so the loading indicator appears on this
          // button once isWorking turns true.
          setPressed('retry');
          props.onRetry();
        }}
        isLoading={working('retry')}
      />
      {atTheServer &&
        ZephiRoundedButton.bordered({
          label: l10n.delete_account_delete_on_this_device_only_button,
          onPressed: () => {
            setPressed('here');
            props.onDeleteOnThisDeviceOnly?.();
          },
          isLoading: working('here'),
          loadingIndicatorColor: 0xff3f5290,
        })}
    </div>
  );
}

/**
 * Builds the notice from paragraphs separated by a blank line, which the pre-line style of the
 * text element keeps visible. 'onDevice' joins two texts; any other cause joins three, the last
 * being the text about the server account.
 */
function unfinishedDeletionText(l10n: AppLocalizations, cause: UnfinishedDeletionCause): string {
  const why =
    cause === 'onDevice'
      ? [l10n.create_account_previous_deletion_on_device_text]
      : [serverDeletionFailureText(l10n, cause), l10n.delete_account_server_account_stays_text];
  return [l10n.create_account_previous_deletion_unfinished_text, ...why].join('\n\n');
}
