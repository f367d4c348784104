import { journalAddConflictFlow } from './journal_add_conflict_flow.tsx';

export {
  journalAddConflictFlowSteps,
  type JournalAddConflictDependencies,
  type JournalAddConflictFlowStep,
} from './journal_add_conflict_flow.tsx';
export const {
  Bloc: JournalAddConflictCoordinatorBloc,
  RouterContainer: JournalAddConflictCoordinatorRouterContainer,
  RouterContainerPage: JournalAddConflictCoordinatorRouterContainerPage,
  routeName: journalAddConflictCoordinatorRouterRouteName,
} = journalAddConflictFlow;
export type JournalAddConflictCoordinatorBloc = InstanceType<typeof JournalAddConflictCoordinatorBloc>;
