export {
  JournalAddAnalysisCoordinatorContainerPage,
  journalAddAnalysisCoordinatorRouteName,
  journalAddAnalysisRouteName,
  type JournalAddAnalysisCoordinatorBlocDelegateProtocol,
} from './view/journal_add_analysis_page.tsx';
