/*
 * Forwards a step's reads of progress, entry type, position, discard rule and status to the host
 * at the moment of the call. Nothing is cached, so a step sees the host's current values.
 */
import type { JournalEntryType } from '@qx/models_repository';
import { Bloc } from '@qx/platform/bloc';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** A coordinator between a step and its host flow: the flow's reads come from `host` unchanged. */
export abstract class JournalAddStepHostBloc<
  Event,
  State,
  Host extends JournalAddStepDelegateProtocol<never>,
> extends Bloc<Event, State> {
  protected readonly host: Host;

  constructor(host: Host, initialState: State) {
    super(initialState);
    // Assigned after `super`, as the language requires, so code run by the base constructor cannot
    // use these getters yet.
    this.host = host;
  }

  get progressInFlow(): ProgressInFlow {
    return this.host.progressInFlow;
  }
  get journalEntryType(): JournalEntryType {
    return this.host.journalEntryType;
  }
  get isFirstInFlow(): boolean {
    return this.host.isFirstInFlow;
  }
  get isLastInFlow(): boolean {
    return this.host.isLastInFlow;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.host.shouldShowDiscardChangesConfirmation;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.host.flowStatus;
  }
}
