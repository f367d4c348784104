export {
  JournalAddPersonSelectionCoordinatorBloc,
  type JournalAddPersonSelectionCoordinatorBlocDelegateProtocol,
} from './coordinator/bloc/journal_add_person_selection_coordinator_bloc.ts';
export {
  JournalAddPersonSelectionCoordinatorContainerPage,
  JournalAddPersonSelectionCoordinatorRouterContainer,
  journalAddPersonSelectionCoordinatorRouteName,
} from './coordinator/router/journal_add_person_selection_coordinator_router_container.tsx';
export {
  PersonAddRouterContainerPage,
  personAddRouterRouteName,
  type PersonAddBlocDelegateProtocol,
} from './person_add/person_add_router_container_page.tsx';
export { JournalAddPersonSelectionBloc } from './person_selection/bloc/journal_add_person_selection_bloc.ts';
export type { JournalAddPersonSelectionBlocDelegateProtocol } from './person_selection/bloc/journal_add_person_selection_bloc_delegate_protocol.ts';
export {
  JournalAddPersonSelectionContent,
  JournalAddPersonSelectionPage,
  JournalAddPersonSelectionWidget,
  journalAddPersonSelectionRouteName,
} from './person_selection/view/journal_add_person_selection_page.tsx';
