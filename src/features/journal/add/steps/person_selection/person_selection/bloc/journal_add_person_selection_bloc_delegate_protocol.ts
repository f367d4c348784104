import type { Observable } from 'rxjs';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';

/** The person-selection step towards its coordinator. */
export interface JournalAddPersonSelectionBlocDelegateProtocol<FlowStep> extends FlowDelegateProtocol<FlowStep> {
  /** The chosen person, or none; the conflict flow decides its later steps from it. */
  personIdChanged(personId: number | undefined): void;
  /** Opens the person-add page over the step. */
  addPersonSelected(): void;
  /** Each person stored in the person-add page. */
  readonly newPersonAddedStream: Observable<number>;
  /** Each change of the flow: the step list, and with it the progress, may follow the choice. */
  readonly flowChanges: Observable<unknown>;
}
