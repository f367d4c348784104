import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';

/** The person-selection step towards its coordinator. */
export interface JournalAddPersonSelectionBlocDelegateProtocol<FlowStep> extends FlowDelegateProtocol<FlowStep> {
  /** The chosen person, or none; the conflict flow decides its later steps from it. */
  personIdChanged(personId: number | undefined): void;
  /** Opens the person-add page over the step. */
  addPersonSelected(): void;
}
