import type {
  Activation,
  DreamCategory,
  ExperiencedHighlight,
  ExperiencedSymptom,
  FlexibleDate,
  FocusTask,
  JournalEntryComprehensive,
  JournalEntryComprehensiveEdit,
  JournalEntryImage,
  JournalEntryType,
  JournalEntryTypeValue,
  Mood,
  Person,
  PotentialHighlight,
  RequestToCounterpart,
  SubneedAndFulfilment,
  TextWithPeople,
} from '@qx/models_repository';
import { Bloc, concurrent, maybeAdd, sequential, type Emitter } from '@qx/platform/bloc';
import { SystemClock, type Clock, type DateTime } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import type { ReadonlyValueSet } from '@qx/platform/value';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import type { JournalAddSaveResult } from '../model/journal_add_save_result.ts';
import type { JournalAddFlowDelegateProtocol } from './journal_add_flow_delegate_protocol.ts';
import type { JournalAddSharedDependencies } from './journal_add_shared_dependencies.ts';
import {
  journalAddSharedEntryEdit,
  journalAddSharedInputChanges,
  type JournalAddSharedEntryEventOf,
} from './journal_add_shared_entry_edit.ts';
import { JournalAddSharedMixin, type JournalAddRecordingStates } from './journal_add_shared_mixin.ts';

type Kinded = { readonly kind: string };

/** The events the frame handles itself: the end of the start, and Back. */
type FrameEvent = { readonly kind: 'dataRetrieved' | 'goBackSelected' };

/** What the ready state of every journal-add coordinator holds. */
export interface JournalAddCoordinatorReadyState {
  readonly kind: 'initialized';
  readonly journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit;
  readonly journalEntryTemporaryFolderPath: string;
  /** None in a flow where nothing entered is worth a question: leaving it never asks. */
  readonly initialJournalEntryComprehensiveHashCode?: number;
  /** The text sections' input: typed or spoken, and the recording; none in a flow without them. */
  readonly descriptionInputType?: InputType;
  readonly descriptionInputRecordingEditState?: InputRecordingEditState;
  readonly analysisInputType?: InputType;
  readonly analysisInputRecordingEditState?: InputRecordingEditState;
  /** The counterpart's opinion in a conflict: typed or spoken, and its recording. */
  readonly conflictCounterpartOpinionInputType?: InputType;
  readonly conflictCounterpartOpinionInputRecordingEditState?: InputRecordingEditState;
}

/** What every journal-add flow is started with. */
export interface JournalAddCoordinatorStart<Dependencies extends JournalAddSharedDependencies> {
  readonly sharedPathProvider: Pick<SharedPathProviderProtocol, 'generateJournalEntryTemporaryFolderPath'>;
  readonly userDataRepository: Dependencies;
  readonly files: FileSystem;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/** What the start found: the entry type, and the draft folder made for the entry's files. */
export interface JournalAddCoordinatorRetrieved {
  readonly journalEntryType: JournalEntryType;
  readonly journalEntryTemporaryFolderPath: string;
}

export interface JournalAddCoordinatorBlocOptions<Event> extends Pick<
  JournalAddCoordinatorStart<JournalAddSharedDependencies>,
  'files' | 'clock' | 'logDebug'
> {
  readonly opener: JournalAddFlowDelegateProtocol;
  readonly events: { goBackSelected(): Event };
  /**
   * One after another by default, so that a press during a save waits for its end; concurrent
   * events each work from the state current when they run.
   */
  readonly eventOrder?: 'sequential' | 'concurrent';
}

/**
 * What every journal-add coordinator shares: the entry's draft folder and type, the discard rule,
 * Back over the pages it lays over its steps, the save with one save per press, and the clean-up.
 * A coordinator adds its own edits (`handleEvent`), its overlays (`closedOverlay`) and its voice
 * inputs (`recordingStates`).
 *
 * A press that may save goes through `addSave`: it is refused at once while a save is pending,
 * running or done, and its reservation is given back when it finds the flow not ready yet.
 */
export abstract class JournalAddCoordinatorBloc<
  Event extends Kinded,
  State extends Kinded,
  Ready extends State & JournalAddCoordinatorReadyState,
> extends Bloc<Event, State> {
  protected readonly opener: JournalAddFlowDelegateProtocol;
  protected readonly shared: JournalAddSharedMixin;
  protected readonly clock: Clock;
  readonly #goBackEvent: () => Event;
  readonly #reservedSaves = new WeakSet<Event>();
  /** The flow asked its opener to close it: whatever was entered is being let go. */
  #isLeaving = false;

  constructor(initialState: State, options: JournalAddCoordinatorBlocOptions<Event>) {
    const isConcurrent = options.eventOrder === 'concurrent';
    super(initialState, isConcurrent ? undefined : { transformer: sequential() });
    this.opener = options.opener;
    this.clock = options.clock ?? new SystemClock();
    this.shared = new JournalAddSharedMixin({ files: options.files, logDebug: options.logDebug });
    this.#goBackEvent = () => options.events.goBackSelected();
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => this.#handle(event, emit),
      isConcurrent ? { transformer: concurrent() } : undefined,
    );
  }

  // Reads of the pages it serves; those of the entry exist only once the flow is ready.

  get journalEntryType(): JournalEntryType {
    return this.entry.journalEntryEdit.type;
  }
  get journalEntryTemporaryFolderPath(): string {
    return this.initializedOrThrow.journalEntryTemporaryFolderPath;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.shared.flowStatusBroadcastStream;
  }
  /** Changed since the start or a voice input started, and neither stored nor being left. */
  get shouldShowDiscardChangesConfirmation(): boolean {
    const state = this.state;
    if (!this.isReady(state) || this.shared.hasSaved || this.#isLeaving) return false;
    const initial = state.initialJournalEntryComprehensiveHashCode;
    if (initial === undefined) return false;
    return this.shared.determineShouldShowDiscardChangesConfirmation(
      initial,
      state.journalEntryComprehensiveEdit,
      Object.values(this.recordingStates(state)),
    );
  }

  // The start value of each step: what the entry holds now. Sets and lists are copies, so a step
  // never changes the entry in place.

  get descriptionInputType(): InputType {
    return this.initializedOrThrow.descriptionInputType ?? 'text';
  }
  get lastSavedDescriptionInputRecordingEditState(): InputRecordingEditState | undefined {
    return this.initializedOrThrow.descriptionInputRecordingEditState;
  }
  get analysisInputType(): InputType {
    return this.initializedOrThrow.analysisInputType ?? 'text';
  }
  get lastSavedAnalysisRecordingEditState(): InputRecordingEditState | undefined {
    return this.initializedOrThrow.analysisInputRecordingEditState;
  }
  get conflictCounterpartOpinionInputType(): InputType {
    return this.initializedOrThrow.conflictCounterpartOpinionInputType ?? 'text';
  }
  get lastSavedConflictCounterpartOpinionRecordingEditState(): InputRecordingEditState | undefined {
    return this.initializedOrThrow.conflictCounterpartOpinionInputRecordingEditState;
  }
  get lastSavedTitle(): TextWithPeople {
    return this.entry.journalEntryEdit.title;
  }
  get lastSavedDescription(): TextWithPeople {
    return this.entry.journalEntryEdit.description;
  }
  get lastSavedDescriptionImage(): JournalEntryImage | undefined {
    return this.entry.journalEntryEdit.descriptionImage;
  }
  get lastSavedDate(): DateTime {
    return this.entry.journalEntryEdit.occurredAt;
  }
  get lastSavedFlexibleDate(): FlexibleDate | undefined {
    return this.entry.journalEntryEdit.occurredAtFlexibleDate;
  }
  get lastSavedMood(): Mood | undefined {
    return this.entry.journalEntryEdit.mood;
  }
  get lastSavedActivation(): Activation | undefined {
    return this.entry.journalEntryEdit.activation;
  }
  get lastSavedIsKeyLifeEvent(): boolean {
    return this.entry.journalEntryEdit.isKeyLifeEvent;
  }
  get lastSavedAnalysis(): TextWithPeople {
    return this.entry.journalEntryEdit.analysis;
  }
  get lastSavedNextConversationStarter(): string {
    return this.entry.journalEntryEdit.nextConversationStarter;
  }
  get conflictPersonId(): number | undefined {
    return this.entry.conflictPersonId;
  }
  get lastSavedConflictCounterpartOpinion(): TextWithPeople {
    return this.entry.journalEntryEdit.conflictCounterpartOpinion;
  }
  /** The people mentioned anywhere in the entry. */
  get taggedPeople(): ReadonlyValueSet<Person> {
    return this.entry.journalEntryEdit.taggedPeople;
  }
  get lastSavedEmotions(): ReadonlySet<number> {
    return new Set(this.entry.emotionIds);
  }
  get lastSavedEmotionsAfterwards(): ReadonlySet<number> {
    return new Set(this.entry.emotionIdsAfterwards);
  }
  get lastSavedRelatedJournalEntryIds(): ReadonlySet<number> {
    return new Set(this.entry.relatedJournalEntryIds);
  }
  get lastSavedNarrativeIds(): ReadonlySet<number> {
    return new Set(this.entry.narrativeIds);
  }
  get lastSavedGuardIds(): ReadonlySet<number> {
    return new Set(this.entry.guardIds);
  }
  get lastSavedOtherPersonNarrativeIds(): ReadonlySet<number> {
    return new Set(this.entry.otherPersonNarrativeIds);
  }
  get lastSavedOtherPersonFrustratedSubneedIds(): ReadonlySet<number> {
    return new Set(this.entry.otherPersonFrustratedSubneedIds);
  }
  get lastSavedOtherPersonGuardIds(): ReadonlySet<number> {
    return new Set(this.entry.otherPersonGuardIds);
  }
  get lastSavedSubneedsAndFulfilments(): ReadonlyValueSet<SubneedAndFulfilment> {
    return this.entry.subneedsAndFulfilments;
  }
  get lastSavedExperiencedSymptoms(): ReadonlyValueSet<ExperiencedSymptom> {
    return this.entry.experiencedSymptoms;
  }
  get lastSavedDreamCategories(): ReadonlyValueSet<DreamCategory> {
    return this.entry.dreamCategories;
  }
  get lastSavedExperiencedHighlights(): readonly ExperiencedHighlight[] {
    return [...this.entry.experiencedHighlights];
  }
  get lastSavedPotentialHighlights(): readonly PotentialHighlight[] {
    return [...this.entry.potentialHighlights];
  }
  get lastSavedFocusTasks(): readonly FocusTask[] {
    return [...this.entry.focusTasks];
  }
  get lastSavedRequestsToCounterpart(): readonly RequestToCounterpart[] {
    return [...this.entry.requestsToCounterpart];
  }

  goBackSelected(): void {
    maybeAdd(this, this.#goBackEvent());
  }

  /** Stops every voice input of the entry, then deletes its draft folder. */
  override async close(): Promise<void> {
    const state = this.state;
    await super.close();
    if (this.isReady(state)) {
      // every recorder, so that no microphone stays open once the flow is gone
      for (const recording of Object.values(this.recordingStates(state))) await recording?.audioRecorder.dispose();
    }
    await this.shared.close();
  }

  /** The flow asked its opener to close it. */
  protected get isLeaving(): boolean {
    return this.#isLeaving;
  }

  protected get initializedOrThrow(): Ready {
    const state = this.state;
    if (!this.isReady(state)) throw new IllegalStateError();
    return state;
  }
  protected get entry(): JournalEntryComprehensiveEdit {
    return this.initializedOrThrow.journalEntryComprehensiveEdit;
  }

  protected isReady(state: State): state is Ready {
    return state.kind === 'initialized';
  }

  /**
   * Makes the draft folder, looks up the entry type and posts what `retrieved` makes of them;
   * a failure leaves the flow on its loading page, where Back still leaves it.
   */
  protected async initialize(
    start: Pick<JournalAddCoordinatorStart<JournalAddSharedDependencies>, 'sharedPathProvider' | 'userDataRepository'>,
    journalEntryTypeValue: JournalEntryTypeValue,
    retrieved: (data: JournalAddCoordinatorRetrieved) => Event | Promise<Event>,
  ): Promise<void> {
    try {
      const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(start.sharedPathProvider);
      const journalEntryType = await this.shared.init(path, journalEntryTypeValue, start.userDataRepository);
      maybeAdd(this, await retrieved({ journalEntryType, journalEntryTemporaryFolderPath: path }));
    } catch (error) {
      this.onError(error);
    }
  }

  /** The ready state made of the `dataRetrieved` event. */
  protected abstract initialState(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State;

  /** The coordinator's own events, once the flow is ready. */
  protected abstract handleEvent(
    state: Ready,
    event: Exclude<Event, FrameEvent>,
    emit: Emitter<State>,
  ): void | Promise<void>;

  /** Emits `state` holding `entry`; none (an event that edits nothing) emits nothing. */
  protected emitEntry(state: Ready, entry: JournalEntryComprehensiveEdit | undefined, emit: Emitter<State>): void {
    if (entry === undefined) return;
    // every coordinator state is a value of `union`, whose copies keep their variant
    const ready = state as unknown as {
      copyWith(changes: { readonly journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit }): State;
    };
    emit(ready.copyWith({ journalEntryComprehensiveEdit: entry }));
  }

  /** Emits the change of one of the events every flow handles alike: an edit of the entry or of a text's input. */
  protected emitShared<E extends Kinded>(
    state: Ready,
    event: JournalAddSharedEntryEventOf<E>,
    emit: Emitter<State>,
  ): void {
    const input = journalAddSharedInputChanges(event);
    if (input === undefined)
      return this.emitEntry(state, journalAddSharedEntryEdit(state.journalEntryComprehensiveEdit, event), emit);
    // every coordinator state is a value of `union`, whose copies keep their variant
    emit((state as unknown as { copyWith(changes: object): State }).copyWith(input));
  }

  /** The state with the top page over the steps closed; none when nothing lies over them. */
  protected closedOverlay(_state: Ready): State | undefined {
    return undefined;
  }

  /** Where Back goes from a ready state; none leaves the flow. */
  protected stateBefore(state: Ready): State | undefined {
    return this.closedOverlay(state);
  }

  /** The entry's voice inputs: part of the change, saved with the entry, stopped at close. */
  protected recordingStates(state: Ready): JournalAddRecordingStates {
    return { description: state.descriptionInputRecordingEditState, analysis: state.analysisInputRecordingEditState };
  }

  /** Posts a press that may save, unless a save is pending, running or done; false when refused. */
  protected addSave(event: Event): boolean {
    if (this.isClosed || !this.shared.reserveSave()) return false;
    this.#reservedSaves.add(event);
    this.add(event);
    return true;
  }

  /** Stores `edit` with the state's voice inputs; the opener receives the stored entry. */
  protected saveEntry(
    state: Ready,
    edit: JournalEntryComprehensiveEdit = state.journalEntryComprehensiveEdit,
    onSaved: (entry: JournalEntryComprehensive) => void | Promise<void> = (entry) =>
      this.opener.newJournalEntryCreated(entry),
  ): Promise<JournalAddSaveResult | undefined> {
    return this.shared.save(edit, this.recordingStates(state), onSaved);
  }

  /** Saves and, once stored, leaves the flow; a failure stays where it is. */
  protected async saveAndLeave(state: Ready, edit?: JournalEntryComprehensiveEdit): Promise<void> {
    if ((await this.saveEntry(state, edit)) === 'success') this.leave();
  }

  /**
   * Leaving was confirmed, or there is nothing to lose: the opener closes the flow without asking
   * again. `close` tells the opener, by default its Back.
   */
  protected leave(close: () => void = () => this.opener.goBackSelected()): void {
    this.#isLeaving = true;
    close();
  }

  async #handle(event: Event, emit: Emitter<State>): Promise<void> {
    if (event.kind === 'dataRetrieved') {
      emit(this.initialState(event as Extract<Event, { readonly kind: 'dataRetrieved' }>));
      return;
    }
    const state = this.state;
    if (!this.isReady(state)) {
      if (event.kind === 'goBackSelected') this.leave();
      // nothing to save yet: the press may save again later
      else if (this.#reservedSaves.has(event)) this.shared.releaseSaveReservation();
      return;
    }
    if (event.kind === 'goBackSelected') {
      const before = this.stateBefore(state);
      if (before === undefined) this.leave();
      else emit(before);
      return;
    }
    await this.handleEvent(state, event as Exclude<Event, FrameEvent>, emit);
  }
}
