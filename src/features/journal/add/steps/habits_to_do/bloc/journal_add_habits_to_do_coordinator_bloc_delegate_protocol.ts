import type { JournalAddStepDelegateProtocol } from '../../../frame/index.ts';

/** The host of the habits step: the start-of-day and end-of-day flows. */
export type JournalAddHabitsToDoCoordinatorBlocDelegateProtocol<FlowStep> = JournalAddStepDelegateProtocol<FlowStep>;
