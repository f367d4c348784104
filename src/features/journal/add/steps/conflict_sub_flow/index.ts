export {
  JournalAddConflictSubFlowCoordinatorBloc,
  type JournalAddConflictSubFlowStepDelegate,
} from './bloc/journal_add_conflict_sub_flow_coordinator_bloc.ts';
export { JournalAddConflictSubFlowEvent } from './bloc/journal_add_conflict_sub_flow_event.ts';
export { JournalAddConflictSubFlowState } from './bloc/journal_add_conflict_sub_flow_state.ts';
export {
  journalAddConflictSubFlowPage,
  type JournalAddConflictSubFlow,
} from './router/journal_add_conflict_sub_flow_route.tsx';
export { JournalAddConflictCoursePage } from './view/journal_add_conflict_course_page.tsx';
