export {
  JournalChartMaximizedCoordinatorBloc,
  type JournalChartMaximizedCoordinatorBlocDelegateProtocol,
} from './bloc/journal_chart_maximized_coordinator_bloc.ts';
export { JournalChartMaximizedCoordinatorState } from './bloc/journal_chart_maximized_coordinator_state.ts';
export {
  JournalChartMaximizedCoordinatorRouterContainer,
  JournalChartMaximizedCoordinatorRouterContainerPage,
  journalChartMaximizedCoordinatorRouterRouteName,
} from './router/journal_chart_maximized_coordinator_router_container.tsx';
export type { ScreenOrientationPreference } from './model/screen_orientation_preference.ts';
