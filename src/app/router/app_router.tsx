import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { ChunkContent, pageChunk, prefetchPageChunks, type PageChunk } from '#common/ui/page/page_chunk.tsx';
import { appBlocKey } from '../bloc/app_bloc_key.ts';
import type { AppWarningBlocDelegateProtocol } from '../warning/bloc/app_warning_bloc.ts';
import { appPages, type TopLevelScreens } from './app_pages.tsx';
import { LogInRouterContainer } from '#features/onboarding/log_in/index.ts';
import { StartRouterContainer } from '#features/onboarding/start/index.ts';
import { MainScreen, type MainScreenServices } from './main_screen.tsx';
import { AllTextsGate } from '../start_up/all_texts_gate.tsx';

// The welcome and the log-in are drawn by the entry; every other screen and flow is a chunk of its own.
const screenModules = {
  main: pageChunk(() => import('#features/main/navigation/index.ts')),
  createAccount: pageChunk(() => import('#features/onboarding/create_account/coordinator/index.ts')),
  returningUser: pageChunk(() => import('#features/onboarding/returning_user/index.ts')),
  recoverAccount: pageChunk(() => import('#features/onboarding/recover_account/index.ts')),
  adhocAuth: pageChunk(() => import('#features/onboarding/adhoc_auth/index.ts')),
  accountIssue: pageChunk(() => import('#features/onboarding/account_issue/index.ts')),
};

/** What a person opens next from the welcome (a new account) and from the log-in (home). */
const nextAfterWelcome = [screenModules.createAccount, screenModules.returningUser];
const nextAfterLogIn = [screenModules.main];

/** Fetches the chunks of the screens likely to follow, once this one has been drawn. */
function Prefetch(props: { readonly chunks: readonly PageChunk<unknown>[] }): ReactNode {
  const { chunks } = props;
  useEffect(() => prefetchPageChunks(chunks), [chunks]);
  return null;
}

// an interrupted account creation is finished in place: there is nothing to go back to
const finalizingAccountCreation = { goBackSelected: () => {} };

/** The app's top-level screens; all but the start and log-in pages wait for the whole catalogue. */
export function appScreens(main: MainScreenServices): TopLevelScreens {
  return {
    startRouterContainer: () => (
      <>
        <StartRouterContainer
          createAccount={(startCoordinator) => (
            <AllTextsGate>
              <ChunkContent chunk={screenModules.createAccount}>
                {(m) => <m.CreateAccountCoordinatorRouterContainer canGoBack delegate={startCoordinator} />}
              </ChunkContent>
            </AllTextsGate>
          )}
          returningUser={(startCoordinator) => (
            <AllTextsGate>
              <ChunkContent chunk={screenModules.returningUser}>
                {(m) => <m.ReturningUserCoordinatorRouterContainer delegate={startCoordinator} />}
              </ChunkContent>
            </AllTextsGate>
          )}
        />
        <Prefetch chunks={nextAfterWelcome} />
      </>
    ),
    logInRouterContainer: () => (
      <>
        <LogInRouterContainer
          recoverAccount={(logInBloc) => (
            <AllTextsGate>
              <ChunkContent chunk={screenModules.recoverAccount}>
                {(m) => (
                  <m.RecoverAccountRouterContainer
                    logInBloc={logInBloc}
                    deleteAccountServices={main.deleteAccountServices}
                  />
                )}
              </ChunkContent>
            </AllTextsGate>
          )}
        />
        <Prefetch chunks={nextAfterLogIn} />
      </>
    ),
    createAccountCoordinator: () => (
      <AllTextsGate>
        <ChunkContent chunk={screenModules.createAccount} frame="root">
          {(m) => <m.CreateAccountCoordinatorRouterContainer canGoBack={false} delegate={finalizingAccountCreation} />}
        </ChunkContent>
      </AllTextsGate>
    ),
    mainRouterContainer: () => (
      <AllTextsGate>
        <ChunkContent chunk={screenModules.main} frame="root">
          {(m) => <MainScreen services={main} navigation={m} />}
        </ChunkContent>
      </AllTextsGate>
    ),
    adhocAuth: () => (
      <AllTextsGate>
        <ChunkContent chunk={screenModules.adhocAuth} frame="root">
          {(m) => <AdhocAuthScreen widget={m.AdhocAuthWidget} />}
        </ChunkContent>
      </AllTextsGate>
    ),
    accountIssue: (e) => (
      <AllTextsGate>
        <ChunkContent chunk={screenModules.accountIssue} frame="root">
          {(m) => <m.AccountIssueWidget e={e} />}
        </ChunkContent>
      </AllTextsGate>
    ),
  };
}

/** The password dialog, answering to the app shell that holds the request. */
function AdhocAuthScreen(props: {
  readonly widget: typeof import('#features/onboarding/adhoc_auth/index.ts').AdhocAuthWidget;
}): ReactNode {
  const Widget = props.widget;
  return <Widget delegate={useBloc(appBlocKey)} />;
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
