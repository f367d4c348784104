import { JournalEntryComprehensiveEdit, JournalEntryEdit, type JournalEntryTypeValue } from '@qx/models_repository';
import { type Emitter, withReports } from '@qx/platform/bloc';
import { ReplaySubject, type Observable } from 'rxjs';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import type { JournalAddFlowDelegateProtocol } from '../../../frame/index.ts';
import {
  JournalAddCoordinatorBloc,
  type JournalAddCoordinatorStart,
  journalAddSharedEntryReports,
} from '../../../frame/index.ts';
import {
  additionalStepLists,
  determineAdditionalStepAvailability,
} from '../../model/journal_add_moment_additional_steps.ts';
import type { JournalAddMomentCoordinatorDependencies } from './journal_add_moment_coordinator_dependencies.ts';
import { JournalAddMomentCoordinatorEvent as Event } from './journal_add_moment_coordinator_event.ts';
import {
  JournalAddMomentCoordinatorState as State,
  type JournalAddMomentCoordinatorStateInitialized as Initialized,
} from './journal_add_moment_coordinator_state.ts';

/** The opener of the check-in and moment flow. */
export type JournalAddMomentCoordinatorBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddMomentCoordinatorBlocOptions extends JournalAddCoordinatorStart<JournalAddMomentCoordinatorDependencies> {
  readonly delegate: JournalAddMomentCoordinatorBlocDelegateProtocol;
  /** Check-in or moment. */
  readonly journalEntryTypeValue: JournalEntryTypeValue;
}

/**
 * The check-in and moment flow: owns the entry being built, the pages over the shell (person add,
 * date, one additional step) and the save. Its steps live in the nested coordinator of the shell.
 * Events are handled strictly one after another, so a press during a save waits for its end.
 */
export class JournalAddMomentCoordinatorBloc extends withReports(
  Event,
  {
    ...journalAddSharedEntryReports(
      'description',
      'descriptionImageChanged',
      'selectedDateChanged',
      'selectedMoodChanged',
      'selectedEmotionsChanged',
      'selectedNeedsAndFulfilmentsChanged',
      'selectedNarrativesChanged',
      'selectedGuardsChanged',
      'experiencedSymptomsChanged',
    ),
    selectedActivationChanged: ['activationChanged', 'selectedActivation'],
    journalEntryTypeChanged: ['journalEntryTypeChanged', 'journalEntryTypeValue'],
    additionalStepSelected: ['additionalStepSelected', 'additionalStep'],
    addPersonSelected: ['addPersonSelected', 'name'],
    finishSelected: ['additionalStepFinished'],
    editDateSelected: ['editDateSelected'],
  },
  JournalAddCoordinatorBloc,
)<Event, State, Initialized> {
  readonly #userDataRepository: JournalAddMomentCoordinatorDependencies;
  readonly #entries = new ReplaySubject<JournalEntryComprehensiveEdit>(1);

  constructor(options: JournalAddMomentCoordinatorBlocOptions) {
    super(State.loading(), { ...options, opener: options.delegate, events: Event });
    const repository = options.userDataRepository;
    this.#userDataRepository = repository;
    const subscription = this.stream.subscribe((state) => {
      if (state.kind === 'initialized') this.#entries.next(state.journalEntryComprehensiveEdit);
    });
    this.addSubscription(subscription);
    // read beside the draft folder and the entry type, not after them; a failure reaches the
    // frame's handling through the await below
    const availability = determineAdditionalStepAvailability(repository);
    availability.catch(() => undefined);
    void this.initialize(options, options.journalEntryTypeValue, async (retrieved) =>
      Event.dataRetrieved({ ...retrieved, ...(await availability) }),
    );
  }

  // Reads of the pages it serves; they exist only once the flow is initialised.

  /** The entry of every state from the first initialised one; a new listener gets the current one. */
  get journalEntryComprehensiveEditStream(): Observable<JournalEntryComprehensiveEdit> {
    return this.#entries.asObservable();
  }
  /** The pages served here have no flow step: they are never first or last, and never ask to discard. */
  get isFirstInFlow(): boolean {
    void this.initializedOrThrow;
    return false;
  }
  get isLastInFlow(): boolean {
    void this.initializedOrThrow;
    return false;
  }
  get progressInFlow(): ProgressInFlow {
    throw new IllegalStateError();
  }

  // Commands; each is dropped once the flow has closed.

  /** A press while a save is pending, running or done is ignored here, at the press. */
  saveSelected(): void {
    this.addSave(Event.saveSelected());
  }
  /** The pages served here end with `finishSelected` or `goBackSelected` instead. */
  nextSelectedForFlowStep(): void {}

  override async close(): Promise<void> {
    await super.close();
    this.#entries.complete();
  }

  protected override async handleEvent(
    state: Initialized,
    event: Exclude<Event, { readonly kind: 'dataRetrieved' | 'goBackSelected' }>,
    emit: Emitter<State>,
  ): Promise<void> {
    const entry = state.journalEntryComprehensiveEdit;
    const withEntry = (edit: JournalEntryComprehensiveEdit | undefined) => this.emitEntry(state, edit, emit);
    switch (event.kind) {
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
      case 'activationChanged':
        return withEntry(entry.copyWithJournalEntryEdit({ activation: event.selectedActivation }));
      case 'additionalStepSelected':
        return emit(state.copyWith({ additionalStep: event.additionalStep }));
      case 'additionalStepFinished':
        return emit(state.copyWith({ additionalStep: undefined }));
      case 'editDateSelected':
        return emit(state.copyWith({ isEditingDate: true }));
      case 'addPersonSelected':
        return emit(state.copyWith({ addNewPersonWithName: event.name }));
      case 'saveSelected':
        return this.saveAndLeave(state);
      default:
        return this.emitShared(state, event, emit);
    }
  }

  protected override initialState(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    const occurredAt = this.clock.now().toLocal();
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

  /** Person add, else the date, else the additional step over the shell. */
  protected override closedOverlay(state: Initialized): State | undefined {
    if (state.addNewPersonWithName !== undefined) return state.copyWith({ addNewPersonWithName: undefined });
    if (state.isEditingDate) return state.copyWith({ isEditingDate: false });
    if (state.additionalStep !== undefined) return state.copyWith({ additionalStep: undefined });
    return undefined;
  }
}
