export {
  JournalEditEntryBloc,
  type JournalEditEntryBlocDelegateProtocol,
  type JournalEditEntryBlocOptions,
} from './bloc/journal_edit_entry_bloc.ts';
export { JournalEditEntryState } from './bloc/journal_edit_entry_state.ts';
export {
  JournalEditEntryRouter,
  JournalEditEntryRouterContainerPage,
  journalEditEntryRouterRouteName,
  type JournalEditEntryRouterProps,
} from './router/journal_edit_entry_router_container.tsx';
