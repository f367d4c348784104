/*
 * Puts the edit flow on screen as a full-screen dialog with a navigator of its own. The container
 * creates the coordinator bloc, and the router below it derives the list of pages from the bloc's
 * state. Pages never push or pop each other: they call the coordinator, its state changes, and the
 * list is built anew.
 */
import type { Habit } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { SystemClock } from '@qx/platform/date_time';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { HabitEditPage } from '../edit/habit_edit_page.tsx';
import { HabitEditCategoriesPage } from '../edit_categories/habit_edit_categories_page.tsx';
import { HabitEditNarrativesPage } from '../edit_narratives/habit_edit_narratives_page.tsx';
import { HabitEditNotificationsPage } from '../edit_notifications/habit_edit_notifications_page.tsx';
import { HabitGoalAddCoordinatorRouterContainerPage } from '../goal_add/habit_goal_add_coordinator_router_container.tsx';
import {
  HabitEditCoordinatorBloc,
  type HabitEditCoordinatorBlocDelegateProtocol,
} from './habit_edit_coordinator_bloc.ts';

/**
 * Not exported, so other modules cannot look the coordinator up by it; the pages are handed the
 * coordinator directly.
 */
const coordinatorKey = createBlocKey<HabitEditCoordinatorBloc>('HabitEditCoordinatorBloc');

export const habitEditCoordinatorRouterRouteName = '/habit-edit-coordinator-router';

/** The edit flow of one stored habit, over its detail. */
export function HabitEditCoordinatorRouterContainerPage(props: {
  readonly habitEdit: Habit;
  readonly delegate: HabitEditCoordinatorBlocDelegateProtocol;
  readonly habitId: number;
}): Page {
  return PlatformPage({
    name: habitEditCoordinatorRouterRouteName,
    fullscreenDialog: true,
    child: <HabitEditCoordinatorRouterContainer {...props} />,
  });
}

export function HabitEditCoordinatorRouterContainer(props: {
  readonly habitEdit: Habit;
  readonly delegate: HabitEditCoordinatorBlocDelegateProtocol;
  readonly habitId: number;
}): ReactNode {
  // Taken from the context here because the create callback cannot call hooks.
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={coordinatorKey}
      create={() =>
        new HabitEditCoordinatorBloc({
          delegate: props.delegate,
          habitEdit: props.habitEdit,
          habitId: props.habitId,
          userDataRepository,
          clock: new SystemClock(),
        })
      }
    >
      <HabitEditCoordinatorRouter />
    </BlocProvider>
  );
}

/** The edit page at the bottom, built from the state's habit edit; one sub-page at most over it. */
function HabitEditCoordinatorRouter(): ReactNode {
  const coordinator = useBloc(coordinatorKey);
  const state = useBlocSelector(coordinatorKey, (s) => s);
  const { habitEdit, selectedHabitId } = state;
  // Depends on these three values and not on the whole state, so a state change that keeps the
  // same habit object, such as a save starting, reuses the page instead of building a new one.
  const edit = useMemo(
    () => HabitEditPage({ habit: habitEdit, habitId: selectedHabitId, delegate: coordinator }),
    [habitEdit, selectedHabitId, coordinator],
  );
  // The last page is the one on top. The declared return type makes the compiler report a state
  // kind without a case.
  const pages = useMemo((): Page[] => {
    switch (state.kind) {
      case 'edit':
        return [edit];
      case 'addGoal':
        return [
          edit,
          HabitGoalAddCoordinatorRouterContainerPage({ existingGoals: state.existingGoals, delegate: coordinator }),
        ];
      // The index counts within existingGoals, which is the sorted list the edit page passed
      // along, and not within the goals of the habit itself. The two must travel together.
      case 'editGoal':
        return [
          edit,
          HabitGoalAddCoordinatorRouterContainerPage({
            existingGoals: state.existingGoals,
            editGoalAtIndex: state.editGoalAtIndex,
            delegate: coordinator,
          }),
        ];
      case 'editNotifications':
        return [
          edit,
          HabitEditNotificationsPage({ delegate: coordinator, notificationSchedules: state.notificationSchedules }),
        ];
      case 'editCategories':
        return [edit, HabitEditCategoriesPage({ delegate: coordinator, selectedCategories: state.selectedCategories })];
      case 'editNarratives':
        return [
          edit,
          HabitEditNarrativesPage({
            habitEditCoordinator: coordinator,
            selectedNarrativeIds: state.selectedNarrativeIds,
          }),
        ];
    }
  }, [state, edit, coordinator]);
  // A removed page is reported as going back. Over a sub-page that returns to the edit page with
  // the habit it was opened with; on the edit page itself it ends the flow through the delegate.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}
