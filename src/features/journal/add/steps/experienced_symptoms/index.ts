export {
  JournalAddExperiencedSymptomsBloc,
  type JournalAddExperiencedSymptomsBlocOptions,
} from './bloc/journal_add_experienced_symptoms_bloc.ts';
export type { JournalAddExperiencedSymptomsBlocDelegateProtocol } from './bloc/journal_add_experienced_symptoms_bloc_delegate_protocol.ts';
export {
  JournalAddExperiencedSymptomsContent,
  JournalAddExperiencedSymptomsPage,
  JournalAddExperiencedSymptomsWidget,
  JournalEntryTypeValueJournalAddExperiencedSymptomsLocalizedStrings,
  journalAddExperiencedSymptomsRouteName,
} from './view/journal_add_experienced_symptoms_page.tsx';
