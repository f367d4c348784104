import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { LogInAuthPage, type LogInAccount } from '../../log_in_auth/index.ts';
import { LogInBloc } from '../bloc/log_in_bloc.ts';
import { logInBlocKey } from '../bloc/log_in_bloc_key.ts';

export interface LogInRouterContainerProps {
  /** The account-recovery flow opened above the log-in page, given the log-in flow as its delegate. */
  readonly recoverAccount?: (logInBloc: LogInBloc) => ReactNode;
  /** The account the log-in page works on; the view tree's account repository when not given. */
  readonly logInAccount?: LogInAccount;
  /** Opens the journal of an account without an app password that another tab holds: all the page offers. */
  readonly takeOver?: () => Promise<void>;
}

export const logInRouterContainerRouteName = '/log-in-router-container';
export const recoverAccountRouterContainerRouteName = '/recover-account-router-container';

/**
 * Hosts the log-in flow in a navigator of its own: the log-in page, with the recovery above it
 * while it is open. The log-in ends from outside, when the account opens.
 */
export function LogInRouterContainer(props: LogInRouterContainerProps): ReactNode {
  return (
    <BlocProvider blocKey={logInBlocKey} create={() => new LogInBloc()}>
      <LogInRouter {...props} />
    </BlocProvider>
  );
}

function LogInRouter(props: LogInRouterContainerProps): ReactNode {
  const logInBloc = useBloc(logInBlocKey);
  const kind = useBlocSelector(logInBlocKey, (state) => state.kind);
  const { recoverAccount, logInAccount, takeOver } = props;
  const logInPage = useMemo(
    () => LogInAuthPage(logInBloc, logInAccount, takeOver),
    [logInBloc, logInAccount, takeOver],
  );
  const pages = useMemo(
    (): Page[] =>
      kind === 'logInAuth'
        ? [logInPage]
        : [
            logInPage,
            PlatformPage({
              name: recoverAccountRouterContainerRouteName,
              fullscreenDialog: true,
              child: recoverAccount?.(logInBloc) ?? <RecoveryNotAvailable />,
            }),
          ],
    [kind, logInPage, logInBloc, recoverAccount],
  );
  return <Navigator pages={pages} onDidRemovePage={() => logInBloc.goBackSelected()} isFlowNavigator />;
}

/** A recovery flow this build does not carry yet: only the way back to the log-in page. */
function RecoveryNotAvailable(): ReactNode {
  return <ZephiScaffold appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })} body={null} />;
}
