import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { appBlocKey } from '../bloc/app_bloc_key.ts';
import type { AppWarningBlocDelegateProtocol } from '../warning/bloc/app_warning_bloc.ts';
import { appPages, type TopLevelScreens } from './app_pages.tsx';
import { AccountIssueWidget } from '#features/onboarding/account_issue/index.ts';
import { AdhocAuthWidget } from '#features/onboarding/adhoc_auth/index.ts';
import { LogInRouterContainer } from '#features/onboarding/log_in/index.ts';
import { RecoverAccountRouterContainer } from '#features/onboarding/recover_account/index.ts';
import { ReturningUserCoordinatorRouterContainer } from '#features/onboarding/returning_user/index.ts';
import { StartRouterContainer } from '#features/onboarding/start/index.ts';
import { CreateAccountCoordinatorRouterContainer } from '#features/onboarding/create_account/coordinator/index.ts';
import { MainScreen, type MainScreenServices } from './main_screen.tsx';
import { AllTextsGate } from '../start_up/all_texts_gate.tsx';

// an interrupted account creation is finished in place: there is nothing to go back to
const finalizingAccountCreation = { goBackSelected: () => {} };

/** The app's top-level screens; all but the start and log-in pages wait for the whole catalogue. */
export function appScreens(main: MainScreenServices): TopLevelScreens {
  return {
    startRouterContainer: () => (
      <StartRouterContainer
        createAccount={(startCoordinator) => (
          <AllTextsGate>
            <CreateAccountCoordinatorRouterContainer canGoBack delegate={startCoordinator} />
          </AllTextsGate>
        )}
        returningUser={(startCoordinator) => (
          <AllTextsGate>
            <ReturningUserCoordinatorRouterContainer delegate={startCoordinator} />
          </AllTextsGate>
        )}
      />
    ),
    logInRouterContainer: () => (
      <LogInRouterContainer
        recoverAccount={(logInBloc) => (
          <AllTextsGate>
            <RecoverAccountRouterContainer logInBloc={logInBloc} deleteAccountServices={main.deleteAccountServices} />
          </AllTextsGate>
        )}
      />
    ),
    createAccountCoordinator: () => (
      <AllTextsGate>
        <CreateAccountCoordinatorRouterContainer canGoBack={false} delegate={finalizingAccountCreation} />
      </AllTextsGate>
    ),
    mainRouterContainer: () => (
      <AllTextsGate>
        <MainScreen services={main} />
      </AllTextsGate>
    ),
    adhocAuth: () => (
      <AllTextsGate>
        <AdhocAuthScreen />
      </AllTextsGate>
    ),
    accountIssue: (e) => (
      <AllTextsGate>
        <AccountIssueWidget e={e} />
      </AllTextsGate>
    ),
  };
}

/** The password dialog, answering to the app shell that holds the request. */
function AdhocAuthScreen(): ReactNode {
  return <AdhocAuthWidget delegate={useBloc(appBlocKey)} />;
}

export interface AppRouterProps {
  /** Brings the newest version of the app (the outdated-version warning's action). */
  readonly openLatestVersion: () => Promise<void>;
  /** The top-level screens: `appScreens` in the app. */
  readonly screens: TopLevelScreens;
}

/**
 * The top-level page stack, rebuilt from every app state. A page the browser's back removes
 * changes nothing by itself: the next state decides the stack.
 */
export function AppRouter({ openLatestVersion, screens }: AppRouterProps): ReactNode {
  const appBloc = useBloc(appBlocKey);
  const state = useBlocSelector(appBlocKey, (s) => s);
  const warningDelegate = useMemo<AppWarningBlocDelegateProtocol>(
    () => ({
      dismissSelected: (warning) => appBloc.dismissSelected(warning),
      fetchRemoteConfig: () => appBloc.fetchRemoteConfig(),
      openLatestVersion,
    }),
    [appBloc, openLatestVersion],
  );
  const pages = appPages(state, screens, warningDelegate);
  return <Navigator pages={pages} onDidRemovePage={() => {}} handleBrowserBack label="Qx" />;
}
