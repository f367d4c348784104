export {
  JournalAddConflictCoordinatorBloc,
  type JournalAddConflictCoordinatorBlocDelegateProtocol,
  type JournalAddConflictCoordinatorBlocOptions,
} from './bloc/journal_add_conflict_coordinator_bloc.ts';
export { JournalAddConflictCoordinatorState } from './bloc/journal_add_conflict_coordinator_state.ts';
export { JournalAddConflictFlowStep, journalAddConflictFlowSteps } from './model/journal_add_conflict_flow_step.ts';
export {
  JournalAddConflictCoordinatorRouterContainer,
  JournalAddConflictCoordinatorRouterContainerPage,
  journalAddConflictCoordinatorRouterRouteName,
  type JournalAddConflictCoordinatorRouterContainerProps,
} from './router/journal_add_conflict_coordinator_router_container.tsx';
