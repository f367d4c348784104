import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** The host of the emotions-afterwards step: the dream flow. */
export interface JournalAddEmotionsAfterwardsBlocDelegateProtocol<
  FlowStep,
> extends JournalAddStepDelegateProtocol<FlowStep> {
  /** The emotions felt after waking up; a copy of the dream's until the user edits them. */
  readonly lastSavedEmotionsAfterwards: ReadonlySet<number>;
  selectedEmotionsAfterwardsChanged(ids: ReadonlySet<number>): void;
  /** Opens the emotions picker over the flow; `onSaved` gets the picker's whole new selection. */
  addNewEmotionsAfterwards(onSaved: (ids: ReadonlySet<number>) => void): void;
}
