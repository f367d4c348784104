/*
 * Turns the habit coordinator's state into a stack of pages. The provider creates the bloc, the
 * router below it maps each state to a page list, and the navigator shows that list. The
 * coordinator is also the delegate of the pages, so their reports change the state and with it the
 * stack.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { HabitDetailPage } from '#features/habits/detail/index.ts';
import { HabitEditCoordinatorRouterContainerPage } from '#features/habits/edit/index.ts';
import { NarrativeEntryRouterContainerPage } from '#features/narratives/entry/index.ts';
import { HabitCoordinatorBloc } from '../bloc/habit_coordinator_bloc.ts';
import type { HabitCoordinatorBlocDelegateProtocol } from '../bloc/habit_coordinator_bloc_delegate_protocol.ts';
import { habitCoordinatorBlocKey } from '../bloc/habit_coordinator_bloc_key.ts';

export const habitCoordinatorRouterRouteName = '/habit-coordinator-router';

/** One stored habit as a full-screen dialog of its opener. */
export function HabitCoordinatorRouterContainerPage(props: {
  readonly delegate: HabitCoordinatorBlocDelegateProtocol;
  readonly habitId: number;
}): Page {
  return PlatformPage({
    name: habitCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <HabitCoordinatorRouterContainer {...props} />,
  });
}

/**
 * The habit id goes to the bloc, which keeps it in its state, and to the router, which builds the
 * detail from it.
 */
export function HabitCoordinatorRouterContainer(props: {
  readonly delegate: HabitCoordinatorBlocDelegateProtocol;
  readonly habitId: number;
}): ReactNode {
  return (
    <BlocProvider
      blocKey={habitCoordinatorBlocKey}
      create={() => new HabitCoordinatorBloc(props.delegate, props.habitId)}
    >
      <HabitCoordinatorRouter habitId={props.habitId} />
    </BlocProvider>
  );
}

/** The detail stays the bottom page, the same page in every state. */
function HabitCoordinatorRouter(props: { readonly habitId: number }): ReactNode {
  const coordinator = useBloc(habitCoordinatorBlocKey);
  const state = useBlocSelector(habitCoordinatorBlocKey, (s) => s);
  // Memoized so that opening or closing an upper page reuses the same page object for the detail
  // instead of building a new one.
  const detail = useMemo(
    () => HabitDetailPage({ delegate: coordinator, habitId: props.habitId }),
    [coordinator, props.habitId],
  );
  // The list runs from bottom to top, with the detail first and at most one page over it.
  const pages = useMemo((): Page[] => {
    switch (state.kind) {
      case 'detail':
        return [detail];
      case 'narrativeDetail':
        return [
          detail,
          NarrativeEntryRouterContainerPage({ delegate: coordinator, narrativeId: state.selectedNarrativeId }),
        ];
      case 'edit':
        return [
          detail,
          HabitEditCoordinatorRouterContainerPage({
            habitEdit: state.habitEdit,
            delegate: coordinator,
            habitId: state.selectedHabitId,
          }),
        ];
    }
  }, [state, detail, coordinator]);
  // A page removed by the navigator is reported as going back, which brings the state in line with
  // the stack: after a narrative is removed, the state returns to the detail and the list holds
  // one page again.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
