export { JournalAddConflictCheckpointBloc } from './bloc/journal_add_conflict_checkpoint_bloc.ts';
export type {
  JournalAddCheckpointStepDelegateProtocol,
  JournalAddConflictCheckpointEmpathizeBlocDelegateProtocol,
  JournalAddConflictCheckpointEmpathizeCoordinatorBlocDelegateProtocol,
} from './bloc/journal_add_conflict_checkpoint_delegate_protocol.ts';
export {
  JournalAddConflictCheckpointEmpathizeCoordinatorRouterContainerPage,
  journalAddConflictCheckpointEmpathizeCoordinatorRouteName,
} from './coordinator/router/journal_add_conflict_checkpoint_empathize_coordinator_router_container.tsx';
export {
  journalAddConflictCheckpointEmpathizeCourseCode,
  type JournalAddConflictCheckpoint,
} from './model/journal_add_conflict_checkpoint.ts';
export {
  JournalAddConflictCheckpointContent,
  JournalAddConflictCheckpointPage,
  JournalAddConflictCheckpointWidget,
  journalAddConflictCheckpointRouteNames,
} from './view/journal_add_conflict_checkpoint_page.tsx';
export { JournalAddConflictTips } from './view/journal_add_conflict_tips.tsx';
