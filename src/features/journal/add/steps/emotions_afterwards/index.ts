export {
  JournalAddEmotionsAfterwardsPage,
  journalAddEmotionsAfterwardsRouteName,
  type JournalAddEmotionsAfterwardsBlocDelegateProtocol,
} from './view/journal_add_emotions_afterwards_page.tsx';
