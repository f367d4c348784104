import type { JournalEntryType } from '@qx/models_repository';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';

/**
 * The host of a journal-add step as every step sees it; each step's own protocol extends this one
 * with its `lastSaved…` getter and its `…Changed` report. The host owns the entry being built:
 * the step reads its starting values once and hands every edit over at once.
 *
 * `nextSelectedForFlowStep` on the last step starts the save; the host then publishes
 * in progress and success or failure on `flowStatus`, always ending in one of the two.
 */
export interface JournalAddStepDelegateProtocol<FlowStep> extends FlowDelegateProtocol<FlowStep> {
  readonly journalEntryType: JournalEntryType;
}

/** A host that also opens the step as an additional step, without flow step (check-in and moment). */
export interface JournalAddAdditionalStepDelegateProtocol {
  /** Save was pressed on the additional step: the host closes it. */
  finishSelected(): void;
}

/** The host of a step that a flow shows, or that a check-in or moment opens on its own. */
export interface JournalAddFlowOrAdditionalStepDelegateProtocol<FlowStep>
  extends JournalAddStepDelegateProtocol<FlowStep>, Partial<JournalAddAdditionalStepDelegateProtocol> {}
