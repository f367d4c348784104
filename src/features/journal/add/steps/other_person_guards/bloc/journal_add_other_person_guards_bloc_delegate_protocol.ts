import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** The conflict flow as the step sees it. */
export interface JournalAddOtherPersonGuardsBlocDelegateProtocol<
  FlowStep,
> extends JournalAddStepDelegateProtocol<FlowStep> {
  readonly lastSavedOtherPersonGuardIds: ReadonlySet<number>;
  /** The whole selection after every change; the host replaces the entry's set with it. */
  selectedOtherPersonGuardIdsChanged(ids: ReadonlySet<number>): void;
}
