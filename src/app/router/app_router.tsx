import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useEffect, useMemo, type ReactNode } from 'react';
import { NEVER } from 'rxjs';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { ChunkContent, pageChunk, prefetchPageChunks, type PageChunk } from '#common/ui/page/page_chunk.tsx';
import { appBlocKey } from '../bloc/app_bloc_key.ts';
import type { AppWarningBlocDelegateProtocol } from '../warning/bloc/app_warning_bloc.ts';
import { appPages, type TopLevelScreens } from './app_pages.tsx';
import { LogInRouterContainer } from '#features/onboarding/log_in/index.ts';
import type { LogInAccount } from '#features/onboarding/log_in_auth/index.ts';
import { StartRouterContainer } from '#features/onboarding/start/index.ts';
import { MainScreen, type MainScreenServices } from './main_screen.tsx';
import { AllTextsGate } from '../start_up/all_texts_gate.tsx';
import type { FirstScreen } from '../start_up/first_screen.ts';
import { useLateBloc } from '../start_up/late_bloc_provider.tsx';
import { AppState, noWarnings } from '../bloc/app_state.ts';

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

/**
 * The app's top-level screens; all but the start and log-in pages wait for the whole catalogue.
 * Drawn before the app is composed, `main` is the composition to come as a chunk: a screen opened
 * before it is there shows its frame with a loading state, and a composition that fails with Try
 * again. `logInAccount` is the account the log-in page works on.
 */
export function appScreens(
  main: MainScreenServices | PageChunk<MainScreenServices>,
  logInAccount?: LogInAccount,
): TopLevelScreens {
  const whenComposed = (build: (services: MainScreenServices) => ReactNode, frame?: 'root'): ReactNode =>
    isChunk(main) ? (
      <ChunkContent chunk={main} frame={frame}>
        {build}
      </ChunkContent>
    ) : (
      build(main)
    );
  return {
    startRouterContainer: () => (
      <>
        <StartRouterContainer
          createAccount={(startCoordinator) =>
            whenComposed(() => (
              <AllTextsGate>
                <ChunkContent chunk={screenModules.createAccount}>
                  {(m) => <m.CreateAccountCoordinatorRouterContainer canGoBack delegate={startCoordinator} />}
                </ChunkContent>
              </AllTextsGate>
            ))
          }
          returningUser={(startCoordinator) =>
            whenComposed(() => (
              <AllTextsGate>
                <ChunkContent chunk={screenModules.returningUser}>
                  {(m) => <m.ReturningUserCoordinatorRouterContainer delegate={startCoordinator} />}
                </ChunkContent>
              </AllTextsGate>
            ))
          }
        />
        <Prefetch chunks={nextAfterWelcome} />
      </>
    ),
    logInRouterContainer: (takeOver) => (
      <>
        <LogInRouterContainer
          logInAccount={logInAccount}
          takeOver={takeOver}
          recoverAccount={(logInBloc) =>
            whenComposed((services) => (
              <AllTextsGate>
                <ChunkContent chunk={screenModules.recoverAccount}>
                  {(m) => (
                    <m.RecoverAccountRouterContainer
                      logInBloc={logInBloc}
                      deleteAccountServices={services.deleteAccountServices}
                    />
                  )}
                </ChunkContent>
              </AllTextsGate>
            ))
          }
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
    restoredAccountTerms: () => (
      <AllTextsGate>
        <ChunkContent chunk={screenModules.returningUser} frame="root">
          {(m) => <m.ReturningUserCoordinatorRouterContainer delegate={finalizingAccountCreation} resumeAtTerms />}
        </ChunkContent>
      </AllTextsGate>
    ),
    mainRouterContainer: () =>
      whenComposed(
        (services) => (
          <AllTextsGate>
            <ChunkContent chunk={screenModules.main} frame="root">
              {(m) => <MainScreen services={services} navigation={m} />}
            </ChunkContent>
          </AllTextsGate>
        ),
        'root',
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

function isChunk<M>(value: M | PageChunk<M>): value is PageChunk<M> {
  return typeof (value as Partial<PageChunk<M>>).load === 'function';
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
  /** The screen drawn while the app is composed; the app's state takes over once it has one. */
  readonly firstScreen?: FirstScreen;
}

const firstScreenStates: Readonly<Record<FirstScreen, AppState>> = {
  welcome: AppState.start({ warnings: noWarnings }),
  logIn: AppState.logIn({ warnings: noWarnings }),
};

/**
 * The top-level page stack, rebuilt from every app state. A page the browser's back removes
 * changes nothing by itself: the next state decides the stack.
 */
export function AppRouter({ openLatestVersion, screens, firstScreen }: AppRouterProps): ReactNode {
  const appBloc = useLateBloc(appBlocKey);
  const guessed = firstScreen && firstScreenStates[firstScreen];
  const beforeComposed = useMemo(
    () => ({ state: guessed ?? AppState.splash({ warnings: noWarnings }), stream: NEVER }),
    [guessed],
  );
  const state = useBlocSelector(appBloc ?? beforeComposed, (s) => s);
  const warningDelegate = useMemo<AppWarningBlocDelegateProtocol>(
    () => ({
      dismissSelected: (warning) => appBloc?.dismissSelected(warning),
      fetchRemoteConfig: async () => appBloc?.fetchRemoteConfig(),
      openLatestVersion,
      deleteOnThisDeviceOnlySelected: async () => appBloc?.deleteOnThisDeviceOnlySelected(),
    }),
    [appBloc, openLatestVersion],
  );
  // the app's state decides once it is past its splash: where it differs, its screen replaces the guess
  const pages = appPages(state.kind === 'splash' && guessed ? guessed : state, screens, warningDelegate);
  return (
    <Navigator pages={pages} onDidRemovePage={() => {}} handleBrowserBack label="Qx" focusFirstPage={!!firstScreen} />
  );
}
