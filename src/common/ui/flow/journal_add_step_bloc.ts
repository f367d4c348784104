import { Bloc, maybeAdd, type Emitter } from '@qx/platform/bloc';
import type { ValueLike } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { FlowStepMixin } from '#common/util/flow_step_mixin.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import { formSubmissionStatusOf, isFormSubmissionBusy } from './form_submission_status.ts';
import type {
  JournalAddFlowOrAdditionalStepDelegateProtocol,
  JournalAddStepDelegateProtocol,
} from './journal_add_step_delegate_protocol.ts';
import { journalAddStepFrameInitialFields, type JournalAddStepFrameFields } from './journal_add_step_frame_fields.ts';

/**
 * Whether a step follows its host's save: never (it is never last), when it is last at creation,
 * or when it is last at creation and still last when a status arrives.
 */
export type JournalAddStepFlowStatusFollowing = 'never' | 'whenLast' | 'whenStillLast';

/** The constructors of the frame's events in a step's event union (the union itself fits). */
export interface JournalAddStepFrameEventConstructors<Event> {
  nextSelected(): Event;
  flowStatusChanged?(args: { readonly flowStatus: FlowStatus }): Event;
  dataRetrievalFailed?(): Event;
}

/** A step's first read, for `loadWithRetry`. */
export interface JournalAddStepLoad<Value, Event> {
  read(): Promise<Value>;
  /** The event that brings the value into the step. */
  retrieved(value: Value): Event;
  /** Told of a failed read before the retry is offered. */
  failed(error: unknown): void;
}

export interface JournalAddStepBlocOptions<FlowStep, Delegate, Event, State> {
  readonly delegate: Delegate;
  /** None for a step opened as an additional step of a check-in or moment. */
  readonly flowStep: FlowStep | undefined;
  readonly initialState: State;
  readonly events: JournalAddStepFrameEventConstructors<Event>;
  readonly flowStatus: JournalAddStepFlowStatusFollowing;
}

type FrameState = JournalAddStepFrameFields & ValueLike;

/**
 * The options of a step whose first state is the frame's starting values and its own; its button
 * is enabled unless `isButtonEnabled` says otherwise.
 */
export function journalAddStepOptions<
  FlowStep,
  Delegate extends JournalAddStepDelegateProtocol<FlowStep>,
  Event,
  State,
>(
  host: { readonly delegate: Delegate; readonly flowStep: NoInfer<FlowStep> | undefined },
  // the step's own event and state types come from the bloc the options are for
  events: JournalAddStepFrameEventConstructors<NoInfer<Event>>,
  flowStatus: JournalAddStepFlowStatusFollowing,
  initial: (frame: JournalAddStepFrameFields) => State,
  isButtonEnabled = true,
): JournalAddStepBlocOptions<FlowStep, Delegate, Event, State> {
  const { delegate, flowStep } = host;
  const frame = journalAddStepFrameInitialFields(delegate, flowStep, isButtonEnabled);
  return { delegate, flowStep, events, flowStatus, initialState: initial(frame) };
}

/** The same for a step that opens in `loading` while it reads what it shows. */
export function journalAddLoadingStepOptions<
  FlowStep,
  Delegate extends JournalAddStepDelegateProtocol<FlowStep>,
  Event,
  State,
>(
  host: { readonly delegate: Delegate; readonly flowStep: NoInfer<FlowStep> | undefined },
  events: JournalAddStepFrameEventConstructors<NoInfer<Event>>,
  flowStatus: JournalAddStepFlowStatusFollowing,
  loading: (fields: JournalAddStepFrameFields & { readonly hasLoadingFailed: false }) => State,
): JournalAddStepBlocOptions<FlowStep, Delegate, Event, State> {
  return journalAddStepOptions(host, events, flowStatus, (frame) => loading({ ...frame, hasLoadingFailed: false }));
}

/**
 * The state machine every journal-add step is built on. It handles Next and Save: the host moves
 * on, closes the additional step or saves, and the save's progress comes back as
 * `flowStatusChanged`. Save is pressed once: from the press until the save failed, further
 * presses do nothing, and a failure makes the button pressable again. A step adds its own edits
 * (`reportEdit`) and reads; it posts every outside result with `maybeAdd`.
 */
export abstract class JournalAddStepBloc<
  Event extends { readonly kind: string },
  State extends FrameState,
  FlowStep,
  Delegate extends JournalAddFlowOrAdditionalStepDelegateProtocol<FlowStep>,
> extends Bloc<Event, State> {
  protected readonly delegate: Delegate;
  readonly flowStep: FlowStep | undefined;
  readonly #events: JournalAddStepFrameEventConstructors<Event>;

  constructor(options: JournalAddStepBlocOptions<FlowStep, Delegate, Event, State>) {
    super(options.initialState);
    this.delegate = options.delegate;
    this.flowStep = options.flowStep;
    this.#events = options.events;
    this.on(
      (event: Event): event is Event => event.kind === 'nextSelected',
      (_, emit) => this.#goOn(emit),
    );
    if (options.flowStatus !== 'never' && options.flowStep !== undefined) this.#followFlowStatus(options.flowStatus);
  }

  /** The footer button was pressed. */
  nextSelected(): void {
    maybeAdd(this, this.#events.nextSelected());
  }

  /**
   * Reads what a step in its `loading` state shows: the value arrives as the step's own event; a
   * failure sets `hasLoadingFailed`, and `retrySelected` after a failure reads again.
   */
  protected loadWithRetry<Value>(load: JournalAddStepLoad<Value, Event>): void {
    const dataRetrievalFailed = this.#events.dataRetrievalFailed;
    if (dataRetrievalFailed === undefined) throw new IllegalStateError();
    const read = () =>
      load.read().then(
        (value) => maybeAdd(this, load.retrieved(value)),
        (error: unknown) => {
          load.failed(error);
          maybeAdd(this, dataRetrievalFailed());
        },
      );
    this.on(
      (event: Event): event is Event => event.kind === 'dataRetrievalFailed',
      (_, emit) => {
        if (this.#hasLoadingFailed() === false) emit(this.#copy({ hasLoadingFailed: true }));
      },
    );
    this.on(
      (event: Event): event is Event => event.kind === 'retrySelected',
      (_, emit) => {
        if (this.#hasLoadingFailed() !== true) return;
        emit(this.#copy({ hasLoadingFailed: false }));
        void read();
      },
    );
    void read();
  }

  /** Called right before going on; steps that fill in a default hand it over once more here. */
  protected beforeGoingOn(): void {}

  /** Hands `report` to the host first, then shows `next`: the entry is current even if the user leaves. */
  protected reportEdit(report: () => void, next: State, emit: Emitter<State>): void {
    report();
    emit(next);
  }

  #goOn(emit: Emitter<State>): void {
    if (isFormSubmissionBusy(this.state.formSubmissionStatus)) return;
    this.beforeGoingOn();
    if (this.flowStep === undefined) {
      const finish = this.delegate.finishSelected;
      // a step without flow step is hosted only by hosts that close it
      if (finish === undefined) throw new IllegalStateError();
      finish.call(this.delegate);
      return;
    }
    // the button turns busy at the press, not only when the host's status arrives, so that a
    // second press in between starts no second save
    if (this.state.showNextButtonAsFinish) emit(this.#withSubmission('inProgress'));
    this.delegate.nextSelectedForFlowStep(this.flowStep);
  }

  #followFlowStatus(following: Exclude<JournalAddStepFlowStatusFollowing, 'never'>): void {
    const flowStatusChanged = this.#events.flowStatusChanged;
    if (flowStatusChanged === undefined) {
      throw new IllegalStateError();
    }
    this.on(
      (event: Event): event is Event => event.kind === 'flowStatusChanged',
      (event, emit) => {
        const { flowStatus } = event as unknown as { readonly flowStatus: FlowStatus };
        if (flowStatus.kind === 'submissionFailure') {
          console.debug(`${this.constructor.name} save failed: ${String(flowStatus.exception ?? 'unknown error')}`);
        }
        emit(this.#withSubmission(formSubmissionStatusOf(flowStatus)));
      },
    );
    const subscription = FlowStepMixin.listenToFlowStatusWhenLast(
      this.delegate,
      (flowStatus) => maybeAdd(this, flowStatusChanged({ flowStatus })),
      { recheckIsLast: following === 'whenStillLast' },
    );
    if (subscription !== undefined) this.addSubscription(subscription);
  }

  #withSubmission(formSubmissionStatus: JournalAddStepFrameFields['formSubmissionStatus']): State {
    return this.#copy({ formSubmissionStatus });
  }

  /** Whether the read failed, while the state is `loading`; none in any other state. */
  #hasLoadingFailed(): boolean | undefined {
    const state = this.state as unknown as { readonly kind?: string; readonly hasLoadingFailed?: boolean };
    return state.kind === 'loading' ? state.hasLoadingFailed : undefined;
  }

  #copy(changes: Partial<JournalAddStepFrameFields> | { readonly hasLoadingFailed: boolean }): State {
    // every step state is a value of `data` or `union`, whose copies keep their variant
    const state = this.state as unknown as { copyWith(changes: object): State };
    return state.copyWith(changes);
  }
}
