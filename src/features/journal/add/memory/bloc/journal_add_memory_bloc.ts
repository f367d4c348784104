import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type JournalEntryTypeValue,
  type Person,
} from '@qx/models_repository';
import { withReports } from '@qx/platform/bloc';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { Flow } from '#common/model/flow.ts';
import type { JournalAddFlowDelegateProtocol } from '../../frame/index.ts';
import {
  JournalAddFlowCoordinatorBloc,
  type JournalAddCoordinatorStart,
  journalAddSharedEntryReports,
} from '../../frame/index.ts';
import { journalAddMemoryFlowSteps, type JournalAddMemoryFlowStep } from '../model/journal_add_memory_flow_step.ts';
import type { JournalAddMemoryDependencies } from './journal_add_memory_dependencies.ts';
import { JournalAddMemoryEvent as Event } from './journal_add_memory_event.ts';
import {
  JournalAddMemoryState as State,
  type JournalAddMemoryStateInitialized as Initialized,
} from './journal_add_memory_state.ts';

/** The opener of the memory flow. */
export type JournalAddMemoryBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddMemoryBlocOptions extends JournalAddCoordinatorStart<JournalAddMemoryDependencies> {
  readonly delegate: JournalAddMemoryBlocDelegateProtocol;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  /** Emotions guided content suggests for the memory it asks for; part of the start, so no change. */
  readonly preselectEmotionIds?: ReadonlySet<number>;
}

/**
 * The memory flow: title, description, a flexible date, mood, emotions, needs, narratives, guards
 * (only when a guard is in use) and the impact on life, whose Next saves. Events are handled one
 * after another, so a press during the save waits for its end.
 */
export class JournalAddMemoryBloc extends withReports(
  Event,
  {
    ...journalAddSharedEntryReports(
      'titleChanged',
      'description',
      'descriptionImageChanged',
      'selectedMoodChanged',
      'selectedEmotionsChanged',
      'selectedNeedsAndFulfilmentsChanged',
      'selectedNarrativesChanged',
      'selectedGuardsChanged',
      'selectedFlexibleDateChanged',
      'isKeyLifeEventChanged',
    ),
  },
  JournalAddFlowCoordinatorBloc,
)<Event, State, JournalAddMemoryFlowStep, Initialized> {
  constructor(options: JournalAddMemoryBlocOptions) {
    super(State.loading(), { ...options, opener: options.delegate, events: Event });
    const repository = options.userDataRepository;
    void this.initialize(options, options.journalEntryTypeValue, async (retrieved) =>
      Event.dataRetrieved({
        ...retrieved,
        preselectEmotionIds: options.preselectEmotionIds ?? new Set(),
        guards: await repository.getGuards({ hasUsageLevel: true }),
      }),
    );
  }

  get taggedPeople(): ReadonlyValueSet<Person> {
    return this.entry.journalEntryEdit.taggedPeople;
  }

  protected override initialState(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    const occurredAt = this.clock.now().toLocal();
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
}
