import { Bloc, type BlocOptions } from '@qx/platform/bloc';
import { deepHash } from '@qx/platform/value';
import type { Observable } from 'rxjs';
import type { Flow } from '../model/flow.ts';
import type { FlowStatus } from '../model/flow_status.ts';
import type { ProgressInFlow } from '../model/progress_in_flow.ts';
import { FlowMixin } from './flow_mixin.ts';
import { IllegalStateError } from './illegal_state_error.ts';

/** A ready wizard's flow, the value it edits and that value's hash when the wizard began. */
export interface FlowEditing<Step> {
  readonly flow: Flow<Step>;
  readonly value: unknown;
  readonly initialHash: number;
}

/**
 * A wizard over one value: the step frame's questions (where in the flow, anything changed) are
 * answered from the state, and the save's statuses go out on `flowStatus`.
 */
export abstract class FlowCoordinatorBloc<Event, State, Step> extends Bloc<Event, State> {
  protected readonly flowMixin = new FlowMixin();

  constructor(initialState: State, options?: BlocOptions<Event>) {
    super(initialState, options);
    this.addSubscription(() => this.flowMixin.close());
  }

  /** The flow and its value once the state is ready; nothing before. */
  protected abstract flowEditing(state: State): FlowEditing<Step> | undefined;

  get #ready(): FlowEditing<Step> {
    const editing = this.flowEditing(this.state);
    if (editing === undefined) throw new IllegalStateError();
    return editing;
  }

  get progressInFlow(): ProgressInFlow {
    return this.#ready.flow.progressInFlow;
  }
  get isFirstInFlow(): boolean {
    return this.#ready.flow.isFirstStep;
  }
  get isLastInFlow(): boolean {
    const flow = this.flowEditing(this.state)?.flow;
    return flow !== undefined && flow.currentStep === flow.steps.at(-1);
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    const editing = this.flowEditing(this.state);
    return editing !== undefined && deepHash(editing.value) !== editing.initialHash;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.flowMixin.flowStatusBroadcastStream;
  }
}
