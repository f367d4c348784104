export { JournalDayCoordinatorBloc } from './bloc/journal_day_coordinator_bloc.ts';
export type { JournalDayCoordinatorBlocDelegateProtocol } from './bloc/journal_day_coordinator_bloc.ts';
export { JournalDayCoordinatorState } from './bloc/journal_day_coordinator_state.ts';
export {
  JournalDayCoordinatorRouterContainer,
  JournalDayCoordinatorRouterContainerPage,
  journalDayCoordinatorRouterRouteName,
} from './router/journal_day_coordinator_router_container.tsx';
