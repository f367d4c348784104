export {
  JournalAddTitleCoordinatorContainerPage,
  journalAddTitleCoordinatorRouteName,
} from './coordinator/router/journal_add_title_coordinator_container_page.tsx';
export type { JournalAddTitleCoordinatorBlocDelegateProtocol } from './coordinator/bloc/journal_add_title_coordinator_bloc.ts';
export { journalAddTitleOf, journalAddTitleRouteName } from './view/journal_add_title_page.tsx';
