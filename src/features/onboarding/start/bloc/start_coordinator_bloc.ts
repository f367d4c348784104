/*
 * Moves through one of two step lists that share the welcome screen. A user choice arrives as an
 * event, its handler works out the neighbouring step, and a new state is emitted only if there is
 * one; at either end of a list the event has no effect.
 */
import { withCommands, withReports, type Emitter } from '@qx/platform/bloc';
import { Flow } from '#common/model/flow.ts';
import { StartCoordinatorEvent } from './start_coordinator_event.ts';
import { StartCoordinatorState, type StartFlowStep } from './start_coordinator_state.ts';

/** The start flow without an account: the welcome screen, then account creation or a restore. */
export class StartCoordinatorBloc extends withReports(
  StartCoordinatorEvent,
  { startNewSelected: ['createAccountSelected'] },
  withCommands(StartCoordinatorEvent, ['returningUserSelected', 'goBackSelected']),
)<StartCoordinatorState> {
  constructor() {
    super(StartCoordinatorState.initial());
    this.on('createAccountSelected', (_, emit) => this.#advanceOn(StartCoordinatorState.newUserSteps, emit));
    this.on('returningUserSelected', (_, emit) => this.#advanceOn(StartCoordinatorState.returningUserSteps, emit));
    this.on('goBackSelected', (_, emit) => {
      const previous = this.state.flow.previousStep;
      if (previous !== undefined)
        emit(this.state.copyWith({ flow: this.state.flow.copyWith({ currentStep: previous }) }));
    });
  }

  /**
   * Makes `steps` the flow's list and goes one step on from the current one. At 'welcome', the
   * new-user list leads to 'createAccount'; a second tap there finds no next step and emits
   * nothing.
   */
  #advanceOn(steps: readonly StartFlowStep[], emit: Emitter<StartCoordinatorState>): void {
    const current = this.state.flow.currentStep;
    // From a step of the other list there is nothing to advance to.
    if (!steps.includes(current)) return;
    const next = new Flow({ steps, currentStep: current }).nextStep;
    if (next !== undefined) emit(new StartCoordinatorState({ flow: new Flow({ steps, currentStep: next }) }));
  }
}
