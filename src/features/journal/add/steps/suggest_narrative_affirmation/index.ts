export {
  JournalAddSuggestNarrativeAffirmationBloc,
  type JournalAddSuggestNarrativeAffirmationBlocOptions,
} from './bloc/journal_add_suggest_narrative_affirmation_bloc.ts';
export type { JournalAddSuggestNarrativeAffirmationBlocDelegateProtocol } from './bloc/journal_add_suggest_narrative_affirmation_bloc_delegate_protocol.ts';
export { narrativeToAffirm } from './model/narrative_to_affirm.ts';
export {
  JournalAddSuggestNarrativeAffirmationContent,
  JournalAddSuggestNarrativeAffirmationPage,
  journalAddSuggestNarrativeAffirmationRouteName,
} from './view/journal_add_suggest_narrative_affirmation_page.tsx';
