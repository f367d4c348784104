export {
  JournalAddConflictRequestsToCounterpartCoordinatorRouterContainerPage,
  journalAddConflictRequestsToCounterpartCoordinatorRouteName,
} from './coordinator/router/journal_add_conflict_requests_to_counterpart_coordinator_router_container.tsx';
export {
  JournalAddConflictRequestsToCounterpartBloc,
  type JournalAddConflictRequestsToCounterpartBlocOptions,
} from './requests_to_counterpart/bloc/journal_add_conflict_requests_to_counterpart_bloc.ts';
export type {
  JournalAddConflictRequestsToCounterpartBlocDelegateProtocol,
  JournalAddConflictRequestsToCounterpartCoordinatorBlocDelegateProtocol,
} from './requests_to_counterpart/bloc/journal_add_conflict_requests_to_counterpart_bloc_delegate_protocol.ts';
export {
  JournalAddConflictRequestsToCounterpartCourse,
  journalAddConflictRequestsToCounterpartCourseCodes,
} from './requests_to_counterpart/model/journal_add_conflict_requests_to_counterpart_course.ts';
export {
  JournalAddConflictRequestsToCounterpartContent,
  JournalAddConflictRequestsToCounterpartPage,
  JournalAddConflictRequestsToCounterpartWidget,
  journalAddConflictRequestsToCounterpartRouteName,
} from './requests_to_counterpart/view/journal_add_conflict_requests_to_counterpart_page.tsx';
