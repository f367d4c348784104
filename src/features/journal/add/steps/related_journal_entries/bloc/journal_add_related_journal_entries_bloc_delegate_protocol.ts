import type { JournalAddStepDelegateProtocol } from '../../../frame/index.ts';

/** The host of the related-entries step: the dream flow. */
export interface JournalAddRelatedJournalEntriesBlocDelegateProtocol<
  FlowStep,
> extends JournalAddStepDelegateProtocol<FlowStep> {
  readonly lastSavedRelatedJournalEntryIds: ReadonlySet<number>;
  selectedRelatedJournalEntryIdsChanged(ids: ReadonlySet<number>): void;
}
