export {
  JournalAddAnxietySelectionBloc,
  type JournalAddAnxietySelectionBlocOptions,
  type JournalAddAnxietySelectionDependencies,
} from './bloc/journal_add_anxiety_selection_bloc.ts';
export type { JournalAddAnxietySelectionBlocDelegateProtocol } from './bloc/journal_add_anxiety_selection_bloc_delegate_protocol.ts';
export { JournalAddAnxietySelectionState } from './bloc/journal_add_anxiety_selection_state.ts';
export {
  JournalAddAnxietySelectionContent,
  JournalAddAnxietySelectionPage,
  JournalAddAnxietySelectionWidget,
  journalAddAnxietySelectionRouteName,
} from './view/journal_add_anxiety_selection_page.tsx';
