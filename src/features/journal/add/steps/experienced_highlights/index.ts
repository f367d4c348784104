export {
  JournalAddExperiencedHighlightsBloc,
  type JournalAddExperiencedHighlightsBlocOptions,
} from './bloc/journal_add_experienced_highlights_bloc.ts';
export type { JournalAddExperiencedHighlightsBlocDelegateProtocol } from './bloc/journal_add_experienced_highlights_bloc_delegate_protocol.ts';
export { JournalAddExperiencedHighlightsState } from './bloc/journal_add_experienced_highlights_state.ts';
export {
  JournalAddExperiencedHighlightsContent,
  JournalAddExperiencedHighlightsPage,
  journalAddExperiencedHighlightsRouteName,
} from './view/journal_add_experienced_highlights_page.tsx';
