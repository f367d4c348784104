export { JournalAddDreamCategoriesBloc } from './bloc/journal_add_dream_categories_bloc.ts';
export type { JournalAddDreamCategoriesBlocDelegateProtocol } from './bloc/journal_add_dream_categories_bloc_delegate_protocol.ts';
export {
  JournalAddDreamCategoriesContent,
  JournalAddDreamCategoriesPage,
  JournalAddDreamCategoriesWidget,
  JournalEntryTypeValueJournalAddDreamCategoriesLocalizedStrings,
  journalAddDreamCategoriesRouteName,
} from './view/journal_add_dream_categories_page.tsx';
