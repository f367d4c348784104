import { JournalEntryComprehensiveEdit, JournalEntryEdit, type JournalEntryTypeValue } from '@qx/models_repository';
import { type Emitter, withReports } from '@qx/platform/bloc';
import { ReplaySubject, type Observable } from 'rxjs';
import { Flow } from '#common/model/flow.ts';
import type { JournalAddFlowDelegateProtocol, JournalAddFlowOwnEvent } from '../../../frame/index.ts';
import {
  JournalAddFlowCoordinatorBloc,
  type JournalAddCoordinatorStart,
  journalAddSharedEntryReports,
} from '../../../frame/index.ts';
import {
  additionalStepLists,
  determineAdditionalStepAvailability,
} from '../../model/journal_add_moment_additional_steps.ts';
import { JournalAddMomentFlowStep } from '../../model/journal_add_moment_flow_step.ts';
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
 * The check-in and moment flow: the entry being built, the three steps of its shell (description,
 * mood and the additional-step picker, whose Next saves), the pages over the shell (person add,
 * date, one additional step) and the save. Events are handled strictly one after another, so a
 * press during a save waits for its end.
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
  JournalAddFlowCoordinatorBloc,
)<Event, State, JournalAddMomentFlowStep, Initialized> {
  readonly #userDataRepository: JournalAddMomentCoordinatorDependencies;
  readonly #entries = new ReplaySubject<JournalEntryComprehensiveEdit>(1);

  constructor(options: JournalAddMomentCoordinatorBlocOptions) {
    super(State.loading(), {
      ...options,
      opener: options.delegate,
      events: Event,
      entryChanges: {
        activationChanged: (entry, event) => entry.copyWithJournalEntryEdit({ activation: event.selectedActivation }),
      },
      stateChanges: {
        additionalStepSelected: (state, event) => state.copyWith({ additionalStep: event.additionalStep }),
        additionalStepFinished: (state) => state.copyWith({ additionalStep: undefined }),
        editDateSelected: (state) => state.copyWith({ isEditingDate: true }),
        addPersonSelected: (state, event) => state.copyWith({ addNewPersonWithName: event.name }),
      },
    });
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

  /** The entry of every state from the first initialised one; a new listener gets the current one. */
  get journalEntryComprehensiveEditStream(): Observable<JournalEntryComprehensiveEdit> {
    return this.#entries.asObservable();
  }

  /** Save from any step, as Next on the last does; a press while a save is pending, running or done is ignored. */
  saveSelected(): void {
    this.nextSelectedForFlowStep('additionalStepPicker');
  }

  override async close(): Promise<void> {
    await super.close();
    this.#entries.complete();
  }

  protected override async handleFlowEvent(
    state: Initialized,
    event: JournalAddFlowOwnEvent<Event>,
    emit: Emitter<State>,
  ): Promise<void> {
    if (event.kind !== 'journalEntryTypeChanged') return super.handleFlowEvent(state, event, emit);
    const type = await this.#userDataRepository.getSingleJournalEntryType(event.journalEntryTypeValue);
    // the state may have moved on while the type was read
    const current = this.state;
    if (type === undefined || current.kind !== 'initialized') return;
    emit(
      current.copyWith({
        journalEntryComprehensiveEdit: current.journalEntryComprehensiveEdit.copyWithJournalEntryEdit({ type }),
      }),
    );
  }

  protected override initialState(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    const occurredAt = this.clock.now().toLocal();
    const edit = JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(occurredAt, event.journalEntryType));
    return State.initialized({
      journalEntryComprehensiveEdit: edit,
      flow: new Flow({ steps: JournalAddMomentFlowStep.values, currentStep: 'description' }),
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
