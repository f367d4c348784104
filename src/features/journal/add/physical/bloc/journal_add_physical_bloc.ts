import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type ExperiencedSymptom,
  type JournalEntryType,
} from '@qx/models_repository';
import { Bloc, maybeAdd, sequential, type Emitter } from '@qx/platform/bloc';
import { SystemClock, type Clock, type DateTime } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { Observable } from 'rxjs';
import { Flow } from '#common/model/flow.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import {
  JournalAddSharedMixin,
  type JournalAddFlowDelegateProtocol,
  type JournalAddSharedDependencies,
} from '../../frame/index.ts';
import {
  journalAddPhysicalFlowSteps,
  type JournalAddPhysicalFlowStep,
} from '../model/journal_add_physical_flow_step.ts';
import { JournalAddPhysicalEvent as Event } from './journal_add_physical_event.ts';
import {
  JournalAddPhysicalState as State,
  type JournalAddPhysicalStateInitialized as Initialized,
} from './journal_add_physical_state.ts';

/** The opener of the physical flow. */
export type JournalAddPhysicalBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddPhysicalBlocOptions {
  readonly opener: JournalAddPhysicalBlocDelegateProtocol;
  readonly sharedPathProvider: Pick<SharedPathProviderProtocol, 'generateJournalEntryTemporaryFolderPath'>;
  readonly userDataRepository: JournalAddSharedDependencies;
  readonly files: FileSystem;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/**
 * The physical flow: when the symptoms happened, then which. The symptoms step insists on one
 * symptom at least; its Save reaches here only then. Events are handled one after another, so a
 * press during a save waits for its end.
 */
export class JournalAddPhysicalBloc extends Bloc<Event, State> {
  readonly #opener: JournalAddPhysicalBlocDelegateProtocol;
  readonly #userDataRepository: JournalAddSharedDependencies;
  readonly #shared: JournalAddSharedMixin;
  readonly #clock: Clock;
  #isLeaving = false;

  constructor(options: JournalAddPhysicalBlocOptions) {
    super(State.loading(), { transformer: sequential() });
    this.#opener = options.opener;
    this.#userDataRepository = options.userDataRepository;
    this.#clock = options.clock ?? new SystemClock();
    this.#shared = new JournalAddSharedMixin({ files: options.files, logDebug: options.logDebug });
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => this.#handle(event, emit),
    );
    void this.#initialize(options.sharedPathProvider);
  }

  get progressInFlow(): ProgressInFlow {
    return this.#initializedOrThrow.flow.progressInFlow;
  }
  get isFirstInFlow(): boolean {
    return this.#initializedOrThrow.flow.isFirstStep;
  }
  get isLastInFlow(): boolean {
    const { flow } = this.#initializedOrThrow;
    return flow.nextStep === undefined;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#shared.flowStatusBroadcastStream;
  }
  get journalEntryType(): JournalEntryType {
    return this.#initializedOrThrow.journalEntryComprehensiveEdit.journalEntryEdit.type;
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
  get lastSavedDate(): DateTime {
    return this.#initializedOrThrow.journalEntryComprehensiveEdit.journalEntryEdit.occurredAt;
  }
  get lastSavedExperiencedSymptoms(): ReadonlyValueSet<ExperiencedSymptom> {
    return this.#initializedOrThrow.journalEntryComprehensiveEdit.experiencedSymptoms;
  }

  selectedDateChanged(selectedDateTime: DateTime): void {
    maybeAdd(this, Event.dateChanged({ selectedDateTime }));
  }
  experiencedSymptomsChanged(experiencedSymptoms: Iterable<ExperiencedSymptom>): void {
    maybeAdd(this, Event.experiencedSymptomsChanged({ experiencedSymptoms: [...experiencedSymptoms] }));
  }
  /** Next on the last step saves: a press while a save is pending, running or done is ignored here. */
  nextSelectedForFlowStep(flowStep: JournalAddPhysicalFlowStep): void {
    if (this.isClosed) return;
    if (flowStep === 'symptoms' && !this.#shared.reserveSave()) return;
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

  async #initialize(paths: JournalAddPhysicalBlocOptions['sharedPathProvider']): Promise<void> {
    try {
      const path = await JournalAddSharedMixin.generateJournalEntryTemporaryFolderPath(paths);
      const journalEntryType = await this.#shared.init(path, 'physical', this.#userDataRepository);
      maybeAdd(this, Event.dataRetrieved({ journalEntryType, journalEntryTemporaryFolderPath: path }));
    } catch (error) {
      // the flow stays on its loading page; Back still leaves it
      this.onError(error);
    }
  }

  async #handle(event: Event, emit: Emitter<State>): Promise<void> {
    const state = this.state;
    if (event.kind === 'dataRetrieved') {
      const occurredAt = this.#clock.now().toLocal();
      const edit = JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(occurredAt, event.journalEntryType));
      emit(
        State.initialized({
          journalEntryComprehensiveEdit: edit,
          flow: new Flow({ steps: journalAddPhysicalFlowSteps, currentStep: 'date' }),
          journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
          initialJournalEntryComprehensiveHashCode: edit.hashCode(),
        }),
      );
      return;
    }
    if (state.kind !== 'initialized') {
      if (event.kind === 'goBackSelected') this.#leave();
      if (event.kind === 'nextSelectedForFlowStep') this.#shared.releaseSaveReservation();
      return;
    }
    const entry = state.journalEntryComprehensiveEdit;
    switch (event.kind) {
      case 'dateChanged':
        return emit(
          state.copyWith({
            journalEntryComprehensiveEdit: entry.copyWithJournalEntryEdit({ occurredAt: event.selectedDateTime }),
          }),
        );
      case 'experiencedSymptomsChanged':
        return emit(
          state.copyWith({
            journalEntryComprehensiveEdit: entry.copyWith({
              experiencedSymptoms: new ValueSet(event.experiencedSymptoms),
            }),
          }),
        );
      case 'nextSelectedForFlowStep': {
        const next = state.flow.getNextStepAfter(event.flowStep);
        if (next !== undefined) return emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: next }) }));
        const result = await this.#shared.save(entry, {}, (created) => this.#opener.newJournalEntryCreated(created));
        if (result === 'success') this.#leave();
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
    this.#opener.goBackSelected();
  }
}
