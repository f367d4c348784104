export {
  JournalAddDateFlexiblePage,
  journalAddDateFlexibleRouteName,
  type JournalAddDateFlexibleBlocDelegateProtocol,
} from './view/journal_add_date_flexible_page.tsx';
