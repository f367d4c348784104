import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** The host of the related-entries step: the dream flow. */
export interface JournalAddRelatedJournalEntriesBlocDelegateProtocol<
  FlowStep,
> extends JournalAddStepDelegateProtocol<FlowStep> {
  readonly lastSavedRelatedJournalEntryIds: ReadonlySet<number>;
  selectedRelatedJournalEntryIdsChanged(ids: ReadonlySet<number>): void;
}
