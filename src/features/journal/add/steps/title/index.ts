export {
  JournalAddTitleCoordinatorContainerPage,
  journalAddTitleCoordinatorRouteName,
  journalAddTitleOf,
  journalAddTitleRouteName,
  type JournalAddTitleCoordinatorBlocDelegateProtocol,
} from './coordinator/journal_add_title_coordinator_container_page.tsx';
export { usePeople } from './view/use_people.ts';
