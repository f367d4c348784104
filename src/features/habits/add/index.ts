export { HabitAddCoordinatorBloc, habitAddInitialState } from './coordinator/bloc/habit_add_coordinator_bloc.ts';
export type { HabitAddCoordinatorBlocOptions } from './coordinator/bloc/habit_add_coordinator_bloc.ts';
export type { HabitAddCoordinatorBlocDelegateProtocol } from './coordinator/bloc/habit_add_coordinator_bloc_delegate_protocol.ts';
export { HabitAddCoordinatorState } from './coordinator/bloc/habit_add_coordinator_state.ts';
export {
  HabitAddCoordinatorRouterContainer,
  HabitAddCoordinatorRouterContainerPage,
  habitAddCoordinatorRouterRouteName,
  type HabitAddCoordinatorRouterContainerProps,
} from './coordinator/router/habit_add_coordinator_container_page.tsx';
export { HabitAddFlowStep, habitAddFlowSteps } from './model/habit_add_flow_step.ts';
