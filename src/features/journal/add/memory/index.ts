export {
  JournalAddMemoryBloc,
  type JournalAddMemoryBlocDelegateProtocol,
  type JournalAddMemoryBlocOptions,
} from './bloc/journal_add_memory_bloc.ts';
export { JournalAddMemoryState } from './bloc/journal_add_memory_state.ts';
export { JournalAddMemoryFlowStep } from './model/journal_add_memory_flow_step.ts';
export {
  JournalAddMemoryRouterContainer,
  JournalAddMemoryRouterContainerPage,
  journalAddMemoryRouterRouteName,
  type JournalAddMemoryRouterContainerProps,
} from './router/journal_add_memory_router_container.tsx';
