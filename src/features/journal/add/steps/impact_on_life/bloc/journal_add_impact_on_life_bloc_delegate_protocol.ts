import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** The host of the impact-on-life step: the memory flow, whose last step it is. */
export interface JournalAddImpactOnLifeBlocDelegateProtocol<FlowStep> extends JournalAddStepDelegateProtocol<FlowStep> {
  /** The entry's key-life-event flag, false for a new memory. */
  readonly lastSavedIsKeyLifeEvent: boolean;
  isKeyLifeEventChanged(isKeyLifeEvent: boolean): void;
}
