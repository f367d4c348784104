export {
  JournalAddTitleCoordinatorContainerPage,
  journalAddTitleCoordinatorRouteName,
} from './coordinator/router/journal_add_title_coordinator_container_page.tsx';
export type { JournalAddTitleCoordinatorBlocDelegateProtocol } from './bloc/journal_add_title_bloc.ts';
export { journalAddTitleOf, journalAddTitleRouteName } from './view/journal_add_title_page.tsx';
