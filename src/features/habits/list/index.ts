export { HabitListCoordinatorBloc } from './bloc/habit_list_coordinator_bloc.ts';
export { HabitListCoordinatorState } from './bloc/habit_list_coordinator_state.ts';
export type { HabitListCoordinatorBlocDelegateProtocol } from './bloc/habit_list_coordinator_bloc.ts';
export {
  HabitListCoordinatorRouterContainer,
  HabitListCoordinatorRouterContainerPage,
  habitListCoordinatorRouterRouteName,
} from './router/habit_list_coordinator_router_container.tsx';
