export {
  JournalAddAnalysisCoordinatorContainerPage,
  journalAddAnalysisCoordinatorRouteName,
} from './coordinator/router/journal_add_analysis_coordinator_container_page.tsx';
export type { JournalAddAnalysisCoordinatorBlocDelegateProtocol } from './bloc/journal_add_analysis_bloc_delegate_protocol.ts';
export { journalAddAnalysisRouteName } from './view/journal_add_analysis_page.tsx';
