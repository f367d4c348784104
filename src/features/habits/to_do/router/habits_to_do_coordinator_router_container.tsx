/*
 * Shows the habits to do of one day in a nested navigator whose pages are derived from the
 * coordinator bloc's state. The container creates the bloc in a BlocProvider, and the router
 * inside finds it by key. A habit chosen in the list goes to the bloc, whose new state puts a
 * second page on top.
 */
import type { Date } from '@qx/benchkit';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { HabitCoordinatorRouterContainerPage } from '#features/habits/habit/index.ts';
import {
  HabitsToDoCoordinatorBloc,
  type HabitsToDoCoordinatorBlocDelegateProtocol,
} from '../bloc/habits_to_do_coordinator_bloc.ts';
import { habitsToDoCoordinatorBlocKey } from '../bloc/habits_to_do_coordinator_bloc_key.ts';
import { HabitsToDoPage } from '../view/habits_to_do_page.tsx';

export const habitsToDoCoordinatorRouterRouteName = '/habits-to-do-coordinator-router';

export interface HabitsToDoCoordinatorRouterContainerProps {
  readonly date: Date;
  readonly delegate: HabitsToDoCoordinatorBlocDelegateProtocol;
  /** Opened as today's list: it moves on to the new day at midnight. */
  readonly followsToday?: boolean;
  readonly clock?: Clock;
}

/** The habits to do of one day as a full-screen dialog. */
export function HabitsToDoCoordinatorRouterContainerPage(props: HabitsToDoCoordinatorRouterContainerProps): Page {
  return PlatformPage({
    name: habitsToDoCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <HabitsToDoCoordinatorRouterContainer {...props} />,
  });
}

export function HabitsToDoCoordinatorRouterContainer(props: HabitsToDoCoordinatorRouterContainerProps): ReactNode {
  // The bloc gets a SystemClock when no clock is passed, because it follows midnight only if it
  // has one. The router receives the clock as given, and the page makes the same fallback itself.
  return (
    <BlocProvider
      blocKey={habitsToDoCoordinatorBlocKey}
      create={() =>
        new HabitsToDoCoordinatorBloc({
          delegate: props.delegate,
          date: props.date,
          followsToday: props.followsToday,
          clock: props.clock ?? new SystemClock(),
        })
      }
    >
      <HabitsToDoCoordinatorRouter clock={props.clock} />
    </BlocProvider>
  );
}

/** The list stays the bottom page, so it keeps its state while a habit is open over it. */
function HabitsToDoCoordinatorRouter(props: { readonly clock?: Clock }): ReactNode {
  const coordinator = useBloc(habitsToDoCoordinatorBlocKey);
  const state = useBlocSelector(habitsToDoCoordinatorBlocKey, (s) => s);
  const { date } = state;
  // Opening or closing a habit leaves the day alone, so the same page object is reused; a new day
  // builds a new one.
  const list = useMemo(
    () => HabitsToDoPage({ date, coordinator, clock: props.clock }),
    [date, coordinator, props.clock],
  );
  const pages = useMemo(
    (): Page[] =>
      state.kind === 'habit'
        ? [list, HabitCoordinatorRouterContainerPage({ delegate: coordinator, habitId: state.habitId })]
        : [list],
    [state, list, coordinator],
  );
  // The callback does not say which page went. The bloc decides from its state: from a habit back
  // to the list, from the list out to the delegate.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
