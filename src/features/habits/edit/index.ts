export {
  HabitEditCoordinatorBloc,
  type HabitEditBlocDelegateProtocol,
  type HabitEditCoordinatorBlocDelegateProtocol,
} from './coordinator/habit_edit_coordinator_bloc.ts';
export { HabitEditCoordinatorState } from './coordinator/habit_edit_coordinator_state.ts';
export {
  HabitEditCoordinatorRouterContainer,
  HabitEditCoordinatorRouterContainerPage,
  habitEditCoordinatorRouterRouteName,
} from './coordinator/habit_edit_coordinator_router_container.tsx';
export { HabitGoalAddCoordinatorBloc } from './goal_add/habit_goal_add_coordinator_bloc.ts';
