/*
 * Places a coordinator between the counterpart-opinion step and the conflict flow, and declares
 * the delegate types, states and events it works with. Opening person add becomes an event and
 * then a state, handled here. Reads and edits of the opinion bypass events and go directly to the
 * flow, which keeps the data. Progress, flow status, Next and back come from the base class, given
 * the flow, the step value and two factories by the constructor.
 */
import type { JournalEntryType, TextWithPeople } from '@qx/models_repository';
import { withReports } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { JournalAddOwnStepWithOverlaysCoordinatorBloc } from '../../../../frame/index.ts';

/** The conflict flow as the counterpart-opinion step and its coordinator see it. */
export interface JournalAddConflictCounterpartOpinionCoordinatorBlocDelegateProtocol<FlowStep> {
  readonly progressInFlow: ProgressInFlow;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  readonly journalEntryType: JournalEntryType;
  readonly journalEntryTemporaryFolderPath: string;
  readonly lastSavedConflictCounterpartOpinion: TextWithPeople;
  readonly conflictCounterpartOpinionInputType: InputType;
  /**
   * May be undefined, and the coordinator passes that on as it is.
   */
  readonly lastSavedConflictCounterpartOpinionRecordingEditState: InputRecordingEditState | undefined;
  conflictCounterpartOpinionChanged(text: TextWithPeople): void;
  conflictCounterpartOpinionInputTypeChanged(type: InputType): void;
  conflictCounterpartOpinionInputRecordingEditStateChanged(state: InputRecordingEditState): void;
  nextSelectedForFlowStep(step: FlowStep): void;
  goBackSelected(): void;
}

/** The step towards its coordinator: the flow's members, and person add. */
export interface JournalAddConflictCounterpartOpinionBlocDelegateProtocol<
  FlowStep,
> extends JournalAddConflictCounterpartOpinionCoordinatorBlocDelegateProtocol<FlowStep> {
  /**
   * The only member the coordinator adds to the flow's own; the flow is never asked to open person
   * add.
   */
  addPersonSelected(name: string): void;
}

/**
 * `counterpartOpinion` is the step alone; `addPerson` is person add over it, with the name it
 * starts from.
 */
export const JournalAddConflictCounterpartOpinionCoordinatorState = union(
  'JournalAddConflictCounterpartOpinionCoordinatorState',
  { counterpartOpinion: {}, addPerson: { name: t<string>() } },
);
export type JournalAddConflictCounterpartOpinionCoordinatorState = UnionOf<
  typeof JournalAddConflictCounterpartOpinionCoordinatorState
>;
/**
 * A value alias only, for building states; type positions still need the full name.
 */
const State = JournalAddConflictCounterpartOpinionCoordinatorState;

/**
 * The field has to be called `name`, because the class below refers to it by that string when it
 * maps the method to the event.
 */
export const JournalAddConflictCounterpartOpinionCoordinatorEvent = union(
  'JournalAddConflictCounterpartOpinionCoordinatorEvent',
  { addPersonSelected: { name: t<string>() }, goBackSelected: {} },
);
export type JournalAddConflictCounterpartOpinionCoordinatorEvent = UnionOf<
  typeof JournalAddConflictCounterpartOpinionCoordinatorEvent
>;
/**
 * Within this module the alias hides the global DOM `Event`.
 */
const Event = JournalAddConflictCounterpartOpinionCoordinatorEvent;

/**
 * Shows the counterpart-opinion step and, on request, person add over it; everything else goes
 * straight to the conflict flow. Next always reports the step's own value.
 */
export class JournalAddConflictCounterpartOpinionCoordinatorBloc<FlowStep>
  extends withReports(
    Event,
    {
      addPersonSelected: ['addPersonSelected', 'name'],
    },
    JournalAddOwnStepWithOverlaysCoordinatorBloc,
  )<
    JournalAddConflictCounterpartOpinionCoordinatorEvent,
    JournalAddConflictCounterpartOpinionCoordinatorState,
    FlowStep,
    JournalAddConflictCounterpartOpinionCoordinatorBlocDelegateProtocol<FlowStep>
  >
  implements JournalAddConflictCounterpartOpinionBlocDelegateProtocol<FlowStep>
{
  /**
   * `conflict` is the flow that the members below reach as `this.host`, and `flowStep` is the
   * value Next reports for this step.
   */
  constructor(
    conflict: JournalAddConflictCounterpartOpinionCoordinatorBlocDelegateProtocol<FlowStep>,
    flowStep: FlowStep,
  ) {
    // The third argument builds the state with nothing over the step, and the fourth builds the
    // event that stands for a back request. Both are functions, so the base class can make them
    // when it needs them.
    super(
      conflict,
      flowStep,
      () => State.counterpartOpinion(),
      () => Event.goBackSelected(),
    );
    // Registered after `super`, since `this` is unavailable before it. The method that triggers
    // this comes from the `withReports` mapping, not from the class body:
    // `addPersonSelected('Ben')` becomes an event with the name "Ben", and this handler emits
    // `State.addPerson({ name: 'Ben' })`.
    this.on('addPersonSelected', ({ name }, emit) => emit(State.addPerson({ name })));
  }

  /**
   * This and the getters below ask the flow on every access and keep no copy, so the step sees the
   * flow's current value even after an edit or while person add is open.
   */
  get journalEntryType(): JournalEntryType {
    return this.host.journalEntryType;
  }
  get journalEntryTemporaryFolderPath(): string {
    return this.host.journalEntryTemporaryFolderPath;
  }
  get lastSavedConflictCounterpartOpinion(): TextWithPeople {
    return this.host.lastSavedConflictCounterpartOpinion;
  }
  get conflictCounterpartOpinionInputType(): InputType {
    return this.host.conflictCounterpartOpinionInputType;
  }
  get lastSavedConflictCounterpartOpinionRecordingEditState(): InputRecordingEditState | undefined {
    return this.host.lastSavedConflictCounterpartOpinionRecordingEditState;
  }
  /**
   * Edits go to the flow in the same call, without an event or a new coordinator state. A
   * following read of the saved opinion is therefore answered by the flow, and typing does not
   * disturb which page is shown.
   */
  conflictCounterpartOpinionChanged(text: TextWithPeople): void {
    this.host.conflictCounterpartOpinionChanged(text);
  }
  conflictCounterpartOpinionInputTypeChanged(type: InputType): void {
    this.host.conflictCounterpartOpinionInputTypeChanged(type);
  }
  /**
   * Recording edits take the same direct path as text and input type; the coordinator does not
   * look into the edit state.
   */
  conflictCounterpartOpinionInputRecordingEditStateChanged(state: InputRecordingEditState): void {
    this.host.conflictCounterpartOpinionInputRecordingEditStateChanged(state);
  }
}
