export {
  JournalAddDreamCategoriesPage,
  journalAddDreamCategoriesRouteName,
  type JournalAddDreamCategoriesBlocDelegateProtocol,
} from './view/journal_add_dream_categories_page.tsx';
