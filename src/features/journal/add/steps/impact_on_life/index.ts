export { JournalAddImpactOnLifeBloc } from './bloc/journal_add_impact_on_life_bloc.ts';
export type { JournalAddImpactOnLifeBlocDelegateProtocol } from './bloc/journal_add_impact_on_life_bloc_delegate_protocol.ts';
export {
  JournalAddImpactOnLifeContent,
  JournalAddImpactOnLifePage,
  JournalAddImpactOnLifeWidget,
  JournalEntryTypeValueJournalAddImpactOnLifeLocalizedStrings,
  journalAddImpactOnLifeRouteName,
} from './view/journal_add_impact_on_life_page.tsx';
