import type { JournalEntryType } from '@qx/models_repository';
import { Bloc, withReports } from '@qx/platform/bloc';
import type { Observable } from 'rxjs';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { JournalAddPersonAddOverStepEvent as Event } from './journal_add_person_add_over_step_event.ts';

/** What such a coordinator reads of its host flow, whatever its step. */
export interface JournalAddPersonAddOverStepHost<FlowStep> extends FlowDelegateProtocol<FlowStep> {
  readonly journalEntryType: JournalEntryType;
}

/** The step's own state and the one with the person-add page over it. */
export interface JournalAddPersonAddOverStepStates<State> {
  readonly step: () => State;
  readonly addPerson: (name: string) => State;
}

/**
 * A step in a page stack of its own, so that adding a person from a mention opens over the step
 * without leaving the host flow. Back closes the person-add page first; everything else goes
 * straight to the host.
 */
export abstract class JournalAddPersonAddOverStepCoordinatorBloc<
  State extends { readonly kind: string },
  FlowStep,
  Host extends JournalAddPersonAddOverStepHost<FlowStep>,
> extends withReports(
  Event,
  { addPersonSelected: ['addPersonSelected', 'name'], goBackSelected: ['goBackSelected'] },
  Bloc,
)<Event, State> {
  protected readonly host: Host;

  constructor(host: Host, states: JournalAddPersonAddOverStepStates<State>) {
    super(states.step());
    this.host = host;
    this.on('addPersonSelected', ({ name }, emit) => emit(states.addPerson(name)));
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'addPerson') emit(states.step());
      else this.host.goBackSelected();
    });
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
  get flowStatus(): Observable<FlowStatus> {
    return this.host.flowStatus;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.host.shouldShowDiscardChangesConfirmation;
  }
  nextSelectedForFlowStep(step: FlowStep): void {
    this.host.nextSelectedForFlowStep(step);
  }
}
