export {
  JournalAddPhysicalBloc,
  type JournalAddPhysicalBlocDelegateProtocol,
} from './bloc/journal_add_physical_bloc.ts';
export {
  JournalAddPhysicalRouterContainer,
  JournalAddPhysicalRouterContainerPage,
  journalAddPhysicalRouterRouteName,
} from './router/journal_add_physical_router_container.tsx';
