import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type ExperiencedHighlight,
  type ExperiencedSymptom,
  type JournalEntryType,
  type Mood,
} from '@qx/models_repository';
import { Date } from '@qx/benchkit';
import { Bloc, maybeAdd, sequential, type Emitter } from '@qx/platform/bloc';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { Observable } from 'rxjs';
import { Flow } from '#common/model/flow.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { HabitToDoUtil } from '#common/util/habit_to_do_util.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import { JournalAddSharedMixin, type JournalAddFlowDelegateProtocol } from '../../frame/index.ts';
import { JournalAddEndDayFlowStep } from '../model/journal_add_end_day_flow_step.ts';
import type { JournalAddEndDayDependencies } from './journal_add_end_day_dependencies.ts';
import { JournalAddEndDayEvent as Event } from './journal_add_end_day_event.ts';
import {
  JournalAddEndDayState as State,
  type JournalAddEndDayStateInitialized as Initialized,
} from './journal_add_end_day_state.ts';

/** The opener of the end-of-day flow. */
export type JournalAddEndDayBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddEndDayBlocOptions {
  readonly delegate: JournalAddEndDayBlocDelegateProtocol;
  readonly sharedPathProvider: Pick<SharedPathProviderProtocol, 'generateJournalEntryTemporaryFolderPath'>;
  readonly userDataRepository: JournalAddEndDayDependencies;
  readonly files: FileSystem;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/**
 * The end-of-day flow: mood, emotions and, where they apply, today's habits and symptoms, then
 * the highlights experienced. Owns the entry being built, the person-add overlay and the save; events are handled one after another, so a press during a save waits for it.
 */
export class JournalAddEndDayBloc extends Bloc<Event, State> {
  readonly #delegate: JournalAddEndDayBlocDelegateProtocol;
  readonly #shared: JournalAddSharedMixin;
  readonly #clock: Clock;
  /** The flow asked its opener to close it: whatever was entered is being let go. */
  #isLeaving = false;

  constructor(options: JournalAddEndDayBlocOptions) {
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

  // Reads of the pages it serves; they exist only once the flow is initialised.

  get journalEntryType(): JournalEntryType {
    return this.#initializedOrThrow.journalEntryComprehensiveEdit.journalEntryEdit.type;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#shared.flowStatusBroadcastStream;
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
  get shouldShowDiscardChangesConfirmation(): boolean {
    const state = this.state;
    if (state.kind !== 'initialized' || this.#shared.hasSaved || this.#isLeaving) return false;
    return this.#shared.determineShouldShowDiscardChangesConfirmation(
      state.initialJournalEntryComprehensiveHashCode,
      state.journalEntryComprehensiveEdit,
      [],
    );
  }
  get lastSavedMood(): Mood | undefined {
    return this.#entry.journalEntryEdit.mood;
  }
  get lastSavedEmotions(): ReadonlySet<number> {
    return new Set(this.#entry.emotionIds);
  }
  get lastSavedExperiencedHighlights(): readonly ExperiencedHighlight[] {
    return [...this.#entry.experiencedHighlights];
  }
  get lastSavedExperiencedSymptoms(): ReadonlyValueSet<ExperiencedSymptom> {
    return this.#entry.experiencedSymptoms;
  }

  // Commands; each is dropped once the flow has closed.

  selectedMoodChanged(selectedMood: Mood | undefined): void {
    maybeAdd(this, Event.moodChanged({ selectedMood }));
  }
  selectedEmotionsChanged(selectedEmotionIds: ReadonlySet<number>): void {
    maybeAdd(this, Event.emotionsChanged({ selectedEmotionIds: new Set(selectedEmotionIds) }));
  }
  experiencedHighlightsChanged(experiencedHighlights: readonly ExperiencedHighlight[]): void {
    maybeAdd(this, Event.experiencedHighlightsChanged({ experiencedHighlights: [...experiencedHighlights] }));
  }
  experiencedSymptomsChanged(experiencedSymptoms: Iterable<ExperiencedSymptom>): void {
    maybeAdd(this, Event.experiencedSymptomsChanged({ experiencedSymptoms: [...experiencedSymptoms] }));
  }
  addNewPerson(name: string): void {
    maybeAdd(this, Event.addNewPersonSelected({ name }));
  }
  /** Next on the last step saves: a press while a save is pending, running or done is ignored here. */
  nextSelectedForFlowStep(flowStep: JournalAddEndDayFlowStep): void {
    if (this.isClosed) return;
    const state = this.state;
    const isLast = state.kind === 'initialized' && state.flow.getNextStepAfter(flowStep) === undefined;
    if (isLast && !this.#shared.reserveSave()) return;
    this.add(Event.nextSelectedForFlowStep({ flowStep }));
  }
  goBackSelected(): void {
    maybeAdd(this, Event.goBackSelected());
  }

  override async close(): Promise<void> {
    await super.close();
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

  async #initialize(options: JournalAddEndDayBlocOptions): Promise<void> {
    try {
      const repository = options.userDataRepository;
      const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(options.sharedPathProvider);
      const journalEntryType = await this.#shared.init(path, 'endDay', repository);
      const journalAddSymptomConfiguration = await repository.getJournalAddSymptomConfiguration();
      const today = HabitToDoUtil.dateTimeRangeForHabitsToDoForDate(Date.today(this.#clock));
      const hasHabitsToDo = await HabitToDoUtil.hasHabitsToDoInDateRange(today, repository, {
        showInEndDayJournalEntry: true,
      });
      maybeAdd(
        this,
        Event.dataRetrieved({
          journalEntryType,
          journalEntryTemporaryFolderPath: path,
          journalAddSymptomConfiguration,
          hasHabitsToDo,
        }),
      );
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
    if (state.kind !== 'initialized') return;
    const entry = state.journalEntryComprehensiveEdit;
    const withEntry = (journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit) =>
      emit(state.copyWith({ journalEntryComprehensiveEdit }));
    switch (event.kind) {
      case 'moodChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ mood: event.selectedMood }));
      case 'emotionsChanged':
        return withEntry(entry.copyWith({ emotionIds: new ValueSet(event.selectedEmotionIds) }));
      case 'experiencedHighlightsChanged':
        return withEntry(entry.copyWith({ experiencedHighlights: new ValueSet(event.experiencedHighlights) }));
      case 'experiencedSymptomsChanged':
        return withEntry(entry.copyWith({ experiencedSymptoms: new ValueSet(event.experiencedSymptoms) }));
      case 'addNewPersonSelected':
        return emit(state.copyWith({ addNewPersonWithName: event.name }));
      case 'nextSelectedForFlowStep': {
        const next = state.flow.getNextStepAfter(event.flowStep);
        if (next !== undefined) return emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: next }) }));
        return this.#save(state);
      }
    }
  }

  #initial(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    const occurredAt = this.#clock.now().toLocal();
    const edit = JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(occurredAt, event.journalEntryType));
    const included: Record<JournalAddEndDayFlowStep, boolean> = {
      mood: true,
      emotions: true,
      habits: event.hasHabitsToDo,
      symptoms: event.journalAddSymptomConfiguration.showSymptomsInAddJournalEntry(event.journalEntryType.value),
      experiencedHighlights: true,
    };
    const steps = JournalAddEndDayFlowStep.values.filter((step) => included[step]);
    return State.initialized({
      journalEntryComprehensiveEdit: edit,
      flow: new Flow({ steps, currentStep: steps[0]! }),
      addNewPersonWithName: undefined,
      journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
      initialJournalEntryComprehensiveHashCode: edit.hashCode(),
    });
  }

  /** Closes person add, else goes back one step, else leaves the flow. */
  #goBack(emit: Emitter<State>): void {
    const state = this.state;
    if (state.kind !== 'initialized') return this.#leave();
    if (state.addNewPersonWithName !== undefined) return emit(state.copyWith({ addNewPersonWithName: undefined }));
    const previous = state.flow.previousStep;
    if (previous !== undefined) return emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: previous }) }));
    this.#leave();
  }

  /** Leaving was confirmed, or there was nothing to lose: the opener closes the flow without asking again. */
  #leave(): void {
    this.#isLeaving = true;
    this.#delegate.goBackSelected();
  }

  async #save(state: Initialized): Promise<void> {
    const result = await this.#shared.save(state.journalEntryComprehensiveEdit, {}, (entry) =>
      this.#delegate.newJournalEntryCreated(entry),
    );
    if (result === 'success') this.#leave();
  }
}
