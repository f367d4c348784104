export {
  JournalAddDatePage,
  journalAddDateRouteName,
  type JournalAddDateDelegateProtocol,
} from './view/journal_add_date_page.tsx';
