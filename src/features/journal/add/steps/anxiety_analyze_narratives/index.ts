export {
  JournalAddAnxietyAnalyzeNarrativesBloc,
  JournalAddAnxietyAnalyzeNarrativesEvent,
  JournalAddAnxietyAnalyzeNarrativesState,
} from './bloc/journal_add_anxiety_analyze_narratives_bloc.ts';
export {
  JournalAddAnxietyAnalyzeNarrativesContent,
  JournalAddAnxietyAnalyzeNarrativesPage,
  JournalAddAnxietyAnalyzeNarrativesWidget,
  journalAddAnxietyAnalyzeNarrativesRouteName,
} from './view/journal_add_anxiety_analyze_narratives_page.tsx';
