import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type ExperiencedSymptom,
  type FocusTask,
  type JournalEntryType,
  type PotentialHighlight,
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
import { JournalAddStartDayFlowStep } from '../model/journal_add_start_day_flow_step.ts';
import type { JournalAddStartDayDependencies } from './journal_add_start_day_dependencies.ts';
import { JournalAddStartDayEvent as Event } from './journal_add_start_day_event.ts';
import {
  JournalAddStartDayState as State,
  type JournalAddStartDayStateInitialized as Initialized,
} from './journal_add_start_day_state.ts';

/** The opener of the start-of-day flow. */
export type JournalAddStartDayBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddStartDayBlocOptions {
  readonly delegate: JournalAddStartDayBlocDelegateProtocol;
  readonly sharedPathProvider: Pick<SharedPathProviderProtocol, 'generateJournalEntryTemporaryFolderPath'>;
  readonly userDataRepository: JournalAddStartDayDependencies;
  readonly files: FileSystem;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/** Whether an affirm-enabled narrative of the predefined gratitude category exists. */
async function hasNarrativeForAffirmation(repository: JournalAddStartDayDependencies): Promise<boolean> {
  const levels = await repository.getNarrativeCategoryLevels();
  const grateful = [...levels.allCategoriesFlattened].find((category) => category.code === 'grateful');
  if (grateful === undefined) return false;
  const narratives = await repository.getNarratives({ withCategoryIds: [grateful.id], isAffirmEnabled: true });
  return narratives.length > 0;
}

/**
 * The start-of-day flow: hoped-for highlights, focus tasks and, where they apply, today's habits,
 * symptoms and a gratitude affirmation. Owns the entry being built, the overlays over the steps
 * and the save; events are handled one after another, so a press during a save waits for it.
 */
export class JournalAddStartDayBloc extends Bloc<Event, State> {
  readonly #delegate: JournalAddStartDayBlocDelegateProtocol;
  readonly #shared: JournalAddSharedMixin;
  readonly #clock: Clock;
  /** The flow asked its opener to close it: whatever was entered is being let go. */
  #isLeaving = false;

  constructor(options: JournalAddStartDayBlocOptions) {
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
  get lastSavedPotentialHighlights(): readonly PotentialHighlight[] {
    return [...this.#entry.potentialHighlights];
  }
  get lastSavedFocusTasks(): readonly FocusTask[] {
    return [...this.#entry.focusTasks];
  }
  get lastSavedExperiencedSymptoms(): ReadonlyValueSet<ExperiencedSymptom> {
    return this.#entry.experiencedSymptoms;
  }

  // Commands; each is dropped once the flow has closed.

  potentialHighlightsChanged(potentialHighlights: readonly PotentialHighlight[]): void {
    maybeAdd(this, Event.potentialHighlightsChanged({ potentialHighlights: [...potentialHighlights] }));
  }
  focusTasksChanged(focusTasks: readonly FocusTask[]): void {
    maybeAdd(this, Event.focusTasksChanged({ focusTasks: [...focusTasks] }));
  }
  experiencedSymptomsChanged(experiencedSymptoms: Iterable<ExperiencedSymptom>): void {
    maybeAdd(this, Event.experiencedSymptomsChanged({ experiencedSymptoms: [...experiencedSymptoms] }));
  }
  startAffirmationSelected(narrativeId: number): void {
    maybeAdd(this, Event.startAffirmationSelected({ narrativeId }));
  }
  relatedNarrativeSelected(narrativeId: number): void {
    maybeAdd(this, Event.narrativeDetailSelected({ narrativeId }));
  }
  /** Next on the last step saves: a press while a save is pending, running or done is ignored here. */
  nextSelectedForFlowStep(flowStep: JournalAddStartDayFlowStep): void {
    if (this.isClosed) return;
    const state = this.state;
    const isLast = state.kind === 'initialized' && state.flow.getNextStepAfter(flowStep) === undefined;
    if (isLast && !this.#shared.reserveSave()) return;
    this.add(Event.nextSelectedForFlowStep({ flowStep }));
  }
  affirmationCompleted(): void {
    this.nextSelectedForFlowStep(JournalAddStartDayFlowStep.suggestNarrativeAffirmation);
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

  async #initialize(options: JournalAddStartDayBlocOptions): Promise<void> {
    try {
      const repository = options.userDataRepository;
      const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(options.sharedPathProvider);
      const journalEntryType = await this.#shared.init(path, 'startDay', repository);
      const hasNarrative = await hasNarrativeForAffirmation(repository);
      const journalAddSymptomConfiguration = await repository.getJournalAddSymptomConfiguration();
      const today = HabitToDoUtil.dateTimeRangeForHabitsToDoForDate(Date.today(this.#clock));
      const hasHabitsToDo = await HabitToDoUtil.hasHabitsToDoInDateRange(today, repository, {
        showInStartDayJournalEntry: true,
      });
      maybeAdd(
        this,
        Event.dataRetrieved({
          journalEntryType,
          journalEntryTemporaryFolderPath: path,
          hasNarrativeForAffirmation: hasNarrative,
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
      case 'potentialHighlightsChanged':
        return withEntry(entry.copyWith({ potentialHighlights: new ValueSet(event.potentialHighlights) }));
      case 'focusTasksChanged':
        return withEntry(entry.copyWith({ focusTasks: new ValueSet(event.focusTasks) }));
      case 'experiencedSymptomsChanged':
        return withEntry(entry.copyWith({ experiencedSymptoms: new ValueSet(event.experiencedSymptoms) }));
      case 'startAffirmationSelected':
        return emit(state.copyWith({ affirmingNarrativeWithId: event.narrativeId }));
      case 'narrativeDetailSelected':
        if (state.narrativeDetailNarrativeIds.includes(event.narrativeId)) return;
        return emit(
          state.copyWith({ narrativeDetailNarrativeIds: [...state.narrativeDetailNarrativeIds, event.narrativeId] }),
        );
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
    const included: Record<JournalAddStartDayFlowStep, boolean> = {
      potentialHighlights: true,
      focusTasks: true,
      habits: event.hasHabitsToDo,
      symptoms: event.journalAddSymptomConfiguration.showSymptomsInAddJournalEntry(event.journalEntryType.value),
      suggestNarrativeAffirmation: event.hasNarrativeForAffirmation,
    };
    const steps = JournalAddStartDayFlowStep.values.filter((step) => included[step]);
    return State.initialized({
      journalEntryComprehensiveEdit: edit,
      flow: new Flow({ steps, currentStep: steps[0]! }),
      affirmingNarrativeWithId: undefined,
      narrativeDetailNarrativeIds: [],
      journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
      initialJournalEntryComprehensiveHashCode: edit.hashCode(),
    });
  }

  /** Closes the top overlay, else goes back one step, else leaves the flow. */
  #goBack(emit: Emitter<State>): void {
    const state = this.state;
    if (state.kind !== 'initialized') return this.#leave();
    if (state.affirmingNarrativeWithId !== undefined) {
      return emit(state.copyWith({ affirmingNarrativeWithId: undefined }));
    }
    if (state.narrativeDetailNarrativeIds.length > 0) {
      return emit(state.copyWith({ narrativeDetailNarrativeIds: state.narrativeDetailNarrativeIds.slice(0, -1) }));
    }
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
