export { JournalAddMoodBloc, type JournalAddMoodBlocOptions } from './bloc/journal_add_mood_bloc.ts';
export type { JournalAddMoodBlocDelegateProtocol } from './bloc/journal_add_mood_bloc_delegate_protocol.ts';
export { journalAddMoodBlocKey } from './bloc/journal_add_mood_bloc_key.ts';
export type { JournalAddMoodDependencies } from './bloc/journal_add_mood_dependencies.ts';
export { JournalAddMoodEvent } from './bloc/journal_add_mood_event.ts';
export { JournalAddMoodState } from './bloc/journal_add_mood_state.ts';
export {
  JournalAddMoodContent,
  JournalAddMoodPage,
  JournalAddMoodWidget,
  journalAddMoodRouteName,
} from './view/journal_add_mood_page.tsx';
export { JournalEntryTypeValueJournalAddMoodLocalizedStrings } from './view/journal_entry_type_value_journal_add_mood_localized_strings.ts';
