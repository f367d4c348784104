/*
 * Maps the step of the whole flow to a position among one page's steps. Steps arrive from the
 * coordinator's stream as events, and nextSelected reports the shown step back; the index moves
 * when the flow does, not on the press itself.
 */
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { startWith } from 'rxjs';
import type { CreateAccountFlowStep } from '../../flow_step/index.ts';
import type { IntroContentBlocDelegateProtocol } from './intro_content_bloc_delegate_protocol.ts';
import { IntroContentEvent } from './intro_content_event.ts';
import { IntroContentState } from './intro_content_state.ts';

/** An intro page: follows the flow's current step among its own steps and moves on from the one shown. */
export class IntroContentBloc extends withCommands(IntroContentEvent, ['nextSelected'])<IntroContentState> {
  constructor(options: {
    readonly coordinator: IntroContentBlocDelegateProtocol;
    readonly flowSteps: readonly CreateAccountFlowStep[];
  }) {
    const { coordinator, flowSteps } = options;
    super(
      new IntroContentState({
        progressInFlow: coordinator.progressInFlow,
        flowSteps: Object.freeze([...flowSteps]),
        currentStepIndex: 0,
      }),
    );
    this.on('flowStepChanged', ({ flowStep }, emit) => {
      // A step of another page gives -1 and leaves the last text in place.
      const index = this.state.flowSteps.indexOf(flowStep);
      if (index >= 0) emit(this.state.copyWith({ currentStepIndex: index }));
    });
    this.on('nextSelected', () => {
      const step = this.state.flowSteps[this.state.currentStepIndex];
      if (step !== undefined) coordinator.nextSelectedForFlowStep(step);
    });
    // startWith emits during subscribe, so the handlers are registered first. A second page made
    // at introContentStartQuickCheckIn thus goes from index 0 to 2.
    this.addSubscription(
      coordinator.flowStepStream
        .pipe(startWith(coordinator.state.flow.currentStep))
        .subscribe((flowStep) => maybeAdd(this, IntroContentEvent.flowStepChanged({ flowStep }))),
    );
  }
}
