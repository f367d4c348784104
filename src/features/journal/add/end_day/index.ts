export {
  JournalAddEndDayBloc,
  type JournalAddEndDayBlocDelegateProtocol,
  type JournalAddEndDayBlocOptions,
} from './bloc/journal_add_end_day_bloc.ts';
export { JournalAddEndDayState } from './bloc/journal_add_end_day_state.ts';
export { JournalAddEndDayFlowStep } from './model/journal_add_end_day_flow_step.ts';
export {
  JournalAddEndDayRouterContainer,
  JournalAddEndDayRouterContainerPage,
  journalAddEndDayRouterRouteName,
  type JournalAddEndDayRouterContainerProps,
} from './router/journal_add_end_day_router_container.tsx';
