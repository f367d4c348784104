export { JournalAddFocusTasksBloc, type JournalAddFocusTasksBlocOptions } from './bloc/journal_add_focus_tasks_bloc.ts';
export type {
  JournalAddFocusTasksBlocDelegateProtocol,
  JournalAddFocusTasksCoordinatorBlocDelegateProtocol,
} from './bloc/journal_add_focus_tasks_bloc_delegate_protocol.ts';
export { JournalAddFocusTasksCoordinatorBloc } from './bloc/journal_add_focus_tasks_coordinator_bloc.ts';
export { JournalAddFocusTasksState } from './bloc/journal_add_focus_tasks_state.ts';
export {
  JournalAddFocusTasksCoordinatorRouterContainer,
  JournalAddFocusTasksCoordinatorRouterContainerPage,
  journalAddFocusTasksCoordinatorRouteName,
} from './router/journal_add_focus_tasks_coordinator_router_container.tsx';
export {
  JournalAddFocusTasksContent,
  JournalAddFocusTasksPage,
  journalAddFocusTasksRouteName,
} from './view/journal_add_focus_tasks_page.tsx';
