import { Bloc } from '@qx/platform/bloc';
import type { Flow } from '../model/flow.ts';
import type { ProgressInFlow } from '../model/progress_in_flow.ts';

/** A wizard whose every state holds its flow: the step frame's questions of where it stands are answered from there. */
export abstract class FlowStateBloc<Event, State extends { readonly flow: Flow<unknown> }> extends Bloc<Event, State> {
  get progressInFlow(): ProgressInFlow {
    return this.state.flow.progressInFlow;
  }
  get isFirstInFlow(): boolean {
    return this.state.flow.isFirstStep;
  }
  get isLastInFlow(): boolean {
    return this.state.flow.nextStep === undefined;
  }
}
