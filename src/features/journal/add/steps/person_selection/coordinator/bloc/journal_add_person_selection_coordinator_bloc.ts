/*
 * Runs the person-selection step and the person-add page as one two-state coordinator. Requests to
 * add a person or go back become events that change the state, while progress, status, Next and
 * the chosen person pass straight between the step and the conflict flow. A person created on the
 * add page is announced on a stream for the step to pick up, apart from any change of state.
 */
import { Bloc, withReports } from '@qx/platform/bloc';
import { Subject, type Observable } from 'rxjs';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { PersonAddBlocDelegateProtocol } from '../../person_add/person_add_router_container_page.tsx';
import type { JournalAddPersonSelectionBlocDelegateProtocol } from '../../person_selection/bloc/journal_add_person_selection_bloc_delegate_protocol.ts';
import { JournalAddPersonSelectionCoordinatorEvent as Event } from './journal_add_person_selection_coordinator_event.ts';
import { JournalAddPersonSelectionCoordinatorState as State } from './journal_add_person_selection_coordinator_state.ts';

/** The conflict flow as the person-selection step and its coordinator see it. */
export interface JournalAddPersonSelectionCoordinatorBlocDelegateProtocol<
  FlowStep,
> extends FlowDelegateProtocol<FlowStep> {
  /**
   * Undefined stands for no person chosen.
   */
  personIdChanged(personId: number | undefined): void;
  /** Each change of the flow's state; its step list and progress may have changed with it. */
  readonly stream: Observable<unknown>;
}

/**
 * Shows the person-selection step and, on request, the person-add page over it; a person added
 * there goes to the step, which chooses them.
 */
export class JournalAddPersonSelectionCoordinatorBloc<FlowStep>
  extends withReports(
    Event,
    {
      addPersonSelected: ['addPersonSelected'],
      goBackSelected: ['goBackSelected'],
    },
    Bloc,
  )<Event, State>
  implements JournalAddPersonSelectionBlocDelegateProtocol<FlowStep>, PersonAddBlocDelegateProtocol
{
  readonly #conflict: JournalAddPersonSelectionCoordinatorBlocDelegateProtocol<FlowStep>;
  /**
   * Keeps no past values: an id sent while nobody listens is lost, so the step has to stay
   * subscribed while the add page is over it.
   */
  readonly #created = new Subject<number>();

  constructor(conflict: JournalAddPersonSelectionCoordinatorBlocDelegateProtocol<FlowStep>) {
    super(State.list());
    this.#conflict = conflict;
    this.on('addPersonSelected', (_, emit) => emit(State.addPerson()));
    // Back has two meanings, decided by the state when the event is handled: from `addPerson` it
    // returns to the list, from the list it leaves the step through the flow.
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'addPerson') emit(State.list());
      else this.#conflict.goBackSelected();
    });
  }

  /**
   * This and the getters below read the flow on every access and store nothing, so they are
   * current whenever `flowChanges` emits.
   */
  get progressInFlow(): ProgressInFlow {
    return this.#conflict.progressInFlow;
  }
  get isFirstInFlow(): boolean {
    return this.#conflict.isFirstInFlow;
  }
  get isLastInFlow(): boolean {
    return this.#conflict.isLastInFlow;
  }
  get flowChanges(): Observable<unknown> {
    return this.#conflict.stream;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#conflict.flowStatus;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.#conflict.shouldShowDiscardChangesConfirmation;
  }

  nextSelectedForFlowStep(flowStep: FlowStep): void {
    this.#conflict.nextSelectedForFlowStep(flowStep);
  }
  personIdChanged(personId: number | undefined): void {
    this.#conflict.personIdChanged(personId);
  }
  /**
   * Gives a read-only view, so listeners cannot send ids themselves.
   */
  get newPersonAddedStream(): Observable<number> {
    return this.#created.asObservable();
  }
  /**
   * Does not close the add page; that takes a separate `goBackSelected`.
   */
  newPersonCreated(personId: number): void {
    this.#created.next(personId);
  }

  /**
   * Ends the stream after the bloc itself has closed, so the listeners complete and ids sent later
   * go nowhere.
   */
  override async close(): Promise<void> {
    await super.close();
    this.#created.complete();
  }
}
