import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { logInRouterContainerRouteName } from '#features/onboarding/log_in/index.ts';
import {
  createAccountCoordinatorRouterRouteName,
  returningUserRouterRouteName,
  startRouterRouteName,
} from '#features/onboarding/start/index.ts';
import type { AppState } from '../bloc/app_state.ts';
import { StartPageOpening } from '../view/start_page.tsx';
import { AppWarningPage } from '../warning/view/app_warning_page.tsx';
import type { AppWarningBlocDelegateProtocol } from '../warning/bloc/app_warning_bloc.ts';

/** The screens the top-level stack is made of. */
export interface TopLevelScreens {
  startRouterContainer(): ReactNode;
  /** `takeOver` when the journal of an account without an app password is open in another tab. */
  logInRouterContainer(takeOver?: () => Promise<void>): ReactNode;
  createAccountCoordinator(): ReactNode;
  /** The terms of an account restored from a backup, where its set-up was cut off. */
  restoredAccountTerms(): ReactNode;
  mainRouterContainer(): ReactNode;
  adhocAuth(): ReactNode;
  accountIssue(error: unknown): ReactNode;
}

/** The launch screen of the app: the start page's progress, until the app's state names its first screen. */
function SplashWidget(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <div className="qx-splash" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StartPageOpening text={l10n.start_page_opening_text} />
    </div>
  );
}

/** The top-level pages of an app state, bottom first, with the first warning's page on top. */
export function appPages(
  state: AppState,
  screens: TopLevelScreens,
  warningDelegate: AppWarningBlocDelegateProtocol,
): Page[] {
  const logIn = (takeOver?: () => Promise<void>) =>
    PlatformPage({
      name: logInRouterContainerRouteName,
      child: screens.logInRouterContainer(takeOver),
      fullscreenDialog: true,
    });
  const pages: Page[] = state.match({
    splash: () => [PlatformPage({ name: '/splash', child: <SplashWidget /> })],
    start: () => [PlatformPage({ name: startRouterRouteName, child: screens.startRouterContainer() })],
    logIn: ({ takeOver }) => [logIn(takeOver)],
    finalizeAccountCreation: ({ fromBackup }) => [
      fromBackup
        ? PlatformPage({
            name: returningUserRouterRouteName,
            child: screens.restoredAccountTerms(),
            fullscreenDialog: true,
          })
        : PlatformPage({
            name: createAccountCoordinatorRouterRouteName,
            child: screens.createAccountCoordinator(),
            fullscreenDialog: true,
          }),
    ],
    main: ({ logInRequired, adhocAuthRequest }) => [
      PlatformPage({ name: '/main-router', child: screens.mainRouterContainer() }),
      ...(adhocAuthRequest !== undefined
        ? [PlatformPage({ name: '/adhoc-auth', child: screens.adhocAuth(), fullscreenDialog: true })]
        : []),
      ...(logInRequired ? [logIn()] : []),
    ],
    accountIssue: ({ e }) => [PlatformPage({ name: '/account-issue', child: screens.accountIssue(e) })],
  });
  const [firstWarning] = state.warnings;
  if (firstWarning !== undefined) pages.push(AppWarningPage(warningDelegate, firstWarning));
  return pages;
}
