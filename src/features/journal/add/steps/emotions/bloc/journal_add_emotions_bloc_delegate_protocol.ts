import type { JournalAddFlowOrAdditionalStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/**
 * The host of the emotions step: end of day, memory, dream, conflict, moment and create account.
 * A host that opens it as an additional step (no flow step) also closes it on `finishSelected`.
 */
export interface JournalAddEmotionsBlocDelegateProtocol<
  FlowStep,
> extends JournalAddFlowOrAdditionalStepDelegateProtocol<FlowStep> {
  /** The entry's emotion ids, the starting selection; a host may have preset some. */
  readonly lastSavedEmotions: ReadonlySet<number>;
  /** Every change of the selection, with the whole new selection. */
  selectedEmotionsChanged(selectedEmotionIds: ReadonlySet<number>): void;
}
