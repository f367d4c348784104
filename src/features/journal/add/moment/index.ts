export {
  JournalAddMomentCoordinatorBloc,
  type JournalAddMomentCoordinatorBlocDelegateProtocol,
  type JournalAddMomentCoordinatorBlocOptions,
} from './coordinator/bloc/journal_add_moment_coordinator_bloc.ts';
export { JournalAddMomentCoordinatorState } from './coordinator/bloc/journal_add_moment_coordinator_state.ts';
export {
  JournalAddMomentCoordinatorRouterContainer,
  JournalAddMomentCoordinatorRouterContainerPage,
  journalAddMomentRouterRouteName,
  type JournalAddMomentCoordinatorRouterContainerProps,
} from './coordinator/router/journal_add_moment_coordinator_router_container.tsx';
export { narrativesCourseCodes } from './model/journal_add_moment_additional_steps.ts';
