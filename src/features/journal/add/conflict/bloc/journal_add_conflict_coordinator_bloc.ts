import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type JournalEntryComprehensive,
  type JournalEntryImage,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import { type Emitter, withReports } from '@qx/platform/bloc';
import { ValueSet } from '@qx/platform/value';
import { Flow } from '#common/model/flow.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type {
  JournalAddFlowDelegateProtocol,
  JournalAddRecordingStates,
  JournalAddSharedDependencies,
} from '../../frame/index.ts';
import {
  JournalAddFlowCoordinatorBloc,
  type JournalAddCoordinatorStart,
  type JournalAddEntryChanges,
  type JournalAddFlowOwnEvent,
  type JournalAddStateChanges,
  journalAddSharedEntryReports,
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

export interface JournalAddConflictCoordinatorBlocOptions extends JournalAddCoordinatorStart<JournalAddConflictCoordinatorDependencies> {
  readonly delegate: JournalAddConflictCoordinatorBlocDelegateProtocol;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
}

/** What the conflict's own steps store in the entry. */
const entryChanges: JournalAddEntryChanges<Event> = {
  conflictPersonIdChanged: (entry, event) => entry.copyWithConflictPersonId(event.selectedConflictPersonId),
  otherPersonNarrativeIdsChanged: (entry, event) =>
    entry.copyWith({ otherPersonNarrativeIds: new ValueSet(event.selectedOtherPersonNarrativeIds) }),
  conflictCounterpartOpinionChanged: (entry, event) =>
    entry.copyWithJournalEntryEdit({ conflictCounterpartOpinion: event.conflictCounterpartOpinion }),
  otherPersonFrustratedSubneedsChanged: (entry, event) =>
    entry.copyWith({ otherPersonFrustratedSubneedIds: new ValueSet(event.selectedOtherPersonFrustratedSubneeds) }),
  otherPersonGuardsChanged: (entry, event) =>
    entry.copyWith({ otherPersonGuardIds: new ValueSet(event.selectedOtherPersonGuardIds) }),
  nextConversationStarterChanged: (entry, event) =>
    entry.copyWithJournalEntryEdit({ nextConversationStarter: event.nextConversationStarter }),
  // equal requests are kept once, in their first place
  requestsToCounterpartChanged: (entry, event) =>
    entry.copyWith({ requestsToCounterpart: new ValueSet(event.requestsToCounterpart) }),
};

/** How the counterpart's opinion is put in: typed or spoken, and its recording. */
const stateChanges: JournalAddStateChanges<Event, Initialized, State> = {
  conflictCounterpartOpinionInputTypeChanged: (state, event) =>
    state.copyWith({ conflictCounterpartOpinionInputType: event.conflictCounterpartOpinionInputType }),
  conflictCounterpartOpinionInputRecordingEditStateChanged: (state, event) =>
    state.copyWith({
      conflictCounterpartOpinionInputRecordingEditState: event.conflictCounterpartOpinionInputRecordingEditState,
    }),
};

/**
 * The conflict flow: who it was with, when and what happened, three checkpoints around the
 * user's and the other person's side, a way into the next conversation and requests, whose Next
 * saves and shows the talking points. "Maybe later" on a checkpoint saves what is there and closes.
 *
 * Events are handled one after another; saves also run under a lock that refuses at once while
 * one runs. Once an entry was created, a retry after a later failure updates that entry instead
 * of creating a second one.
 */
export class JournalAddConflictCoordinatorBloc extends withReports(
  Event,
  {
    ...journalAddSharedEntryReports(
      'description',
      'selectedDateChanged',
      'selectedEmotionsChanged',
      'selectedNeedsAndFulfilmentsChanged',
      'selectedNarrativesChanged',
      'selectedGuardsChanged',
    ),
    personIdChanged: ['conflictPersonIdChanged', 'selectedConflictPersonId'],
    conflictCounterpartOpinionChanged: ['conflictCounterpartOpinionChanged', 'conflictCounterpartOpinion'],
    conflictCounterpartOpinionInputTypeChanged: [
      'conflictCounterpartOpinionInputTypeChanged',
      'conflictCounterpartOpinionInputType',
    ],
    selectedOtherPersonFrustratedSubneedIdsChanged: [
      'otherPersonFrustratedSubneedsChanged',
      'selectedOtherPersonFrustratedSubneeds',
    ],
    selectedOtherPersonNarrativeIdsChanged: ['otherPersonNarrativeIdsChanged', 'selectedOtherPersonNarrativeIds'],
    selectedOtherPersonGuardIdsChanged: ['otherPersonGuardsChanged', 'selectedOtherPersonGuardIds'],
    nextConversationStarterChanged: ['nextConversationStarterChanged', 'nextConversationStarter'],
    requestsToCounterpartChanged: ['requestsToCounterpartChanged', 'requestsToCounterpart'],
    conflictCounterpartOpinionInputRecordingEditStateChanged: [
      'conflictCounterpartOpinionInputRecordingEditStateChanged',
      'conflictCounterpartOpinionInputRecordingEditState',
    ],
  },
  JournalAddFlowCoordinatorBloc,
)<Event, State, JournalAddConflictFlowStep, Initialized> {
  readonly #logDebug: (line: string) => void;
  #isSaving = false;
  /** The entry this flow created, kept until the flow ends. */
  #created: JournalEntryComprehensive | undefined;

  constructor(options: JournalAddConflictCoordinatorBlocOptions) {
    const logDebug = options.logDebug ?? ((line: string) => console.debug(line));
    super(State.loading(), {
      ...options,
      opener: options.delegate,
      logDebug,
      events: Event,
      entryChanges,
      stateChanges,
    });
    this.#logDebug = logDebug;
    const repository = options.userDataRepository;
    void this.initialize(
      { ...options, userDataRepository: this.#createsOnce(repository) },
      options.journalEntryTypeValue,
      async (retrieved) =>
        Event.dataRetrieved({
          ...retrieved,
          guards: await repository.getGuards({ hasUsageLevel: true }),
        }),
    );
  }

  /** False while loading and once saved: only the requests step, always last, sees true. */
  override get isLastInFlow(): boolean {
    const state = this.state;
    if (state.kind !== 'initialized') return false;
    return state.flow.currentStep === state.flow.steps.at(-1);
  }

  get conflictPersonId(): number | undefined {
    return this.entry.conflictPersonId;
  }
  /** A conflict has no photo. */
  override get lastSavedDescriptionImage(): JournalEntryImage | undefined {
    return undefined;
  }
  get conflictCounterpartOpinionInputType(): InputType {
    return this.initializedOrThrow.conflictCounterpartOpinionInputType;
  }
  get lastSavedConflictCounterpartOpinionRecordingEditState(): InputRecordingEditState | undefined {
    return this.initializedOrThrow.conflictCounterpartOpinionInputRecordingEditState;
  }

  // reports of the steps: each only posts, so nothing happens once the flow is closed

  /** The description step offers no photo for a conflict. */
  descriptionImageChanged(_image: JournalEntryImage | undefined): void {}
  /** "Maybe later" on a checkpoint: the same one-save-per-press rule. */
  checkpointSaveAndExit(): void {
    if (this.state.kind === 'initialized') this.addSave(Event.checkpointSaveAndExitSelected());
  }

  protected override recordingStates(state: Initialized): JournalAddRecordingStates {
    return {
      description: state.descriptionInputRecordingEditState,
      conflictCounterpartOpinion: state.conflictCounterpartOpinionInputRecordingEditState,
    };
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

  protected override async handleFlowEvent(
    state: Initialized,
    event: JournalAddFlowOwnEvent<Event>,
    emit: Emitter<State>,
  ): Promise<void> {
    switch (event.kind) {
      case 'checkpointSaveAndExitSelected': {
        const id = await this.#save(state);
        if (id !== undefined) this.leave();
        return;
      }
      default:
        return super.handleFlowEvent(state, event, emit);
    }
  }

  /** The other person's steps stay in the list only once a person was chosen. */
  protected override stepsAfter(
    state: Initialized,
    step: JournalAddConflictFlowStep,
  ): readonly JournalAddConflictFlowStep[] {
    if (step !== 'personSelection') return state.flow.steps;
    return journalAddConflictFlowSteps(
      state.userHasGuards,
      state.journalEntryComprehensiveEdit.conflictPersonId !== undefined,
    );
  }

  /** Next on the requests saves and shows the talking points. */
  protected override async completed(
    state: Initialized,
    _step: JournalAddConflictFlowStep,
    emit: Emitter<State>,
  ): Promise<void> {
    const id = await this.#save(state);
    if (id !== undefined) emit(State.saved({ journalEntryId: id }));
  }

  protected override initialState(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    const edit = JournalEntryComprehensiveEdit.empty(
      JournalEntryEdit.empty(this.clock.now().toLocal(), event.journalEntryType),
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

  /** The id of the stored entry, or none when the save failed or another one still runs. */
  async #save(state: Initialized): Promise<number | undefined> {
    if (this.#isSaving) {
      this.#logDebug('Creating journal entry failed: TimeoutError');
      return undefined;
    }
    this.#isSaving = true;
    try {
      let id: number | undefined;
      const result = await this.saveEntry(state, undefined, (entry) => {
        this.opener.newJournalEntryCreated(entry);
        id = entry.journalEntry.id;
      });
      return result === 'success' ? id : undefined;
    } finally {
      this.#isSaving = false;
    }
  }
}
