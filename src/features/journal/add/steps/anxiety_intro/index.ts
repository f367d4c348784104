export {
  JournalAddAnxietyIntroBloc,
  JournalAddAnxietyIntroEvent,
  type JournalAddAnxietyIntroBlocDelegateProtocol,
} from './bloc/journal_add_anxiety_intro_bloc.ts';
export {
  JournalAddAnxietyIntroContent,
  JournalAddAnxietyIntroPage,
  JournalAddAnxietyIntroWidget,
  journalAddAnxietyIntroRouteName,
} from './view/journal_add_anxiety_intro_page.tsx';
