export { JournalAddHabitsToDoBloc } from './bloc/journal_add_habits_to_do_bloc.ts';
export { JournalAddHabitsToDoCoordinatorBloc } from './bloc/journal_add_habits_to_do_coordinator_bloc.ts';
export type { JournalAddHabitsToDoCoordinatorBlocDelegateProtocol } from './bloc/journal_add_habits_to_do_coordinator_bloc_delegate_protocol.ts';
export {
  JournalAddHabitsToDoCoordinatorRouterContainer,
  JournalAddHabitsToDoCoordinatorRouterContainerPage,
  journalAddHabitsToDoCoordinatorRouteName,
} from './router/journal_add_habits_to_do_coordinator_router_container.tsx';
export {
  JournalAddHabitsToDoContent,
  JournalAddHabitsToDoPage,
  JournalEntryTypeValueJournalAddHabitsToDoLocalizedStrings,
  journalAddHabitsToDoRouteName,
} from './view/journal_add_habits_to_do_page.tsx';
