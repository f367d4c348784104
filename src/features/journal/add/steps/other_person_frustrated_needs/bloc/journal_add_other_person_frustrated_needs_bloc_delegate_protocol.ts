import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** The conflict flow as the step sees it. */
export interface JournalAddOtherPersonFrustratedNeedsBlocDelegateProtocol<
  FlowStep,
> extends JournalAddStepDelegateProtocol<FlowStep> {
  readonly lastSavedOtherPersonFrustratedSubneedIds: ReadonlySet<number>;
  /** The whole selection after every change; the host replaces the entry's set with it. */
  selectedOtherPersonFrustratedSubneedIdsChanged(ids: ReadonlySet<number>): void;
}
