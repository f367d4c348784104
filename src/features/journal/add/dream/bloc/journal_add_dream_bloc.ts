import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type DreamCategory,
  type JournalEntryType,
  type JournalEntryTypeValue,
  type TextWithPeople,
} from '@qx/models_repository';
import { Bloc, maybeAdd, sequential, type Emitter } from '@qx/platform/bloc';
import { DateTime, SystemClock, type Clock } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { Observable } from 'rxjs';
import { Flow } from '#common/model/flow.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { EmotionsPickerConfiguration } from '#common/ui/components/emotions_picker/index.ts';
import type { InputRecordingEditState } from '#common/ui/components/input_capture/model/input_recording_edit_state.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import { JournalAddSharedMixin, type JournalAddFlowDelegateProtocol } from '../../frame/index.ts';
import { JournalAddDreamFlowStep } from '../model/journal_add_dream_flow_step.ts';
import type { JournalAddDreamDependencies } from './journal_add_dream_dependencies.ts';
import { JournalAddDreamEvent as Event } from './journal_add_dream_event.ts';
import {
  JournalAddDreamState as State,
  type JournalAddDreamStateInitialized as Initialized,
} from './journal_add_dream_state.ts';

/** The opener of the dream flow. */
export type JournalAddDreamBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddDreamBlocOptions {
  readonly delegate: JournalAddDreamBlocDelegateProtocol;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  readonly sharedPathProvider: Pick<SharedPathProviderProtocol, 'generateJournalEntryTemporaryFolderPath'>;
  readonly userDataRepository: JournalAddDreamDependencies;
  readonly files: FileSystem;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/**
 * The dream flow: title, description, date, emotions in and after the dream, categories, related
 * entries and analysis. Next on the analysis saves. The afterwards emotions follow the dream's
 * emotions until the user changes them on their own step. Events are handled one after another.
 */
export class JournalAddDreamBloc extends Bloc<Event, State> {
  readonly #delegate: JournalAddDreamBlocDelegateProtocol;
  readonly #shared: JournalAddSharedMixin;
  readonly #clock: Clock;
  /** The flow asked its opener to close it: whatever was entered is being let go. */
  #isLeaving = false;

  constructor(options: JournalAddDreamBlocOptions) {
    super(State.loading(), { transformer: sequential() });
    this.#delegate = options.delegate;
    this.#clock = options.clock ?? new SystemClock();
    this.#shared = new JournalAddSharedMixin({ files: options.files, logDebug: options.logDebug });
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => this.#handle(event, emit),
    );
    void this.#initialize(options);
  }

  // Reads of every step; they exist only once the flow is initialised.

  get isFirstInFlow(): boolean {
    return this.#initializedOrThrow.flow.isFirstStep;
  }
  get isLastInFlow(): boolean {
    const { flow } = this.#initializedOrThrow;
    return flow.currentStep === flow.steps.at(-1);
  }
  get progressInFlow(): ProgressInFlow {
    return this.#initializedOrThrow.flow.progressInFlow;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#shared.flowStatusBroadcastStream;
  }
  get journalEntryType(): JournalEntryType {
    return this.#entry.journalEntryEdit.type;
  }
  get journalEntryTemporaryFolderPath(): string {
    return this.#initializedOrThrow.journalEntryTemporaryFolderPath;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    const state = this.state;
    if (state.kind !== 'initialized' || this.#shared.hasSaved || this.#isLeaving) return false;
    return this.#shared.determineShouldShowDiscardChangesConfirmation(
      state.initialJournalEntryComprehensiveHashCode,
      state.journalEntryComprehensiveEdit,
      [state.descriptionInputRecordingEditState, state.analysisInputRecordingEditState],
    );
  }
  get lastSavedTitle(): TextWithPeople {
    return this.#entry.journalEntryEdit.title;
  }
  get lastSavedDescription(): TextWithPeople {
    return this.#entry.journalEntryEdit.description;
  }
  get descriptionInputType(): InputType {
    return this.#initializedOrThrow.descriptionInputType;
  }
  get lastSavedDescriptionInputRecordingEditState(): InputRecordingEditState | undefined {
    return this.#initializedOrThrow.descriptionInputRecordingEditState;
  }
  get lastSavedDate(): DateTime {
    return this.#entry.journalEntryEdit.occurredAt;
  }
  get lastSavedEmotions(): ReadonlySet<number> {
    return new Set(this.#entry.emotionIds);
  }
  get lastSavedEmotionsAfterwards(): ReadonlySet<number> {
    return new Set(this.#entry.emotionIdsAfterwards);
  }
  get lastSavedDreamCategories(): ReadonlyValueSet<DreamCategory> {
    return this.#entry.dreamCategories;
  }
  get lastSavedRelatedJournalEntryIds(): ReadonlySet<number> {
    return new Set(this.#entry.relatedJournalEntryIds);
  }
  get lastSavedAnalysis(): TextWithPeople {
    return this.#entry.journalEntryEdit.analysis;
  }
  get analysisInputType(): InputType {
    return this.#initializedOrThrow.analysisInputType;
  }
  get lastSavedAnalysisRecordingEditState(): InputRecordingEditState | undefined {
    return this.#initializedOrThrow.analysisInputRecordingEditState;
  }

  // Commands; each is dropped once the flow has closed.

  titleChanged(journalTitle: TextWithPeople): void {
    maybeAdd(this, Event.titleChanged({ journalTitle }));
  }
  descriptionChanged(description: TextWithPeople): void {
    maybeAdd(this, Event.descriptionChanged({ description }));
  }
  descriptionInputTypeChanged(descriptionInputType: InputType): void {
    maybeAdd(this, Event.descriptionInputTypeChanged({ descriptionInputType }));
  }
  descriptionInputRecordingEditStateChanged(descriptionInputRecordingEditState: InputRecordingEditState): void {
    maybeAdd(this, Event.descriptionInputRecordingEditStateChanged({ descriptionInputRecordingEditState }));
  }
  selectedDateChanged(selectedDateTime: DateTime): void {
    maybeAdd(this, Event.dateChanged({ selectedDateTime }));
  }
  selectedEmotionsChanged(selectedEmotionIds: ReadonlySet<number>): void {
    maybeAdd(this, Event.emotionsChanged({ selectedEmotionIds }));
  }
  selectedEmotionsAfterwardsChanged(selectedEmotionIdsAfterwards: ReadonlySet<number>): void {
    maybeAdd(this, Event.emotionsAfterwardsChanged({ selectedEmotionIdsAfterwards }));
  }
  addNewEmotionsAfterwards(onSaveNewEmotionIdsAfterwards: (ids: ReadonlySet<number>) => void): void {
    maybeAdd(this, Event.addNewEmotionsAfterwards({ onSaveNewEmotionIdsAfterwards }));
  }
  /** The picker's save: the afterwards step takes the ids; the picker closes first. */
  emotionsPickerSaveSelected(selectedEmotionIds: ReadonlySet<number>): void {
    const state = this.state;
    if (state.kind === 'initialized')
      state.emotionsAfterwardsPickerDetails?.onSaveNewEmotionIdsAfterwards(selectedEmotionIds);
    this.goBackSelected();
  }
  selectedDreamCategoriesChanged(selectedDreamCategories: Iterable<DreamCategory>): void {
    maybeAdd(this, Event.dreamCategoriesChanged({ selectedDreamCategories }));
  }
  selectedRelatedJournalEntryIdsChanged(selectedJournalEntryIds: ReadonlySet<number>): void {
    maybeAdd(this, Event.relatedJournalEntyIdsChanged({ selectedJournalEntryIds }));
  }
  analysisChanged(analysis: TextWithPeople): void {
    maybeAdd(this, Event.analysisChanged({ analysis }));
  }
  analysisInputTypeChanged(analysisInputType: InputType): void {
    maybeAdd(this, Event.analysisInputTypeChanged({ analysisInputType }));
  }
  analysisInputRecordingEditStateChanged(analysisInputRecordingEditState: InputRecordingEditState): void {
    maybeAdd(this, Event.analysisInputRecordingEditStateChanged({ analysisInputRecordingEditState }));
  }
  /** Next on the last step saves: a press while a save is pending, running or done is ignored here. */
  nextSelectedForFlowStep(flowStep: JournalAddDreamFlowStep): void {
    if (this.isClosed) return;
    const state = this.state;
    const isSave = state.kind === 'initialized' && state.flow.getNextStepAfter(flowStep) === undefined;
    if (isSave && !this.#shared.reserveSave()) return;
    this.add(Event.nextSelectedForFlowStep({ flowStep }));
  }
  goBackSelected(): void {
    maybeAdd(this, Event.goBackSelected());
  }

  override async close(): Promise<void> {
    const state = this.state;
    await super.close();
    if (state.kind === 'initialized') {
      await state.descriptionInputRecordingEditState?.audioRecorder.dispose();
      await state.analysisInputRecordingEditState?.audioRecorder.dispose();
    }
    await this.#shared.close();
  }

  get #initializedOrThrow(): Initialized {
    const state = this.state;
    if (state.kind !== 'initialized') throw new IllegalStateError();
    return state;
  }
  get #entry(): JournalEntryComprehensiveEdit {
    return this.#initializedOrThrow.journalEntryComprehensiveEdit;
  }

  async #initialize(options: JournalAddDreamBlocOptions): Promise<void> {
    try {
      const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(options.sharedPathProvider);
      const journalEntryType = await this.#shared.init(path, options.journalEntryTypeValue, options.userDataRepository);
      maybeAdd(this, Event.dataRetrieved({ journalEntryType, journalEntryTemporaryFolderPath: path }));
    } catch (error) {
      // the flow stays on its loading page; Back still leaves it
      this.onError(error);
    }
  }

  async #handle(event: Event, emit: Emitter<State>): Promise<void> {
    if (event.kind === 'dataRetrieved') {
      emit(this.#initial(event.journalEntryType, event.journalEntryTemporaryFolderPath));
      return;
    }
    const state = this.state;
    if (event.kind === 'goBackSelected') {
      this.#goBack(state, emit);
      return;
    }
    if (state.kind !== 'initialized') return;
    const entry = state.journalEntryComprehensiveEdit;
    const withEntry = (journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit) =>
      emit(state.copyWith({ journalEntryComprehensiveEdit }));
    switch (event.kind) {
      case 'titleChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ title: event.journalTitle }));
      case 'descriptionChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ description: event.description }));
      case 'descriptionInputRecordingEditStateChanged':
        return emit(state.copyWith({ descriptionInputRecordingEditState: event.descriptionInputRecordingEditState }));
      case 'descriptionInputTypeChanged':
        return emit(state.copyWith({ descriptionInputType: event.descriptionInputType }));
      case 'dateChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ occurredAt: event.selectedDateTime }));
      case 'emotionsChanged': {
        const ids = new ValueSet(event.selectedEmotionIds);
        // the afterwards selection follows until it was changed on its own step
        return withEntry(
          state.hasEditedEmotionsAfterwards
            ? entry.copyWith({ emotionIds: ids })
            : entry.copyWith({ emotionIds: ids, emotionIdsAfterwards: ids }),
        );
      }
      case 'emotionsAfterwardsChanged':
        return emit(
          state.copyWith({
            journalEntryComprehensiveEdit: entry.copyWith({
              emotionIdsAfterwards: new ValueSet(event.selectedEmotionIdsAfterwards),
            }),
            hasEditedEmotionsAfterwards: true,
          }),
        );
      case 'addNewEmotionsAfterwards':
        return emit(
          state.copyWith({
            emotionsAfterwardsPickerDetails: {
              onSaveNewEmotionIdsAfterwards: event.onSaveNewEmotionIdsAfterwards,
              journalAddEmotionsAfterwards: EmotionsPickerConfiguration.journalAddEmotionsAfterwards({
                journalEntryTypeValue: entry.journalEntryEdit.type.value,
              }),
            },
          }),
        );
      case 'dreamCategoriesChanged':
        return withEntry(entry.copyWith({ dreamCategories: new ValueSet(event.selectedDreamCategories) }));
      case 'relatedJournalEntyIdsChanged':
        return withEntry(entry.copyWith({ relatedJournalEntryIds: new ValueSet(event.selectedJournalEntryIds) }));
      case 'analysisChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ analysis: event.analysis }));
      case 'analysisInputRecordingEditStateChanged':
        return emit(state.copyWith({ analysisInputRecordingEditState: event.analysisInputRecordingEditState }));
      case 'analysisInputTypeChanged':
        return emit(state.copyWith({ analysisInputType: event.analysisInputType }));
      case 'nextSelectedForFlowStep': {
        const next = state.flow.getNextStepAfter(event.flowStep);
        if (next !== undefined) return emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: next }) }));
        return this.#save(state);
      }
    }
  }

  #initial(journalEntryType: JournalEntryType, journalEntryTemporaryFolderPath: string): State {
    const now = this.#clock.now().toLocal();
    const startOfToday = DateTime.local(now.year, now.month, now.day);
    const edit = JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(startOfToday, journalEntryType));
    return State.initialized({
      journalEntryComprehensiveEdit: edit,
      flow: new Flow({ steps: JournalAddDreamFlowStep.values, currentStep: 'title' }),
      descriptionInputType: 'text',
      descriptionInputRecordingEditState: undefined,
      analysisInputType: 'text',
      analysisInputRecordingEditState: undefined,
      journalEntryTemporaryFolderPath,
      hasEditedEmotionsAfterwards: false,
      emotionsAfterwardsPickerDetails: undefined,
      initialJournalEntryComprehensiveHashCode: edit.hashCode(),
    });
  }

  /** Closes the picker, else steps back; on the first step leaves the flow. */
  #goBack(state: State, emit: Emitter<State>): void {
    if (state.kind !== 'initialized') return this.#leave();
    if (state.emotionsAfterwardsPickerDetails !== undefined) {
      emit(state.copyWith({ emotionsAfterwardsPickerDetails: undefined }));
      return;
    }
    const previous = state.flow.previousStep;
    if (previous === undefined) this.#leave();
    else emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: previous }) }));
  }

  /** Leaving was confirmed, or there was nothing to lose: the opener closes the flow without asking again. */
  #leave(): void {
    this.#isLeaving = true;
    this.#delegate.goBackSelected();
  }

  async #save(state: Initialized): Promise<void> {
    const result = await this.#shared.save(
      state.journalEntryComprehensiveEdit,
      { description: state.descriptionInputRecordingEditState, analysis: state.analysisInputRecordingEditState },
      (entry) => this.#delegate.newJournalEntryCreated(entry),
    );
    if (result === 'success') this.#leave();
  }
}
