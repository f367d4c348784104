export { HabitsToDoCoordinatorBloc } from './bloc/habits_to_do_coordinator_bloc.ts';
export type { HabitsToDoCoordinatorBlocDelegateProtocol } from './bloc/habits_to_do_coordinator_bloc.ts';
export {
  HabitsToDoCoordinatorRouterContainer,
  HabitsToDoCoordinatorRouterContainerPage,
  habitsToDoCoordinatorRouterRouteName,
} from './router/habits_to_do_coordinator_router_container.tsx';
export { habitsToDoTitle } from './view/habits_to_do_page.tsx';
