/*
 * Drives the position within the three inner steps and forwards everything else to the outer
 * coordinator. A Next or back report becomes an event, whose handler computes a new flow and emits
 * it, or calls the parent when there is no step in that direction. The remaining getters and
 * methods bypass the events: they read from or call the parent directly, so the entry's values
 * have a single owner and this bloc's state never holds a copy of them.
 */
import type {
  JournalEntryComprehensiveEdit,
  JournalEntryImage,
  JournalEntryType,
  JournalEntryTypeValue,
  Mood,
  TextWithPeople,
} from '@qx/models_repository';
import { Bloc, withReports } from '@qx/platform/bloc';
import type { Observable } from 'rxjs';
import { Flow } from '#common/model/flow.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { JournalAddFlowSteps } from '../../../frame/index.ts';
import type { JournalAddMomentCoordinatorBloc } from '../../coordinator/bloc/journal_add_moment_coordinator_bloc.ts';
import type { JournalAddMomentAdditionalFlowStep } from '../../model/journal_add_moment_additional_flow_step.ts';
import { JournalAddMomentFlowStep } from '../../model/journal_add_moment_flow_step.ts';
import { JournalAddMomentCoordinatorNestedEvent as Event } from './journal_add_moment_coordinator_nested_event.ts';
import { JournalAddMomentCoordinatorNestedState as State } from './journal_add_moment_coordinator_nested_state.ts';

/** What the nested flow asks of the outer coordinator: every value of the entry lives there. */
export type JournalAddMomentCoordinatorNestedParent = Pick<
  JournalAddMomentCoordinatorBloc,
  | 'journalEntryType'
  | 'journalEntryTemporaryFolderPath'
  | 'flowStatus'
  | 'shouldShowDiscardChangesConfirmation'
  | 'journalEntryComprehensiveEditStream'
  | 'lastSavedDescription'
  | 'lastSavedDescriptionImage'
  | 'descriptionInputType'
  | 'lastSavedDescriptionInputRecordingEditState'
  | 'descriptionChanged'
  | 'descriptionImageChanged'
  | 'descriptionInputTypeChanged'
  | 'descriptionInputRecordingEditStateChanged'
  | 'addPersonSelected'
  | 'lastSavedMood'
  | 'selectedMoodChanged'
  | 'additionalStepSelected'
  | 'editDateSelected'
  | 'journalEntryTypeChanged'
  | 'saveSelected'
  | 'goBackSelected'
>;

/**
 * The two step lists go into the state unchanged and no handler replaces them, so they stay as
 * given while the bloc lives.
 */
export interface JournalAddMomentCoordinatorNestedBlocOptions {
  readonly parent: JournalAddMomentCoordinatorNestedParent;
  readonly availableAdditionalSteps: readonly JournalAddMomentAdditionalFlowStep[];
  readonly unavailableAdditionalSteps: readonly JournalAddMomentAdditionalFlowStep[];
}

/**
 * The three steps inside the shell: description, mood and the additional-step picker. It keeps
 * only where the user is; Next after the picker asks the outer coordinator to save.
 */
export class JournalAddMomentCoordinatorNestedBloc extends withReports(
  Event,
  {
    nextSelectedForFlowStep: ['nextSelectedForFlowStep', 'flowStep'],
    goBackSelected: ['goBackSelected'],
  },
  Bloc,
)<Event, State> {
  /**
   * Owner of the entry's values and of saving and leaving; this bloc calls it but never swaps it
   * for another.
   */
  readonly #parent: JournalAddMomentCoordinatorNestedParent;

  /**
   * Starts at description, so a new bloc is at step 1 of 3 and a first back goes straight to the
   * parent.
   */
  constructor(options: JournalAddMomentCoordinatorNestedBlocOptions) {
    super(
      new State({
        flow: new Flow({ steps: JournalAddMomentFlowStep.values, currentStep: 'description' }),
        availableAdditionalSteps: options.availableAdditionalSteps,
        unavailableAdditionalSteps: options.unavailableAdditionalSteps,
      }),
    );
    // Can only be set once super has returned. The handlers read it when an event arrives, not
    // while they are being registered.
    this.#parent = options.parent;
    this.on('nextSelectedForFlowStep', ({ flowStep }, emit) => {
      // Counted from the step that reported, not from the current one, so a late or repeated Next
      // from description leads to mood again instead of skipping ahead.
      const after = JournalAddFlowSteps.after(this.state.flow, flowStep);
      // Undefined means the reporting step was the last. The state is left alone then, so the user
      // is still on the picker while the parent handles the save.
      if (after === undefined) this.#parent.saveSelected();
      else emit(this.state.copyWith({ flow: after }));
    });
    this.on('goBackSelected', (_, emit) => {
      // Back carries no step and so counts from the current one: from the picker to mood, from
      // mood to description.
      const before = JournalAddFlowSteps.before(this.state.flow);
      // On description there is nothing before, and the parent decides how the whole shell is
      // left.
      if (before === undefined) this.#parent.goBackSelected();
      else emit(this.state.copyWith({ flow: before }));
    });
  }

  /**
   * True only on description, the one step where back leaves this flow.
   */
  get isFirstInFlow(): boolean {
    return this.state.flow.isFirstStep;
  }
  get isLastInFlow(): boolean {
    return JournalAddFlowSteps.isLast(this.state.flow);
  }
  /**
   * Counts from 1: mood gives step 2 of 3. Pages above the shell do not count, since they are not
   * part of this flow.
   */
  get progressInFlow(): ProgressInFlow {
    return this.state.flow.progressInFlow;
  }

  // Passed through to the outer coordinator.

  get journalEntryType(): JournalEntryType {
    // Read from the parent at each access, as in the getters below, so a change made there is seen
    // at the next read without an event here.
    return this.#parent.journalEntryType;
  }
  get journalEntryTemporaryFolderPath(): string {
    return this.#parent.journalEntryTemporaryFolderPath;
  }
  get flowStatus(): Observable<FlowStatus> {
    // Hands on the parent's own stream, so subscribers here follow the outer flow's status, not
    // the inner step.
    return this.#parent.flowStatus;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.#parent.shouldShowDiscardChangesConfirmation;
  }
  get journalEntryComprehensiveEditStream(): Observable<JournalEntryComprehensiveEdit> {
    return this.#parent.journalEntryComprehensiveEditStream;
  }
  get lastSavedDescription(): TextWithPeople {
    return this.#parent.lastSavedDescription;
  }
  get lastSavedDescriptionImage(): JournalEntryImage | undefined {
    return this.#parent.lastSavedDescriptionImage;
  }
  get descriptionInputType(): InputType {
    return this.#parent.descriptionInputType;
  }
  get lastSavedDescriptionInputRecordingEditState(): InputRecordingEditState | undefined {
    return this.#parent.lastSavedDescriptionInputRecordingEditState;
  }
  /**
   * Goes to the parent at once and emits no state here, so an edit does not by itself notify
   * listeners of this bloc. The other change methods work the same way.
   */
  descriptionChanged(description: TextWithPeople): void {
    this.#parent.descriptionChanged(description);
  }
  descriptionImageChanged(image: JournalEntryImage | undefined): void {
    this.#parent.descriptionImageChanged(image);
  }
  descriptionInputTypeChanged(type: InputType): void {
    this.#parent.descriptionInputTypeChanged(type);
  }
  descriptionInputRecordingEditStateChanged(state: InputRecordingEditState): void {
    this.#parent.descriptionInputRecordingEditStateChanged(state);
  }
  addPersonSelected(name: string): void {
    this.#parent.addPersonSelected(name);
  }
  get lastSavedMood(): Mood | undefined {
    return this.#parent.lastSavedMood;
  }
  /**
   * Undefined is a valid value and is passed on like any mood, which lets a selection be cleared.
   */
  selectedMoodChanged(mood: Mood | undefined): void {
    this.#parent.selectedMoodChanged(mood);
  }
  /**
   * Does not move the inner flow: the picker stays the current step when an additional step is
   * chosen.
   */
  additionalStepSelected(step: JournalAddMomentAdditionalFlowStep): void {
    this.#parent.additionalStepSelected(step);
  }
  editDateSelected(): void {
    this.#parent.editDateSelected();
  }
  journalEntryTypeChanged(value: JournalEntryTypeValue): void {
    this.#parent.journalEntryTypeChanged(value);
  }
}
