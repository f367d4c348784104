import type { journalAddAnxietyFlow } from './journal_add_anxiety_flow.tsx';

export { journalAddAnxietyFlow, journalAddAnxietyCoordinatorRouterRouteName } from './journal_add_anxiety_flow.tsx';

export type { JournalAddAnxietyCoordinatorBlocOptions, JournalAddAnxietyOpening } from './journal_add_anxiety_flow.tsx';
export {
  JournalAddAnxietyCoordinatorRouterContainer,
  JournalAddAnxietyCoordinatorRouterContainerPage,
  type JournalAddAnxietyCoordinatorRouterContainerProps,
} from './journal_add_anxiety_router_container.tsx';
export type { JournalAddAnxietyCoordinatorBlocDelegateProtocol } from './journal_add_anxiety_coordinator_bloc_delegate_protocol.ts';
export { AnalyzeAnxietyItem, AnalyzeAnxietyItemExtension } from './model/analyze_anxiety_item.ts';
export { CompletedAnxietyItems } from './model/completed_anxiety_items.ts';
export type { JournalAddAnxietyAnalyzeFlowStep } from './model/journal_add_anxiety_analyze_flow_step.ts';
export type { JournalAddAnxietyFlowStep } from './model/journal_add_anxiety_flow_step.ts';

/** The flow's bloc, as its pages and tests name it. */
export type JournalAddAnxietyCoordinatorBloc = InstanceType<(typeof journalAddAnxietyFlow)['Bloc']>;
