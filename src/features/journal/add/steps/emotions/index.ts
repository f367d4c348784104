export { JournalAddEmotionsBloc, type JournalAddEmotionsBlocOptions } from './bloc/journal_add_emotions_bloc.ts';
export type { JournalAddEmotionsBlocDelegateProtocol } from './bloc/journal_add_emotions_bloc_delegate_protocol.ts';
export { journalAddEmotionsBlocKey } from './bloc/journal_add_emotions_bloc_key.ts';
export { JournalAddEmotionsEvent } from './bloc/journal_add_emotions_event.ts';
export { JournalAddEmotionsState } from './bloc/journal_add_emotions_state.ts';
export {
  JournalAddEmotionsContent,
  JournalAddEmotionsPage,
  JournalAddEmotionsWidget,
  journalAddEmotionsRouteName,
} from './view/journal_add_emotions_page.tsx';
export { JournalEntryTypeValueJournalAddEmotionsLocalizedStrings } from './view/journal_entry_type_value_journal_add_emotions_localized_strings.ts';
