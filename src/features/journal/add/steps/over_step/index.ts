export {
  JournalAddOverStepCoordinatorBloc,
  type JournalAddOverStepDelegate,
} from './bloc/journal_add_over_step_coordinator_bloc.ts';
export { JournalAddOverStepEvent } from './bloc/journal_add_over_step_event.ts';
export { JournalAddOverStepState } from './bloc/journal_add_over_step_state.ts';
export { journalAddOverStepPage, type JournalAddOverStep } from './router/journal_add_over_step_route.tsx';
export { JournalAddConflictCoursePage } from './view/journal_add_conflict_course_page.tsx';
