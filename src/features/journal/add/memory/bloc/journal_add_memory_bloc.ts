import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type FlexibleDate,
  type JournalEntryImage,
  type JournalEntryType,
  type JournalEntryTypeValue,
  type Mood,
  type Person,
  type SubneedAndFulfilment,
  type TextWithPeople,
} from '@qx/models_repository';
import { Bloc, maybeAdd, sequential, type Emitter } from '@qx/platform/bloc';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { Observable } from 'rxjs';
import { Flow } from '#common/model/flow.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { InputRecordingEditState } from '#common/ui/components/input_capture/model/input_recording_edit_state.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import { JournalAddSharedMixin, type JournalAddFlowDelegateProtocol } from '../../frame/index.ts';
import { journalAddMemoryFlowSteps, type JournalAddMemoryFlowStep } from '../model/journal_add_memory_flow_step.ts';
import type { JournalAddMemoryDependencies } from './journal_add_memory_dependencies.ts';
import { JournalAddMemoryEvent as Event } from './journal_add_memory_event.ts';
import {
  JournalAddMemoryState as State,
  type JournalAddMemoryStateInitialized as Initialized,
} from './journal_add_memory_state.ts';

/** The opener of the memory flow. */
export type JournalAddMemoryBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddMemoryBlocOptions {
  readonly delegate: JournalAddMemoryBlocDelegateProtocol;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  /** Emotions guided content suggests for the memory it asks for; part of the start, so no change. */
  readonly preselectEmotionIds?: ReadonlySet<number>;
  readonly sharedPathProvider: Pick<SharedPathProviderProtocol, 'generateJournalEntryTemporaryFolderPath'>;
  readonly userDataRepository: JournalAddMemoryDependencies;
  readonly files: FileSystem;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/**
 * The memory flow: title, description, a flexible date, mood, emotions, needs, narratives, guards
 * (only when a guard is in use) and the impact on life, whose Next saves. Events are handled one
 * after another, so a press during the save waits for its end.
 */
export class JournalAddMemoryBloc extends Bloc<Event, State> {
  readonly #delegate: JournalAddMemoryBlocDelegateProtocol;
  readonly #shared: JournalAddSharedMixin;
  readonly #clock: Clock;
  #isLeaving = false;

  constructor(options: JournalAddMemoryBlocOptions) {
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
      [state.descriptionInputRecordingEditState],
    );
  }
  get lastSavedTitle(): TextWithPeople {
    return this.#entry.journalEntryEdit.title;
  }
  get lastSavedDescription(): TextWithPeople {
    return this.#entry.journalEntryEdit.description;
  }
  get lastSavedDescriptionImage(): JournalEntryImage | undefined {
    return this.#entry.journalEntryEdit.descriptionImage;
  }
  get descriptionInputType(): InputType {
    return this.#initializedOrThrow.descriptionInputType;
  }
  get lastSavedDescriptionInputRecordingEditState(): InputRecordingEditState | undefined {
    return this.#initializedOrThrow.descriptionInputRecordingEditState;
  }
  get lastSavedFlexibleDate(): FlexibleDate | undefined {
    return this.#entry.journalEntryEdit.occurredAtFlexibleDate;
  }
  get lastSavedMood(): Mood | undefined {
    return this.#entry.journalEntryEdit.mood;
  }
  get lastSavedEmotions(): ReadonlySet<number> {
    return new Set(this.#entry.emotionIds);
  }
  get lastSavedSubneedsAndFulfilments(): ReadonlyValueSet<SubneedAndFulfilment> {
    return this.#entry.subneedsAndFulfilments;
  }
  get lastSavedNarrativeIds(): ReadonlySet<number> {
    return new Set(this.#entry.narrativeIds);
  }
  get lastSavedGuardIds(): ReadonlySet<number> {
    return new Set(this.#entry.guardIds);
  }
  get lastSavedIsKeyLifeEvent(): boolean {
    return this.#entry.journalEntryEdit.isKeyLifeEvent;
  }
  get taggedPeople(): ReadonlyValueSet<Person> {
    return this.#entry.journalEntryEdit.taggedPeople;
  }

  titleChanged(journalTitle: TextWithPeople): void {
    maybeAdd(this, Event.titleChanged({ journalTitle }));
  }
  descriptionChanged(description: TextWithPeople): void {
    maybeAdd(this, Event.descriptionChanged({ description }));
  }
  descriptionImageChanged(descriptionImage: JournalEntryImage | undefined): void {
    maybeAdd(this, Event.descriptionImageChanged({ descriptionImage }));
  }
  descriptionInputTypeChanged(descriptionInputType: InputType): void {
    maybeAdd(this, Event.descriptionInputTypeChanged({ descriptionInputType }));
  }
  descriptionInputRecordingEditStateChanged(inputRecordingEditState: InputRecordingEditState): void {
    maybeAdd(this, Event.descriptionInputRecordingEditStateChanged({ inputRecordingEditState }));
  }
  selectedFlexibleDateChanged(selectedFlexibleDate: FlexibleDate | undefined): void {
    maybeAdd(this, Event.flexibleDateChanged({ selectedFlexibleDate }));
  }
  selectedMoodChanged(selectedMood: Mood | undefined): void {
    maybeAdd(this, Event.moodChanged({ selectedMood }));
  }
  selectedEmotionsChanged(selectedEmotionIds: ReadonlySet<number>): void {
    maybeAdd(this, Event.emotionsChanged({ selectedEmotionIds }));
  }
  selectedNeedsAndFulfilmentsChanged(selectedNeedsAndFulfilments: Iterable<SubneedAndFulfilment>): void {
    maybeAdd(this, Event.subneedsAndFulfilmentsChanged({ selectedNeedsAndFulfilments }));
  }
  selectedNarrativesChanged(selectedNarrativeIds: ReadonlySet<number>): void {
    maybeAdd(this, Event.narrativesChanged({ selectedNarrativeIds }));
  }
  selectedGuardsChanged(selectedGuardIds: ReadonlySet<number>): void {
    maybeAdd(this, Event.guardsChanged({ selectedGuardIds }));
  }
  isKeyLifeEventChanged(isKeyLifeEvent: boolean): void {
    maybeAdd(this, Event.isKeyLifeEventChanged({ isKeyLifeEvent }));
  }
  /** Next on the last step saves: a press while a save is pending, running or done is ignored here. */
  nextSelectedForFlowStep(flowStep: JournalAddMemoryFlowStep): void {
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
    if (state.kind === 'initialized') await state.descriptionInputRecordingEditState?.audioRecorder.dispose();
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

  async #initialize(options: JournalAddMemoryBlocOptions): Promise<void> {
    try {
      const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(options.sharedPathProvider);
      const journalEntryType = await this.#shared.init(path, options.journalEntryTypeValue, options.userDataRepository);
      const guards = await options.userDataRepository.getGuards({ hasUsageLevel: true });
      maybeAdd(
        this,
        Event.dataRetrieved({
          journalEntryType,
          journalEntryTemporaryFolderPath: path,
          preselectEmotionIds: options.preselectEmotionIds ?? new Set(),
          guards,
        }),
      );
    } catch (error) {
      // the flow stays on its loading page; Back still leaves it
      this.onError(error);
    }
  }

  async #handle(event: Event, emit: Emitter<State>): Promise<void> {
    if (event.kind === 'dataRetrieved') {
      emit(this.#initial(event));
      return;
    }
    const state = this.state;
    if (event.kind === 'goBackSelected') {
      if (state.kind !== 'initialized') return this.#leave();
      const previous = state.flow.previousStep;
      if (previous === undefined) this.#leave();
      else emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: previous }) }));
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
      case 'descriptionImageChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ descriptionImage: event.descriptionImage }));
      case 'descriptionInputTypeChanged':
        return emit(state.copyWith({ descriptionInputType: event.descriptionInputType }));
      case 'descriptionInputRecordingEditStateChanged':
        return emit(state.copyWith({ descriptionInputRecordingEditState: event.inputRecordingEditState }));
      case 'flexibleDateChanged': {
        const flexible = event.selectedFlexibleDate;
        // the flexible date's representative day is when the memory happened
        const date = flexible?.date;
        return withEntry(
          entry.copyWithJournalEntryEdit(
            date === undefined
              ? { occurredAtFlexibleDate: flexible }
              : { occurredAtFlexibleDate: flexible, occurredAt: date },
          ),
        );
      }
      case 'moodChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ mood: event.selectedMood }));
      case 'emotionsChanged':
        return withEntry(entry.copyWith({ emotionIds: new ValueSet(event.selectedEmotionIds) }));
      case 'subneedsAndFulfilmentsChanged':
        return withEntry(entry.copyWith({ subneedsAndFulfilments: new ValueSet(event.selectedNeedsAndFulfilments) }));
      case 'narrativesChanged':
        return withEntry(entry.copyWith({ narrativeIds: new ValueSet(event.selectedNarrativeIds) }));
      case 'guardsChanged':
        return withEntry(entry.copyWith({ guardIds: new ValueSet(event.selectedGuardIds) }));
      case 'isKeyLifeEventChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ isKeyLifeEvent: event.isKeyLifeEvent }));
      case 'nextSelectedForFlowStep': {
        // the step after the one that reported Next, not after the current one
        const next = state.flow.getNextStepAfter(event.flowStep);
        if (next !== undefined) return emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: next }) }));
        return this.#save(state);
      }
    }
  }

  #initial(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    const occurredAt = this.#clock.now().toLocal();
    const edit = JournalEntryComprehensiveEdit.empty(
      JournalEntryEdit.empty(occurredAt, event.journalEntryType),
    ).copyWith({ emotionIds: new ValueSet(event.preselectEmotionIds) });
    return State.initialized({
      journalEntryComprehensiveEdit: edit,
      flow: new Flow({ steps: journalAddMemoryFlowSteps(event.guards.length > 0), currentStep: 'title' }),
      descriptionInputType: 'text',
      descriptionInputRecordingEditState: undefined,
      journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
      initialJournalEntryComprehensiveHashCode: edit.hashCode(),
    });
  }

  #leave(): void {
    this.#isLeaving = true;
    this.#delegate.goBackSelected();
  }

  async #save(state: Initialized): Promise<void> {
    const result = await this.#shared.save(
      state.journalEntryComprehensiveEdit,
      { description: state.descriptionInputRecordingEditState },
      (entry) => this.#delegate.newJournalEntryCreated(entry),
    );
    if (result === 'success') this.#leave();
  }
}
