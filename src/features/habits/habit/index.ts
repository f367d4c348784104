export { HabitCoordinatorBloc } from './bloc/habit_coordinator_bloc.ts';
export type { HabitCoordinatorBlocDelegateProtocol } from './bloc/habit_coordinator_bloc_delegate_protocol.ts';
export { HabitCoordinatorState } from './bloc/habit_coordinator_state.ts';
export {
  HabitCoordinatorRouterContainer,
  HabitCoordinatorRouterContainerPage,
  habitCoordinatorRouterRouteName,
} from './router/habit_coordinator_router_container.tsx';
