import { withReports } from '@qx/platform/bloc';
import { JournalAddPersonAddOverStepEvent as Event } from './journal_add_person_add_over_step_event.ts';
import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';
import { JournalAddStepHostBloc } from './journal_add_step_host_bloc.ts';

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
  Host extends JournalAddStepDelegateProtocol<FlowStep>,
> extends withReports(
  Event,
  { addPersonSelected: ['addPersonSelected', 'name'], goBackSelected: ['goBackSelected'] },
  JournalAddStepHostBloc,
)<Event, State, Host> {
  constructor(host: Host, states: JournalAddPersonAddOverStepStates<State>) {
    super(host, states.step());
    this.on('addPersonSelected', ({ name }, emit) => emit(states.addPerson(name)));
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'addPerson') emit(states.step());
      else this.host.goBackSelected();
    });
  }

  nextSelectedForFlowStep(step: FlowStep): void {
    this.host.nextSelectedForFlowStep(step);
  }
}
