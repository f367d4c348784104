export {
  JournalAddAnxietyCoordinatorBloc,
  type JournalAddAnxietyCoordinatorBlocOptions,
} from './coordinator/bloc/journal_add_anxiety_coordinator_bloc.ts';
export type { JournalAddAnxietyCoordinatorBlocDelegateProtocol } from './coordinator/bloc/journal_add_anxiety_coordinator_bloc_delegate_protocol.ts';
export { JournalAddAnxietyCoordinatorState } from './coordinator/bloc/journal_add_anxiety_coordinator_state.ts';
export {
  JournalAddAnxietyCoordinatorRouterContainer,
  JournalAddAnxietyCoordinatorRouterContainerPage,
  journalAddAnxietyCoordinatorRouterRouteName,
  type JournalAddAnxietyCoordinatorRouterContainerProps,
} from './coordinator/router/journal_add_anxiety_coordinator_router_container.tsx';
export { AnalyzeAnxietyItem, AnalyzeAnxietyItemExtension } from './model/analyze_anxiety_item.ts';
export { CompletedAnxietyItems } from './model/completed_anxiety_items.ts';
export { JournalAddAnxietyAnalyzeFlowStep } from './model/journal_add_anxiety_analyze_flow_step.ts';
export { JournalAddAnxietyFlowStep } from './model/journal_add_anxiety_flow_step.ts';
