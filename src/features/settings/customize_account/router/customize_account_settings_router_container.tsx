/*
 * Turns the state of the customisation bloc into a stack of pages for a navigator of its own. The
 * container creates the bloc; the router below reads its state and derives the pages from it.
 * Buttons and removed pages only report to the bloc, and the stack changes when the new state
 * arrives, so the bloc alone decides which page is on top.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { LoadingPage } from '#common/ui/page/loading_page.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { SetPasswordPage } from '#features/onboarding/set_password/index.ts';
import { CustomizeAccountSettingsBloc } from '../bloc/customize_account_settings_bloc.ts';
import { customizeAccountSettingsBlocKey } from '../bloc/customize_account_settings_bloc_key.ts';
import type { CustomizeAccountSettingsState } from '../bloc/customize_account_settings_state.ts';
import type { CustomizeAccountSettingsFlowStep } from '../model/customize_account_settings_flow_step.ts';
import {
  CustomizeAccountSettingsBackupPage,
  CustomizeAccountSettingsRecoveryKeyPage,
  CustomizeAccountSettingsSecurityPage,
  CustomizeAccountSettingsSymptomsPage,
  CustomizeNotificationsPage,
} from '../view/customize_steps.tsx';

/** The account customisation, one page per step up to the current one in a navigator of its own. */
export function CustomizeAccountSettingsRouterContainer(props: {
  readonly mainBloc: { goBackSelected(): void };
}): ReactNode {
  const accountRepository = useRepository(accountRepositoryKey);
  return (
    <BlocProvider
      blocKey={customizeAccountSettingsBlocKey}
      create={() => new CustomizeAccountSettingsBloc(accountRepository, props.mainBloc)}
    >
      <CustomizeAccountSettingsRouter />
    </BlocProvider>
  );
}

function CustomizeAccountSettingsRouter(): ReactNode {
  const bloc = useBloc(customizeAccountSettingsBlocKey);
  const state = useBlocSelector(customizeAccountSettingsBlocKey, (s: CustomizeAccountSettingsState) => s);
  // Taken from the start of the flow, so a password set on the way does not lock the later pages.
  const locked = state.kind === 'initialized' && state.startedWithHighSecurityModeEnabled;
  const stepPages = useMemo((): Record<CustomizeAccountSettingsFlowStep, () => Page> => {
    // Keeps one Page object per step, so going on or back hands the navigator the same objects
    // again. A change of bloc or lock starts a new cache; the lock can change when loading ends,
    // before a step page has been built.
    const cache = new Map<CustomizeAccountSettingsFlowStep, Page>();
    const build = (step: CustomizeAccountSettingsFlowStep, make: () => Page) => () => {
      if (!cache.has(step)) cache.set(step, make());
      return cache.get(step)!;
    };
    return {
      notificationSettings: build('notificationSettings', () => CustomizeNotificationsPage(bloc)),
      symptomsSettings: build('symptomsSettings', () => CustomizeAccountSettingsSymptomsPage(bloc)),
      security: build('security', () => CustomizeAccountSettingsSecurityPage(bloc, !locked)),
      backupData: build('backupData', () => CustomizeAccountSettingsBackupPage(bloc)),
      exportRecoveryKey: build('exportRecoveryKey', () => CustomizeAccountSettingsRecoveryKeyPage(bloc, !locked)),
    };
  }, [bloc, locked]);
  // The bloc acts as the password page's delegate: a saved password reaches it and closes the
  // page.
  const setPassword = useMemo(() => SetPasswordPage('setPassword', bloc), [bloc]);
  const pages = useMemo((): Page[] => {
    if (state.kind === 'loading') return [LoadingPage({ animate: false })];
    const { steps } = state.flow;
    // Takes the steps up to and including the current one: at security, index 2, slice(0, 3) gives
    // three pages with security on top, so back uncovers symptomsSettings.
    const shown = steps.slice(0, state.flow.currentStepIndex + 1).map((step) => stepPages[step]());
    return state.isSettingPassword ? [...shown, setPassword] : shown;
  }, [state, stepPages, setPassword]);
  // A page removed in the navigator, for example by a back gesture, is reported as back, so the
  // state follows what the user sees.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator label="customize" />;
}
