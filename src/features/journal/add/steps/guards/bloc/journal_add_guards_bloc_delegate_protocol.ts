import type { JournalAddFlowOrAdditionalStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** The host of the guards step: memory, conflict, and check-in or moment. */
export interface JournalAddGuardsBlocDelegateProtocol<
  FlowStep,
> extends JournalAddFlowOrAdditionalStepDelegateProtocol<FlowStep> {
  readonly lastSavedGuardIds: ReadonlySet<number>;
  /** The whole selection after every change. */
  selectedGuardsChanged(selectedGuardIds: ReadonlySet<number>): void;
}
