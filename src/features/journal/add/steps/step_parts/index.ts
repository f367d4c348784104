export { JournalAddFirstStepGuard, type JournalAddFirstStep } from './view/journal_add_first_step_guard.tsx';
export {
  afterBlur,
  releaseFocusedField,
  JournalAddStateFooter,
  journalAddNextOnly,
  type JournalAddFooterState,
} from './view/journal_add_state_footer.tsx';
export { handleLoadingRetry } from './bloc/loading_retry.ts';
export { fileRecorderFactory } from './view/file_recorder.ts';
