export { GuardEditJournalEntriesBloc, GuardEditJournalEntriesState } from './bloc/guard_edit_journal_entries_bloc.ts';
export {
  GuardEditJournalEntriesPage,
  GuardEditJournalEntriesWidget,
  guardEditJournalEntriesRouteName,
} from './view/guard_edit_journal_entries_page.tsx';
