import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import type { Emitter } from '@qx/platform/bloc';
import type { Flow } from '#common/model/flow.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import {
  JournalAddCoordinatorBloc,
  type JournalAddCoordinatorBlocOptions,
  type JournalAddCoordinatorReadyState,
} from './journal_add_coordinator_bloc.ts';
import { JournalAddFlowSteps } from './journal_add_flow_steps.ts';
import type { JournalAddSharedEntryEventOf } from './journal_add_shared_entry_edit.ts';

type Kinded = { readonly kind: string };

/** A flow's own events: all but those the frame handles (the end of the start, Back and Next). */
export type JournalAddFlowOwnEvent<Event> = Exclude<
  Event,
  { readonly kind: 'dataRetrieved' | 'goBackSelected' | 'nextSelectedForFlowStep' }
>;

/** The ready state of a coordinator that walks a list of steps. */
export interface JournalAddFlowCoordinatorReadyState<FlowStep> extends JournalAddCoordinatorReadyState {
  readonly flow: Flow<FlowStep>;
}

/**
 * A flow's own events that change only its state (a page opened over the steps): the state each
 * makes of the ready one, none for no change.
 */
export type JournalAddStateChanges<Event extends Kinded, Ready, State> = {
  readonly [K in JournalAddFlowOwnEvent<Event>['kind']]?: (
    state: Ready,
    event: Extract<Event, { readonly kind: K }>,
  ) => State | undefined;
};

/** A flow's own events that only edit its entry: what each makes of the entry, none for no change. */
export type JournalAddEntryChanges<Event extends Kinded> = {
  readonly [K in JournalAddFlowOwnEvent<Event>['kind']]?: (
    entry: JournalEntryComprehensiveEdit,
    event: Extract<Event, { readonly kind: K }>,
  ) => JournalEntryComprehensiveEdit | undefined;
};

export interface JournalAddFlowCoordinatorBlocOptions<Event, FlowStep> extends JournalAddCoordinatorBlocOptions<Event> {
  readonly events: {
    goBackSelected(): Event;
    nextSelectedForFlowStep(args: { readonly flowStep: FlowStep }): Event;
  };
}

type StateChange<Ready, State> = (state: Ready, event: unknown) => State | undefined;
type EntryChange = (entry: JournalEntryComprehensiveEdit, event: unknown) => JournalEntryComprehensiveEdit | undefined;

/**
 * A journal-add coordinator over a list of steps: first, last and progress of the step shown,
 * Next from a step to the one after it (after the step that reported it, not after the current
 * one), and Next on the last step saving. Back closes the top overlay, else goes back one step,
 * else leaves the flow.
 */
export abstract class JournalAddFlowCoordinatorBloc<
  Event extends Kinded,
  State extends Kinded,
  FlowStep,
  Ready extends State & JournalAddFlowCoordinatorReadyState<FlowStep>,
> extends JournalAddCoordinatorBloc<Event, State, Ready> {
  readonly #nextEvent: (flowStep: FlowStep) => Event;
  readonly #stateChanges: Readonly<Record<string, StateChange<Ready, State> | undefined>>;
  readonly #entryChanges: Readonly<Record<string, EntryChange | undefined>>;

  constructor(
    initialState: State,
    options: JournalAddFlowCoordinatorBlocOptions<Event, FlowStep> & {
      readonly stateChanges?: JournalAddStateChanges<Event, Ready, State>;
      readonly entryChanges?: JournalAddEntryChanges<Event>;
    },
  ) {
    super(initialState, options);
    this.#nextEvent = (flowStep) => options.events.nextSelectedForFlowStep({ flowStep });
    this.#stateChanges = (options.stateChanges ?? {}) as Record<string, StateChange<Ready, State> | undefined>;
    this.#entryChanges = (options.entryChanges ?? {}) as Record<string, EntryChange | undefined>;
  }

  get isFirstInFlow(): boolean {
    return this.initializedOrThrow.flow.isFirstStep;
  }
  get isLastInFlow(): boolean {
    return JournalAddFlowSteps.isLast(this.initializedOrThrow.flow);
  }
  get progressInFlow(): ProgressInFlow {
    return this.initializedOrThrow.flow.progressInFlow;
  }

  /** Next on the last step saves: a press while a save is pending, running or done is ignored here. */
  nextSelectedForFlowStep(flowStep: FlowStep): void {
    if (this.isClosed) return;
    const event = this.#nextEvent(flowStep);
    if (this.savesAfter(flowStep)) this.addSave(event);
    else this.add(event);
  }

  /** Whether Next on `step` saves: no step follows it. */
  protected savesAfter(step: FlowStep): boolean {
    const state = this.state;
    return this.isReady(state) && state.flow.getNextStepAfter(step) === undefined;
  }

  /** The steps once Next left `step`; a flow whose steps hang on an answer changes them here. */
  protected stepsAfter(state: Ready, _step: FlowStep): readonly FlowStep[] {
    return state.flow.steps;
  }

  /** Next on `step` with no step after it: by default the entry is saved and the flow left. */
  protected async completed(state: Ready, _step: FlowStep, _emit: Emitter<State>): Promise<void> {
    await this.saveAndLeave(state);
  }

  protected override stateBefore(state: Ready): State | undefined {
    const overlay = this.closedOverlay(state);
    if (overlay !== undefined) return overlay;
    const before = JournalAddFlowSteps.before(state.flow);
    return before === undefined ? undefined : this.withFlow(state, before);
  }

  /** Handles Next from a step; every other event of a ready flow goes to `handleFlowEvent`. */
  protected override async handleEvent(
    state: Ready,
    event: Exclude<Event, { readonly kind: 'dataRetrieved' | 'goBackSelected' }>,
    emit: Emitter<State>,
  ): Promise<void> {
    if (event.kind !== 'nextSelectedForFlowStep')
      return this.handleFlowEvent(state, event as JournalAddFlowOwnEvent<Event>, emit);
    const { flowStep } = event as unknown as { readonly flowStep: FlowStep };
    const after = JournalAddFlowSteps.after(state.flow, flowStep, this.stepsAfter(state, flowStep));
    if (after === undefined) return this.completed(state, flowStep, emit);
    emit(this.withFlow(state, after));
  }

  /**
   * The coordinator's own events, once the flow is ready; by default its `entryChanges`, its
   * `stateChanges` and those every flow handles alike (a row of either table takes the place of a
   * shared edit), which is all a flow without other events of its own needs.
   */
  protected handleFlowEvent(
    state: Ready,
    event: JournalAddFlowOwnEvent<Event>,
    emit: Emitter<State>,
  ): void | Promise<void> {
    const entryChange = this.#entryChanges[event.kind];
    if (entryChange !== undefined)
      return this.emitEntry(state, entryChange(state.journalEntryComprehensiveEdit, event), emit);
    const change = this.#stateChanges[event.kind];
    if (change === undefined)
      return this.emitShared(state, event as JournalAddSharedEntryEventOf<JournalAddFlowOwnEvent<Event>>, emit);
    const changed = change(state, event);
    if (changed !== undefined) emit(changed);
  }

  /**
   * Next from `step` once it changed the entry to `edit` (a recording's length), over `steps`
   * when the step decides the ones after it: the step after it, or the save when none follows.
   * A failed save keeps the state as it was.
   */
  protected async nextWithEntry(
    state: Ready,
    step: FlowStep,
    edit: JournalEntryComprehensiveEdit,
    emit: Emitter<State>,
    steps: readonly FlowStep[] = state.flow.steps,
  ): Promise<void> {
    const flow = state.flow.copyWith({ steps });
    const next = flow.getNextStepAfter(step);
    if (next === undefined) return this.saveAndLeave(state, edit);
    // every coordinator state is a value of `union`, whose copies keep their variant
    const ready = state as unknown as {
      copyWith(changes: {
        readonly journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit;
        readonly flow: Flow<FlowStep>;
      }): State;
    };
    emit(ready.copyWith({ journalEntryComprehensiveEdit: edit, flow: flow.copyWith({ currentStep: next }) }));
  }

  protected withFlow(state: Ready, flow: Flow<FlowStep>): State {
    // every coordinator state is a value of `union`, whose copies keep their variant
    return (state as unknown as { copyWith(changes: { readonly flow: Flow<FlowStep> }): State }).copyWith({ flow });
  }
}
