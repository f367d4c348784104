/*
 * Nests a small flow inside one wizard page: the outer page provides a coordinator bloc, and that
 * bloc's state decides which pages the inner navigator holds. The settings bloc and the reminders
 * page both get this coordinator as their delegate, so what they report goes through it. Page
 * removals come back to it as goBackSelected.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { notificationRepositoryKey } from '#common/ui/repository_keys.ts';
import type { HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';
import { HabitAddSettingsBloc } from './habit_add_settings_bloc.ts';
import { habitAddSettingsBlocKey } from './habit_add_settings_bloc_key.ts';
import { HabitAddSettingsContent } from './habit_add_settings_content.tsx';
import { HabitAddSettingsCoordinatorBloc } from './habit_add_settings_coordinator_bloc.ts';
import type { HabitAddSettingsCoordinatorBlocDelegateProtocol } from './habit_add_settings_delegate_protocols.ts';
import { HabitAddSettingsNotificationsContent } from './habit_add_settings_notifications_content.tsx';

const coordinatorKey = createBlocKey<HabitAddSettingsCoordinatorBloc>('HabitAddSettingsCoordinatorBloc');

/** The settings step of the add wizard, with its own navigator for the reminders page. */
export function HabitAddSettingsCoordinatorRouterContainerPage(props: {
  readonly delegate: HabitAddSettingsCoordinatorBlocDelegateProtocol;
  readonly flowStep: HabitAddFlowStep;
}): Page {
  return PlatformPage({
    name: '/habit-add-settings-coordinator',
    child: (
      <BlocProvider blocKey={coordinatorKey} create={() => new HabitAddSettingsCoordinatorBloc(props.delegate)}>
        <HabitAddSettingsCoordinatorRouter flowStep={props.flowStep} />
      </BlocProvider>
    ),
  });
}

function HabitAddSettingsCoordinatorRouter(props: { readonly flowStep: HabitAddFlowStep }): ReactNode {
  const coordinator = useBloc(coordinatorKey);
  const state = useBlocSelector(coordinatorKey, (s) => s);
  // Memoized so that a coordinator state change, such as opening the reminders, reuses the same
  // page object; a new one is made when the coordinator or the flow step changes.
  const settings = useMemo(
    () =>
      PlatformPage({
        name: '/habit-add-settings',
        animate: false,
        child: <HabitAddSettingsWidget coordinator={coordinator} flowStep={props.flowStep} />,
      }),
    [coordinator, props.flowStep],
  );
  // Settings stays at the bottom in both cases: kind 'notifications' gives two pages, any other
  // kind gives one.
  const pages =
    state.kind === 'notifications'
      ? [
          settings,
          PlatformPage({
            name: '/habit-add-settings-notifications',
            child: <HabitAddSettingsNotificationsContent delegate={coordinator} />,
          }),
        ]
      : [settings];
  // The page list is derived from the coordinator's state, so a removal has to be reported there;
  // otherwise the next render would still list the removed page.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

function HabitAddSettingsWidget(props: {
  readonly coordinator: HabitAddSettingsCoordinatorBloc;
  readonly flowStep: HabitAddFlowStep;
}): ReactNode {
  // Hooks can't run inside the create callback, so the repository is read here and captured by it.
  const notifications = useRepository(notificationRepositoryKey);
  return (
    <BlocProvider
      blocKey={habitAddSettingsBlocKey}
      create={() => new HabitAddSettingsBloc(props.coordinator, props.flowStep, notifications)}
    >
      <HabitAddSettingsContent />
    </BlocProvider>
  );
}
