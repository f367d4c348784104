export { JournalAddRelatedJournalEntriesBloc } from './bloc/journal_add_related_journal_entries_bloc.ts';
export type { JournalAddRelatedJournalEntriesBlocDelegateProtocol } from './bloc/journal_add_related_journal_entries_bloc_delegate_protocol.ts';
export {
  JournalAddRelatedJournalEntriesContent,
  JournalAddRelatedJournalEntriesPage,
  JournalAddRelatedJournalEntriesWidget,
  journalAddRelatedJournalEntriesRouteName,
} from './view/journal_add_related_journal_entries_page.tsx';
