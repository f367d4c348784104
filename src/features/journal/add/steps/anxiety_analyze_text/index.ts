export type { JournalAddAnxietyAnalyzeStepDelegateProtocol } from './bloc/journal_add_anxiety_analyze_step_delegate_protocol.ts';
export {
  JournalAddAnxietyAnalyzeTextBloc,
  JournalAddAnxietyAnalyzeTextEvent,
  JournalAddAnxietyAnalyzeTextState,
  type JournalAddAnxietyAnalyzeTextStep,
} from './bloc/journal_add_anxiety_analyze_text_bloc.ts';
export {
  JournalAddAnxietyAnalyzeOriginPage,
  JournalAddAnxietyAnalyzeReasonsAgainstPage,
  JournalAddAnxietyAnalyzeTextContent,
  JournalAddAnxietyAnalyzeTextWidget,
  journalAddAnxietyAnalyzeOriginRouteName,
  journalAddAnxietyAnalyzeReasonsAgainstRouteName,
} from './view/journal_add_anxiety_analyze_text_page.tsx';
