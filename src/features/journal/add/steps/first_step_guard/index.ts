export { JournalAddFirstStepGuard, type JournalAddFirstStep } from './view/journal_add_first_step_guard.tsx';
