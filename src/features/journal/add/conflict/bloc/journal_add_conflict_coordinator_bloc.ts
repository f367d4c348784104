import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type JournalEntryComprehensive,
  type JournalEntryImage,
  type JournalEntryType,
  type JournalEntryTypeValue,
  type Person,
  type RequestToCounterpart,
  type SubneedAndFulfilment,
  type TextWithPeople,
} from '@qx/models_repository';
import { Bloc, maybeAdd, sequential, type Emitter } from '@qx/platform/bloc';
import { SystemClock, type Clock, type DateTime } from '@qx/platform/date_time';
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
import {
  JournalAddSharedMixin,
  type JournalAddFlowDelegateProtocol,
  type JournalAddSharedDependencies,
} from '../../frame/index.ts';
import {
  journalAddConflictFlowSteps,
  type JournalAddConflictFlowStep,
} from '../model/journal_add_conflict_flow_step.ts';
import type { JournalAddConflictCoordinatorDependencies } from './journal_add_conflict_coordinator_dependencies.ts';
import { JournalAddConflictCoordinatorEvent as Event } from './journal_add_conflict_coordinator_event.ts';
import {
  JournalAddConflictCoordinatorState as State,
  type JournalAddConflictCoordinatorStateInitialized as Initialized,
} from './journal_add_conflict_coordinator_state.ts';

/** The opener of the conflict flow. */
export type JournalAddConflictCoordinatorBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddConflictCoordinatorBlocOptions {
  readonly delegate: JournalAddConflictCoordinatorBlocDelegateProtocol;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  readonly sharedPathProvider: Pick<SharedPathProviderProtocol, 'generateJournalEntryTemporaryFolderPath'>;
  readonly userDataRepository: JournalAddConflictCoordinatorDependencies;
  readonly files: FileSystem;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/**
 * The conflict flow: who it was with, when and what happened, three checkpoints around the
 * user's and the other person's side, a way into the next conversation and requests, whose Next
 * saves and shows the talking points. "Maybe later" on a checkpoint saves what is there and closes.
 *
 * Events are handled one after another; saves also run under a lock that refuses at once while
 * one runs. Once an entry was created, a retry after a later failure updates that entry instead
 * of creating a second one.
 */
export class JournalAddConflictCoordinatorBloc extends Bloc<Event, State> {
  readonly #delegate: JournalAddConflictCoordinatorBlocDelegateProtocol;
  readonly #shared: JournalAddSharedMixin;
  readonly #clock: Clock;
  readonly #logDebug: (line: string) => void;
  #isSaving = false;
  #isLeaving = false;
  /** The entry this flow created, kept until the flow ends. */
  #created: JournalEntryComprehensive | undefined;

  constructor(options: JournalAddConflictCoordinatorBlocOptions) {
    super(State.loading(), { transformer: sequential() });
    this.#delegate = options.delegate;
    this.#clock = options.clock ?? new SystemClock();
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    this.#shared = new JournalAddSharedMixin({ files: options.files, logDebug: this.#logDebug });
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => this.#handle(event, emit),
    );
    void this.#initialize(options);
  }

  // reads of the steps

  get isFirstInFlow(): boolean {
    return this.#initializedOrThrow.flow.isFirstStep;
  }
  /** False while loading and once saved: only the requests step, always last, sees true. */
  get isLastInFlow(): boolean {
    const state = this.state;
    if (state.kind !== 'initialized') return false;
    return state.flow.currentStep === state.flow.steps.at(-1);
  }
  get progressInFlow(): ProgressInFlow {
    return this.#initializedOrThrow.flow.progressInFlow;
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
      [state.descriptionInputRecordingEditState, state.conflictCounterpartOpinionInputRecordingEditState],
    );
  }
  get journalEntryType(): JournalEntryType {
    return this.#entry.journalEntryEdit.type;
  }
  get journalEntryTemporaryFolderPath(): string {
    return this.#initializedOrThrow.journalEntryTemporaryFolderPath;
  }
  get conflictPersonId(): number | undefined {
    return this.#entry.conflictPersonId;
  }
  get lastSavedDate(): DateTime {
    return this.#entry.journalEntryEdit.occurredAt;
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
  /** A conflict has no photo. */
  get lastSavedDescriptionImage(): JournalEntryImage | undefined {
    return undefined;
  }
  get taggedPeople(): ReadonlyValueSet<Person> {
    return this.#entry.journalEntryEdit.taggedPeople;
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
  get lastSavedOtherPersonNarrativeIds(): ReadonlySet<number> {
    return new Set(this.#entry.otherPersonNarrativeIds);
  }
  get lastSavedOtherPersonFrustratedSubneedIds(): ReadonlySet<number> {
    return new Set(this.#entry.otherPersonFrustratedSubneedIds);
  }
  get lastSavedOtherPersonGuardIds(): ReadonlySet<number> {
    return new Set(this.#entry.otherPersonGuardIds);
  }
  get lastSavedNextConversationStarter(): string {
    return this.#entry.journalEntryEdit.nextConversationStarter;
  }
  get conflictCounterpartOpinionInputType(): InputType {
    return this.#initializedOrThrow.conflictCounterpartOpinionInputType;
  }
  get lastSavedConflictCounterpartOpinion(): TextWithPeople {
    return this.#entry.journalEntryEdit.conflictCounterpartOpinion;
  }
  get lastSavedConflictCounterpartOpinionRecordingEditState(): InputRecordingEditState | undefined {
    return this.#initializedOrThrow.conflictCounterpartOpinionInputRecordingEditState;
  }
  /** A new list each time, in the set's order. */
  get lastSavedRequestsToCounterpart(): readonly RequestToCounterpart[] {
    return [...this.#entry.requestsToCounterpart];
  }

  // reports of the steps: each only posts, so nothing happens once the flow is closed

  personIdChanged(selectedConflictPersonId: number | undefined): void {
    maybeAdd(this, Event.conflictPersonIdChanged({ selectedConflictPersonId }));
  }
  selectedDateChanged(selectedDateTime: DateTime): void {
    maybeAdd(this, Event.dateChanged({ selectedDateTime }));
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
  /** The description step offers no photo for a conflict. */
  descriptionImageChanged(_image: JournalEntryImage | undefined): void {}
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
  conflictCounterpartOpinionChanged(conflictCounterpartOpinion: TextWithPeople): void {
    maybeAdd(this, Event.conflictCounterpartOpinionChanged({ conflictCounterpartOpinion }));
  }
  conflictCounterpartOpinionInputTypeChanged(conflictCounterpartOpinionInputType: InputType): void {
    maybeAdd(this, Event.conflictCounterpartOpinionInputTypeChanged({ conflictCounterpartOpinionInputType }));
  }
  conflictCounterpartOpinionInputRecordingEditStateChanged(
    conflictCounterpartOpinionInputRecordingEditState: InputRecordingEditState,
  ): void {
    maybeAdd(
      this,
      Event.conflictCounterpartOpinionInputRecordingEditStateChanged({
        conflictCounterpartOpinionInputRecordingEditState,
      }),
    );
  }
  selectedOtherPersonFrustratedSubneedIdsChanged(selectedOtherPersonFrustratedSubneeds: ReadonlySet<number>): void {
    maybeAdd(this, Event.otherPersonFrustratedSubneedsChanged({ selectedOtherPersonFrustratedSubneeds }));
  }
  selectedOtherPersonNarrativeIdsChanged(selectedOtherPersonNarrativeIds: ReadonlySet<number>): void {
    maybeAdd(this, Event.otherPersonNarrativeIdsChanged({ selectedOtherPersonNarrativeIds }));
  }
  selectedOtherPersonGuardIdsChanged(selectedOtherPersonGuardIds: ReadonlySet<number>): void {
    maybeAdd(this, Event.otherPersonGuardsChanged({ selectedOtherPersonGuardIds }));
  }
  nextConversationStarterChanged(nextConversationStarter: string): void {
    maybeAdd(this, Event.nextConversationStarterChanged({ nextConversationStarter }));
  }
  requestsToCounterpartChanged(requestsToCounterpart: readonly RequestToCounterpart[]): void {
    maybeAdd(this, Event.requestsToCounterpartChanged({ requestsToCounterpart }));
  }
  /** Next on the last step saves: a press while a save is pending, running or done does nothing. */
  nextSelectedForFlowStep(flowStep: JournalAddConflictFlowStep): void {
    if (this.isClosed) return;
    const state = this.state;
    const isSave = state.kind === 'initialized' && state.flow.getNextStepAfter(flowStep) === undefined;
    if (isSave && !this.#shared.reserveSave()) return;
    this.add(Event.nextSelectedForFlowStep({ flowStep }));
  }
  /** "Maybe later" on a checkpoint: the same one-save-per-press rule. */
  checkpointSaveAndExit(): void {
    if (this.isClosed || this.state.kind !== 'initialized' || !this.#shared.reserveSave()) return;
    this.add(Event.checkpointSaveAndExitSelected());
  }
  goBackSelected(): void {
    maybeAdd(this, Event.goBackSelected());
  }

  override async close(): Promise<void> {
    const state = this.state;
    await super.close();
    if (state.kind === 'initialized') {
      // both recorders, so that no microphone stays open once the flow is gone
      await state.descriptionInputRecordingEditState?.audioRecorder.dispose();
      await state.conflictCounterpartOpinionInputRecordingEditState?.audioRecorder.dispose();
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

  async #initialize(options: JournalAddConflictCoordinatorBlocOptions): Promise<void> {
    try {
      const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(options.sharedPathProvider);
      const journalEntryType = await this.#shared.init(
        path,
        options.journalEntryTypeValue,
        this.#createsOnce(options.userDataRepository),
      );
      const guards = await options.userDataRepository.getGuards({ hasUsageLevel: true });
      maybeAdd(this, Event.dataRetrieved({ journalEntryType, journalEntryTemporaryFolderPath: path, guards }));
    } catch (error) {
      // the flow stays on its loading page; Back still leaves it
      this.onError(error);
    }
  }

  /**
   * The repository as the save sees it: the first create stores the entry; a save after a later
   * failure (the opener refused the new entry) writes the current answers into that same entry.
   */
  #createsOnce(repository: JournalAddConflictCoordinatorDependencies): JournalAddSharedDependencies {
    return {
      getSingleJournalEntryType: (value) => repository.getSingleJournalEntryType(value),
      createJournalEntry: async (edit) => {
        const created = this.#created;
        if (created === undefined) {
          this.#created = await repository.createJournalEntry(edit);
          return this.#created;
        }
        await repository.updateJournalEntry(created.journalEntry.id, edit);
        return repository.getSingleJournalEntryComprehensive(created.journalEntry.id);
      },
    };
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
    if (state.kind !== 'initialized') {
      // a reservation taken at the press is given back when there is nothing to save
      if (event.kind === 'nextSelectedForFlowStep' || event.kind === 'checkpointSaveAndExitSelected') {
        this.#shared.releaseSaveReservation();
      }
      return;
    }
    const entry = state.journalEntryComprehensiveEdit;
    const withEntry = (journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit) =>
      emit(state.copyWith({ journalEntryComprehensiveEdit }));
    switch (event.kind) {
      case 'conflictPersonIdChanged':
        return withEntry(entry.copyWithConflictPersonId(event.selectedConflictPersonId));
      case 'dateChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ occurredAt: event.selectedDateTime }));
      case 'descriptionChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ description: event.description }));
      case 'descriptionInputTypeChanged':
        return emit(state.copyWith({ descriptionInputType: event.descriptionInputType }));
      case 'descriptionInputRecordingEditStateChanged':
        return emit(state.copyWith({ descriptionInputRecordingEditState: event.descriptionInputRecordingEditState }));
      case 'emotionsChanged':
        return withEntry(entry.copyWith({ emotionIds: new ValueSet(event.selectedEmotionIds) }));
      case 'subneedsAndFulfilmentsChanged':
        return withEntry(entry.copyWith({ subneedsAndFulfilments: new ValueSet(event.selectedNeedsAndFulfilments) }));
      case 'narrativesChanged':
        return withEntry(entry.copyWith({ narrativeIds: new ValueSet(event.selectedNarrativeIds) }));
      case 'guardsChanged':
        return withEntry(entry.copyWith({ guardIds: new ValueSet(event.selectedGuardIds) }));
      case 'otherPersonNarrativeIdsChanged':
        return withEntry(
          entry.copyWith({ otherPersonNarrativeIds: new ValueSet(event.selectedOtherPersonNarrativeIds) }),
        );
      case 'conflictCounterpartOpinionChanged':
        return withEntry(
          entry.copyWithJournalEntryEdit({ conflictCounterpartOpinion: event.conflictCounterpartOpinion }),
        );
      case 'conflictCounterpartOpinionInputTypeChanged':
        return emit(state.copyWith({ conflictCounterpartOpinionInputType: event.conflictCounterpartOpinionInputType }));
      case 'conflictCounterpartOpinionInputRecordingEditStateChanged':
        return emit(
          state.copyWith({
            conflictCounterpartOpinionInputRecordingEditState: event.conflictCounterpartOpinionInputRecordingEditState,
          }),
        );
      case 'otherPersonFrustratedSubneedsChanged':
        return withEntry(
          entry.copyWith({
            otherPersonFrustratedSubneedIds: new ValueSet(event.selectedOtherPersonFrustratedSubneeds),
          }),
        );
      case 'otherPersonGuardsChanged':
        return withEntry(entry.copyWith({ otherPersonGuardIds: new ValueSet(event.selectedOtherPersonGuardIds) }));
      case 'nextConversationStarterChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ nextConversationStarter: event.nextConversationStarter }));
      case 'requestsToCounterpartChanged':
        // equal requests are kept once, in their first place
        return withEntry(entry.copyWith({ requestsToCounterpart: new ValueSet(event.requestsToCounterpart) }));
      case 'checkpointSaveAndExitSelected': {
        const id = await this.#save(state);
        if (id !== undefined) this.#leave();
        return;
      }
      case 'nextSelectedForFlowStep': {
        // the step after the one that reported Next, not after the current one
        const next = state.flow.getNextStepAfter(event.flowStep);
        if (next === undefined) {
          const id = await this.#save(state);
          if (id !== undefined) emit(State.saved({ journalEntryId: id }));
          return;
        }
        const steps =
          event.flowStep === 'personSelection'
            ? journalAddConflictFlowSteps(state.userHasGuards, entry.conflictPersonId !== undefined)
            : state.flow.steps;
        return emit(state.copyWith({ flow: new Flow({ steps, currentStep: next }) }));
      }
    }
  }

  #initial(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    const edit = JournalEntryComprehensiveEdit.empty(
      JournalEntryEdit.empty(this.#clock.now().toLocal(), event.journalEntryType),
    );
    const userHasGuards = event.guards.length > 0;
    // before a person is chosen the other person's steps are in the list
    const steps = journalAddConflictFlowSteps(userHasGuards, true);
    return State.initialized({
      flow: new Flow({ steps, currentStep: steps[0]! }),
      journalEntryComprehensiveEdit: edit,
      journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
      descriptionInputType: 'text',
      descriptionInputRecordingEditState: undefined,
      conflictCounterpartOpinionInputType: 'text',
      conflictCounterpartOpinionInputRecordingEditState: undefined,
      initialJournalEntryComprehensiveHashCode: edit.hashCode(),
      userHasGuards,
    });
  }

  #leave(): void {
    this.#isLeaving = true;
    this.#delegate.goBackSelected();
  }

  /** The id of the stored entry, or none when the save failed or another one still runs. */
  async #save(state: Initialized): Promise<number | undefined> {
    if (this.#isSaving) {
      this.#logDebug('Creating journal entry failed: TimeoutError');
      return undefined;
    }
    this.#isSaving = true;
    try {
      let id: number | undefined;
      const result = await this.#shared.save(
        state.journalEntryComprehensiveEdit,
        {
          description: state.descriptionInputRecordingEditState,
          conflictCounterpartOpinion: state.conflictCounterpartOpinionInputRecordingEditState,
        },
        (entry) => {
          this.#delegate.newJournalEntryCreated(entry);
          id = entry.journalEntry.id;
        },
      );
      return result === 'success' ? id : undefined;
    } finally {
      this.#isSaving = false;
    }
  }
}
