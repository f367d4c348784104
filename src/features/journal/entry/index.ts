export { JournalEntryBloc } from './bloc/journal_entry_bloc.ts';
export type { JournalEntryBlocDelegateProtocol } from './bloc/journal_entry_bloc_delegate_protocol.ts';
export { journalEntryBlocKey } from './bloc/journal_entry_bloc_key.ts';
export { JournalEntryState } from './bloc/journal_entry_state.ts';
export {
  JournalEntryRouterContainer,
  JournalEntryRouterContainerPage,
  journalEntryRouterRouteName,
  type JournalEntryRouterContainerProps,
} from './router/journal_entry_router_container.tsx';
