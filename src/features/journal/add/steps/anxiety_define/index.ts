export {
  JournalAddAnxietyDefineBloc,
  fearsAndAnxietiesCategoryCode,
  shouldNextButtonBeEnabled,
  type JournalAddAnxietyDefineBlocOptions,
} from './bloc/journal_add_anxiety_define_bloc.ts';
export type { JournalAddAnxietyDefineBlocDelegateProtocol } from './bloc/journal_add_anxiety_define_bloc_delegate_protocol.ts';
export { JournalAddAnxietyDefineState } from './bloc/journal_add_anxiety_define_state.ts';
export {
  JournalAddAnxietyDefineContent,
  JournalAddAnxietyDefinePage,
  JournalAddAnxietyDefineWidget,
  journalAddAnxietyDefineRouteName,
} from './view/journal_add_anxiety_define_page.tsx';
