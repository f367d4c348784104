export {
  GuardEditEntryBloc,
  GuardEditEntryState,
  GuardNoLongerExistsError,
  type GuardEditBlocDelegateProtocol,
  type GuardEditEntryBlocDelegateProtocol,
  type GuardEditJournalEntriesBlocDelegateProtocol,
} from './bloc/guard_edit_entry_bloc.ts';
export {
  GuardEditEntryRouterContainer,
  GuardEditEntryRouterContainerPage,
  guardEditEntryRouterRouteName,
} from './router/guard_edit_entry_router_container.tsx';
