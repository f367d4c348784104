import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type Activation,
  type ExperiencedSymptom,
  type JournalEntryImage,
  type JournalEntryType,
  type JournalEntryTypeValue,
  type Mood,
  type Person,
  type SubneedAndFulfilment,
  type TextWithPeople,
} from '@qx/models_repository';
import { Bloc, maybeAdd, sequential, type Emitter } from '@qx/platform/bloc';
import { SystemClock, type Clock, type DateTime } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import { ReplaySubject, type Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { InputRecordingEditState } from '#common/ui/components/input_capture/model/input_recording_edit_state.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import { JournalAddSharedMixin, type JournalAddFlowDelegateProtocol } from '../../../frame/index.ts';
import {
  additionalStepLists,
  determineAdditionalStepAvailability,
} from '../../model/journal_add_moment_additional_steps.ts';
import type { JournalAddMomentAdditionalFlowStep } from '../../model/journal_add_moment_additional_flow_step.ts';
import type { JournalAddMomentCoordinatorDependencies } from './journal_add_moment_coordinator_dependencies.ts';
import { JournalAddMomentCoordinatorEvent as Event } from './journal_add_moment_coordinator_event.ts';
import {
  JournalAddMomentCoordinatorState as State,
  type JournalAddMomentCoordinatorStateInitialized as Initialized,
} from './journal_add_moment_coordinator_state.ts';

/** The opener of the check-in and moment flow. */
export type JournalAddMomentCoordinatorBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddMomentCoordinatorBlocOptions {
  readonly delegate: JournalAddMomentCoordinatorBlocDelegateProtocol;
  /** Check-in or moment. */
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  readonly sharedPathProvider: Pick<SharedPathProviderProtocol, 'generateJournalEntryTemporaryFolderPath'>;
  readonly userDataRepository: JournalAddMomentCoordinatorDependencies;
  readonly files: FileSystem;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/**
 * The check-in and moment flow: owns the entry being built, the pages over the shell (person add,
 * date, one additional step) and the save. Its steps live in the nested coordinator of the shell.
 * Events are handled strictly one after another, so a press during a save waits for its end.
 */
export class JournalAddMomentCoordinatorBloc extends Bloc<Event, State> {
  readonly #delegate: JournalAddMomentCoordinatorBlocDelegateProtocol;
  readonly #userDataRepository: JournalAddMomentCoordinatorDependencies;
  readonly #shared: JournalAddSharedMixin;
  readonly #clock: Clock;
  readonly #entries = new ReplaySubject<JournalEntryComprehensiveEdit>(1);
  /** The flow asked its opener to close it: whatever was entered is being let go. */
  #isLeaving = false;

  constructor(options: JournalAddMomentCoordinatorBlocOptions) {
    super(State.loading(), { transformer: sequential() });
    this.#delegate = options.delegate;
    this.#userDataRepository = options.userDataRepository;
    this.#clock = options.clock ?? new SystemClock();
    this.#shared = new JournalAddSharedMixin({ files: options.files, logDebug: options.logDebug });
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => this.#handle(event, emit),
    );
    const subscription = this.stream.subscribe((state) => {
      if (state.kind === 'initialized') this.#entries.next(state.journalEntryComprehensiveEdit);
    });
    this.addSubscription(subscription);
    void this.#initialize(options);
  }

  // Reads of the pages it serves; they exist only once the flow is initialised.

  get journalEntryType(): JournalEntryType {
    return this.#initializedOrThrow.journalEntryComprehensiveEdit.journalEntryEdit.type;
  }
  get journalEntryTemporaryFolderPath(): string {
    return this.#initializedOrThrow.journalEntryTemporaryFolderPath;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#shared.flowStatusBroadcastStream;
  }
  /** The entry of every state from the first initialised one; a new listener gets the current one. */
  get journalEntryComprehensiveEditStream(): Observable<JournalEntryComprehensiveEdit> {
    return this.#entries.asObservable();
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
  /** The pages served here have no flow step: they are never first or last, and never ask to discard. */
  get isFirstInFlow(): boolean {
    void this.#initializedOrThrow;
    return false;
  }
  get isLastInFlow(): boolean {
    void this.#initializedOrThrow;
    return false;
  }
  get progressInFlow(): ProgressInFlow {
    throw new IllegalStateError();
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
  get lastSavedMood(): Mood | undefined {
    return this.#entry.journalEntryEdit.mood;
  }
  get lastSavedDate(): DateTime {
    return this.#entry.journalEntryEdit.occurredAt;
  }
  get lastSavedActivation(): Activation | undefined {
    return this.#entry.journalEntryEdit.activation;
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
  get lastSavedExperiencedSymptoms(): ReadonlyValueSet<ExperiencedSymptom> {
    return this.#entry.experiencedSymptoms;
  }
  get taggedPeople(): ReadonlyValueSet<Person> {
    return this.#entry.journalEntryEdit.taggedPeople;
  }

  // Commands; each is dropped once the flow has closed.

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
  selectedMoodChanged(selectedMood: Mood | undefined): void {
    maybeAdd(this, Event.moodChanged({ selectedMood }));
  }
  selectedDateChanged(selectedDateTime: DateTime): void {
    maybeAdd(this, Event.dateChanged({ selectedDateTime }));
  }
  selectedActivationChanged(selectedActivation: Activation | undefined): void {
    maybeAdd(this, Event.activationChanged({ selectedActivation }));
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
  experiencedSymptomsChanged(experiencedSymptoms: Iterable<ExperiencedSymptom>): void {
    maybeAdd(this, Event.experiencedSymptomsChanged({ experiencedSymptoms }));
  }
  journalEntryTypeChanged(journalEntryTypeValue: JournalEntryTypeValue): void {
    maybeAdd(this, Event.journalEntryTypeChanged({ journalEntryTypeValue }));
  }
  additionalStepSelected(additionalStep: JournalAddMomentAdditionalFlowStep): void {
    maybeAdd(this, Event.additionalStepSelected({ additionalStep }));
  }
  finishSelected(): void {
    maybeAdd(this, Event.additionalStepFinished());
  }
  editDateSelected(): void {
    maybeAdd(this, Event.editDateSelected());
  }
  addPersonSelected(name: string): void {
    maybeAdd(this, Event.addPersonSelected({ name }));
  }
  /** A press while a save is pending, running or done is ignored here, at the press. */
  saveSelected(): void {
    if (this.isClosed || !this.#shared.reserveSave()) return;
    this.add(Event.saveSelected());
  }
  goBackSelected(): void {
    maybeAdd(this, Event.goBackSelected());
  }
  /** The pages served here end with `finishSelected` or `goBackSelected` instead. */
  nextSelectedForFlowStep(): void {}

  override async close(): Promise<void> {
    const state = this.state;
    await super.close();
    this.#entries.complete();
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

  async #initialize(options: JournalAddMomentCoordinatorBlocOptions): Promise<void> {
    try {
      const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(options.sharedPathProvider);
      const journalEntryType = await this.#shared.init(path, options.journalEntryTypeValue, this.#userDataRepository);
      const availability = await determineAdditionalStepAvailability(this.#userDataRepository);
      maybeAdd(this, Event.dataRetrieved({ journalEntryType, journalEntryTemporaryFolderPath: path, ...availability }));
    } catch (error) {
      // the flow stays on its loading page; Back still leaves it
      this.onError(error);
    }
  }

  async #handle(event: Event, emit: Emitter<State>): Promise<void> {
    const state = this.state;
    if (event.kind === 'dataRetrieved') {
      emit(this.#initial(event));
      return;
    }
    if (event.kind === 'goBackSelected') {
      this.#goBack(emit);
      return;
    }
    if (state.kind !== 'initialized') {
      if (event.kind === 'saveSelected') this.#shared.releaseSaveReservation();
      return;
    }
    const entry = state.journalEntryComprehensiveEdit;
    const withEntry = (journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit) =>
      emit(state.copyWith({ journalEntryComprehensiveEdit }));
    switch (event.kind) {
      case 'descriptionChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ description: event.description }));
      case 'descriptionImageChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ descriptionImage: event.descriptionImage }));
      case 'descriptionInputTypeChanged':
        return emit(state.copyWith({ descriptionInputType: event.descriptionInputType }));
      case 'descriptionInputRecordingEditStateChanged':
        return emit(state.copyWith({ descriptionInputRecordingEditState: event.inputRecordingEditState }));
      case 'dateChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ occurredAt: event.selectedDateTime }));
      case 'journalEntryTypeChanged': {
        const type = await this.#userDataRepository.getSingleJournalEntryType(event.journalEntryTypeValue);
        // the state may have moved on while the type was read
        const current = this.state;
        if (type === undefined || current.kind !== 'initialized') return;
        emit(
          current.copyWith({
            journalEntryComprehensiveEdit: current.journalEntryComprehensiveEdit.copyWithJournalEntryEdit({ type }),
          }),
        );
        return;
      }
      case 'moodChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ mood: event.selectedMood }));
      case 'activationChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ activation: event.selectedActivation }));
      case 'emotionsChanged':
        return withEntry(entry.copyWith({ emotionIds: new ValueSet(event.selectedEmotionIds) }));
      case 'subneedsAndFulfilmentsChanged':
        return withEntry(entry.copyWith({ subneedsAndFulfilments: new ValueSet(event.selectedNeedsAndFulfilments) }));
      case 'narrativesChanged':
        return withEntry(entry.copyWith({ narrativeIds: new ValueSet(event.selectedNarrativeIds) }));
      case 'guardsChanged':
        return withEntry(entry.copyWith({ guardIds: new ValueSet(event.selectedGuardIds) }));
      case 'experiencedSymptomsChanged':
        return withEntry(entry.copyWith({ experiencedSymptoms: new ValueSet(event.experiencedSymptoms) }));
      case 'additionalStepSelected':
        return emit(state.copyWith({ additionalStep: event.additionalStep }));
      case 'additionalStepFinished':
        return emit(state.copyWith({ additionalStep: undefined }));
      case 'editDateSelected':
        return emit(state.copyWith({ isEditingDate: true }));
      case 'addPersonSelected':
        return emit(state.copyWith({ addNewPersonWithName: event.name }));
      case 'saveSelected':
        return this.#save(state);
    }
  }

  #initial(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    const occurredAt = this.#clock.now().toLocal();
    const edit = JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(occurredAt, event.journalEntryType));
    return State.initialized({
      journalEntryComprehensiveEdit: edit,
      descriptionInputType: 'text',
      descriptionInputRecordingEditState: undefined,
      journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
      initialJournalEntryComprehensiveHashCode: edit.hashCode(),
      ...additionalStepLists(event),
      additionalStep: undefined,
      addNewPersonWithName: undefined,
      isEditingDate: false,
    });
  }

  /** Closes the top page over the shell, else leaves the flow. */
  #goBack(emit: Emitter<State>): void {
    const state = this.state;
    if (state.kind !== 'initialized') {
      this.#leave();
      return;
    }
    if (state.addNewPersonWithName !== undefined) emit(state.copyWith({ addNewPersonWithName: undefined }));
    else if (state.isEditingDate) emit(state.copyWith({ isEditingDate: false }));
    else if (state.additionalStep !== undefined) emit(state.copyWith({ additionalStep: undefined }));
    else this.#leave();
  }

  /** Leaving was confirmed, or there was nothing to lose: the opener closes the flow without asking again. */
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
