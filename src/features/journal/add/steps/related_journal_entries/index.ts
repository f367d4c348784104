export {
  JournalAddRelatedJournalEntriesPage,
  journalAddRelatedJournalEntriesRouteName,
  type JournalAddRelatedJournalEntriesDelegateProtocol,
} from './view/journal_add_related_journal_entries_page.tsx';
