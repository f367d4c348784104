export {
  JournalAddImpactOnLifePage,
  journalAddImpactOnLifeRouteName,
  type JournalAddImpactOnLifeBlocDelegateProtocol,
} from './view/journal_add_impact_on_life_page.tsx';
