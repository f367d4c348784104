import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type JournalEntryImage,
  type JournalEntryType,
  type TextWithPeople,
} from '@qx/models_repository';
import { Bloc, concurrent, maybeAdd, type Emitter } from '@qx/platform/bloc';
import { SystemClock, type Clock, type DateTime } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { Observable } from 'rxjs';
import { Flow } from '#common/model/flow.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { InputRecordingEditState } from '#common/ui/components/input_capture/model/input_recording_edit_state.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import { JournalAddSharedMixin, type JournalAddSharedDependencies } from '../../../frame/index.ts';
import {
  journalAddNutritionFlowSteps,
  type JournalAddNutritionFlowStep,
} from '../../model/journal_add_nutrition_flow_step.ts';
import { JournalAddNutritionCoordinatorNestedEvent as Event } from './journal_add_nutrition_coordinator_nested_event.ts';
import {
  JournalAddNutritionCoordinatorNestedState as State,
  type JournalAddNutritionCoordinatorNestedStateInitialized as Initialized,
} from './journal_add_nutrition_coordinator_nested_state.ts';

/** The outer coordinator as the steps' coordinator sees it. */
export interface JournalAddNutritionCoordinatorNestedParent {
  goBackSelected(): void;
  addPersonSelected(name: string): void;
  journalEntrySaved(): void;
}

export interface JournalAddNutritionCoordinatorNestedBlocOptions {
  readonly parent: JournalAddNutritionCoordinatorNestedParent;
  readonly sharedPathProvider: Pick<SharedPathProviderProtocol, 'generateJournalEntryTemporaryFolderPath'>;
  readonly userDataRepository: JournalAddSharedDependencies;
  readonly files: FileSystem;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/**
 * What was eaten or drunk, then when: holds the entry and saves it after the date. Events are
 * handled as they arrive; each works from the state current when it runs, and only the save
 * waits. One save per press is kept at the press.
 */
export class JournalAddNutritionCoordinatorNestedBloc extends Bloc<Event, State> {
  readonly #parent: JournalAddNutritionCoordinatorNestedParent;
  readonly #userDataRepository: JournalAddSharedDependencies;
  readonly #shared: JournalAddSharedMixin;
  readonly #clock: Clock;
  #isLeaving = false;

  constructor(options: JournalAddNutritionCoordinatorNestedBlocOptions) {
    super(State.loading());
    this.#parent = options.parent;
    this.#userDataRepository = options.userDataRepository;
    this.#clock = options.clock ?? new SystemClock();
    this.#shared = new JournalAddSharedMixin({ files: options.files, logDebug: options.logDebug });
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => this.#handle(event, emit),
      { transformer: concurrent() },
    );
    void this.#initialize(options.sharedPathProvider);
  }

  get journalEntryType(): JournalEntryType {
    return this.#initializedOrThrow.journalEntryComprehensiveEdit.journalEntryEdit.type;
  }
  get journalEntryTemporaryFolderPath(): string {
    return this.#initializedOrThrow.journalEntryTemporaryFolderPath;
  }
  get progressInFlow(): ProgressInFlow {
    return this.#initializedOrThrow.flow.progressInFlow;
  }
  get isFirstInFlow(): boolean {
    const state = this.state;
    return state.kind !== 'initialized' || state.flow.isFirstStep;
  }
  get isLastInFlow(): boolean {
    const state = this.state;
    return state.kind === 'initialized' && state.flow.nextStep === undefined;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#shared.flowStatusBroadcastStream;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    const state = this.state;
    if (state.kind !== 'initialized' || this.#shared.hasSaved || this.#isLeaving) return false;
    return this.#shared.determineShouldShowDiscardChangesConfirmation(
      state.initialJournalEntryComprehensiveHashCode,
      state.journalEntryComprehensiveEdit,
      [state.descriptionInputRecordingEditState],
    );
  }
  get lastSavedDescription(): TextWithPeople {
    return this.#initializedOrThrow.journalEntryComprehensiveEdit.journalEntryEdit.description;
  }
  get lastSavedDescriptionInputRecordingEditState(): InputRecordingEditState | undefined {
    return this.#initializedOrThrow.descriptionInputRecordingEditState;
  }
  get lastSavedDescriptionImage(): JournalEntryImage | undefined {
    return this.#initializedOrThrow.journalEntryComprehensiveEdit.journalEntryEdit.descriptionImage;
  }
  get descriptionInputType(): InputType {
    return this.#initializedOrThrow.descriptionInputType;
  }
  get lastSavedDate(): DateTime {
    return this.#initializedOrThrow.journalEntryComprehensiveEdit.journalEntryEdit.occurredAt;
  }

  descriptionChanged(description: TextWithPeople): void {
    maybeAdd(this, Event.descriptionChanged({ description }));
  }
  descriptionInputRecordingEditStateChanged(inputRecordingEditState: InputRecordingEditState): void {
    maybeAdd(this, Event.descriptionInputRecordingEditStateChanged({ inputRecordingEditState }));
  }
  descriptionInputTypeChanged(descriptionInputType: InputType): void {
    maybeAdd(this, Event.descriptionInputTypeChanged({ descriptionInputType }));
  }
  descriptionImageChanged(descriptionImage: JournalEntryImage | undefined): void {
    maybeAdd(this, Event.descriptionImageChanged({ descriptionImage }));
  }
  selectedDateChanged(selectedDateTime: DateTime): void {
    maybeAdd(this, Event.dateChanged({ selectedDateTime }));
  }
  addPersonSelected(name: string): void {
    maybeAdd(this, Event.addPersonSelected({ name }));
  }
  /** Next on the date saves: a press while a save is pending, running or done is ignored here. */
  nextSelectedForFlowStep(flowStep: JournalAddNutritionFlowStep): void {
    if (this.isClosed) return;
    if (flowStep === 'date' && !this.#shared.reserveSave()) return;
    this.add(Event.nextSelectedForFlowStep({ flowStep }));
  }
  goBackSelected(): void {
    maybeAdd(this, Event.goBackSelected());
  }

  override async close(): Promise<void> {
    const state = this.state;
    await super.close();
    if (state.kind === 'initialized') await state.descriptionInputRecordingEditState?.audioRecorder.dispose();
    await this.#shared.close();
  }

  get #initializedOrThrow(): Initialized {
    const state = this.state;
    if (state.kind !== 'initialized') throw new IllegalStateError();
    return state;
  }

  async #initialize(paths: JournalAddNutritionCoordinatorNestedBlocOptions['sharedPathProvider']): Promise<void> {
    try {
      const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(paths);
      const journalEntryType = await this.#shared.init(path, 'nutrition', this.#userDataRepository);
      maybeAdd(this, Event.dataRetrieved({ journalEntryType, journalEntryTemporaryFolderPath: path }));
    } catch (error) {
      this.onError(error);
    }
  }

  async #handle(event: Event, emit: Emitter<State>): Promise<void> {
    const state = this.state;
    if (event.kind === 'dataRetrieved') {
      const edit = JournalEntryComprehensiveEdit.empty(
        JournalEntryEdit.empty(this.#clock.now().toLocal(), event.journalEntryType),
      );
      emit(
        State.initialized({
          journalEntryComprehensiveEdit: edit,
          flow: new Flow({ steps: journalAddNutritionFlowSteps, currentStep: 'description' }),
          descriptionInputType: 'text',
          descriptionInputRecordingEditState: undefined,
          selectedDateTime: this.#clock.now().toLocal(),
          journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
          initialJournalEntryComprehensiveHashCode: edit.hashCode(),
        }),
      );
      return;
    }
    if (event.kind === 'addPersonSelected') {
      this.#parent.addPersonSelected(event.name);
      return;
    }
    if (state.kind !== 'initialized') {
      if (event.kind === 'goBackSelected') this.#leave();
      if (event.kind === 'nextSelectedForFlowStep') this.#shared.releaseSaveReservation();
      return;
    }
    const entry = state.journalEntryComprehensiveEdit;
    switch (event.kind) {
      case 'descriptionChanged':
        return emit(
          state.copyWith({
            journalEntryComprehensiveEdit: entry.copyWithJournalEntryEdit({ description: event.description }),
          }),
        );
      case 'descriptionImageChanged':
        return emit(
          state.copyWith({
            journalEntryComprehensiveEdit: entry.copyWithJournalEntryEdit({ descriptionImage: event.descriptionImage }),
          }),
        );
      case 'descriptionInputTypeChanged':
        return emit(state.copyWith({ descriptionInputType: event.descriptionInputType }));
      case 'descriptionInputRecordingEditStateChanged':
        return emit(state.copyWith({ descriptionInputRecordingEditState: event.inputRecordingEditState }));
      case 'dateChanged':
        return emit(
          state.copyWith({
            selectedDateTime: event.selectedDateTime,
            journalEntryComprehensiveEdit: entry.copyWithJournalEntryEdit({ occurredAt: event.selectedDateTime }),
          }),
        );
      case 'nextSelectedForFlowStep': {
        const next = state.flow.getNextStepAfter(event.flowStep);
        if (next !== undefined) return emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: next }) }));
        // the outer coordinator closes the flow once the entry is stored; a failure stays on the date
        await this.#shared.save(entry, { description: state.descriptionInputRecordingEditState }, () => {
          this.#isLeaving = true;
          this.#parent.journalEntrySaved();
        });
        return;
      }
      case 'goBackSelected': {
        const previous = state.flow.previousStep;
        if (previous === undefined) this.#leave();
        else emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: previous }) }));
        return;
      }
    }
  }

  #leave(): void {
    this.#isLeaving = true;
    this.#parent.goBackSelected();
  }
}
