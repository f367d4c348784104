/*
 * Turns the list coordinator's state into a stack of pages with the habit list at the bottom. The
 * provider creates the bloc, and the router maps its state to the pages that the navigator shows.
 * The add wizard and the habit page get the coordinator as their delegate, so leaving either one
 * comes back as an event that returns to the list.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { HabitAddCoordinatorRouterContainerPage } from '#features/habits/add/index.ts';
import { HabitCoordinatorRouterContainerPage } from '#features/habits/habit/index.ts';
import {
  HabitListCoordinatorBloc,
  type HabitListCoordinatorBlocDelegateProtocol,
} from '../bloc/habit_list_coordinator_bloc.ts';
import { habitListCoordinatorBlocKey } from '../bloc/habit_list_coordinator_bloc_key.ts';
import { HabitListPage } from '../view/habit_list_page.tsx';

export const habitListCoordinatorRouterRouteName = '/habit-list-coordinator-router';

/** The habit list as a full-screen dialog of the main navigation. */
export function HabitListCoordinatorRouterContainerPage(props: {
  readonly mainBloc: HabitListCoordinatorBlocDelegateProtocol;
}): Page {
  return PlatformPage({
    name: habitListCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <HabitListCoordinatorRouterContainer mainBloc={props.mainBloc} />,
  });
}

/**
 * The main navigation is passed in as the bloc's delegate and hears of a back only when the list
 * itself is left.
 */
export function HabitListCoordinatorRouterContainer(props: {
  readonly mainBloc: HabitListCoordinatorBlocDelegateProtocol;
}): ReactNode {
  return (
    <BlocProvider blocKey={habitListCoordinatorBlocKey} create={() => new HabitListCoordinatorBloc(props.mainBloc)}>
      <HabitListCoordinatorRouter />
    </BlocProvider>
  );
}

/** The list stays the bottom page under one name in every state. */
function HabitListCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(habitListCoordinatorBlocKey);
  const state = useBlocSelector(habitListCoordinatorBlocKey, (s) => s);
  // Memoized on the coordinator, so the list keeps one page object while other pages come and go
  // above it.
  const list = useMemo(() => HabitListPage({ coordinator }), [coordinator]);
  // At most one page lies over the list: going from habit 3 to habit 4 replaces the upper entry
  // instead of adding a third.
  const pages = useMemo((): Page[] => {
    switch (state.kind) {
      case 'list':
        return [list];
      case 'addHabit':
        return [list, HabitAddCoordinatorRouterContainerPage({ delegate: coordinator })];
      case 'habit':
        return [list, HabitCoordinatorRouterContainerPage({ delegate: coordinator, habitId: state.habitId })];
    }
  }, [state, list, coordinator]);
  // Removing the upper page sends the same back event as a page's own report, so state and stack
  // agree again.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
