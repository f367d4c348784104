import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** The host of the habits step: the start-of-day and end-of-day flows. */
export type JournalAddHabitsToDoCoordinatorBlocDelegateProtocol<FlowStep> = JournalAddStepDelegateProtocol<FlowStep>;
