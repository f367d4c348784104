export {
  journalAddAdditionalStepPage,
  journalAddStepPage,
  journalAddStepPages,
  type JournalAddStepHost,
  type JournalAddStepKind,
  type JournalAddStepPageOptions,
} from './journal_add_step_pages.ts';
