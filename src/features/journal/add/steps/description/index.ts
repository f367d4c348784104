export {
  JournalAddDescriptionStep,
  journalAddDescriptionRouteName,
  type JournalAddDescriptionDelegateProtocol,
} from './view/journal_add_description_step.tsx';
