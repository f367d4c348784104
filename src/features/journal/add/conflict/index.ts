import type { journalAddConflictFlow } from './journal_add_conflict_flow.tsx';

export { journalAddConflictFlow } from './journal_add_conflict_flow.tsx';
export {
  journalAddConflictFlowSteps,
  type JournalAddConflictDependencies,
  type JournalAddConflictFlowStep,
} from './journal_add_conflict_flow.tsx';
/** The flow's bloc, as its pages and tests name it. */
export type JournalAddConflictCoordinatorBloc = InstanceType<(typeof journalAddConflictFlow)['Bloc']>;
