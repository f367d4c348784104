export {
  JournalAddStartDayBloc,
  type JournalAddStartDayBlocDelegateProtocol,
  type JournalAddStartDayBlocOptions,
} from './bloc/journal_add_start_day_bloc.ts';
export { JournalAddStartDayState } from './bloc/journal_add_start_day_state.ts';
export { JournalAddStartDayFlowStep } from './model/journal_add_start_day_flow_step.ts';
export {
  JournalAddStartDayRouterContainer,
  JournalAddStartDayRouterContainerPage,
  journalAddStartDayRouterRouteName,
  type JournalAddStartDayRouterContainerProps,
} from './router/journal_add_start_day_router_container.tsx';
