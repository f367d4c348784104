import type { ExperiencedHighlight } from '@qx/models_repository';
import { withReports } from '@qx/platform/bloc';
import type { JournalAddFlowDelegateProtocol } from '../../frame/index.ts';
import {
  JournalAddFlowCoordinatorBloc,
  journalAddDayRetrieved,
  journalAddDayStart,
  journalAddDaySymptomsReport,
  type JournalAddCoordinatorStart,
  type JournalAddStateChanges,
  journalAddSharedEntryReports,
} from '../../frame/index.ts';
import { JournalAddEndDayFlowStep } from '../model/journal_add_end_day_flow_step.ts';
import type { JournalAddEndDayDependencies } from './journal_add_end_day_dependencies.ts';
import { JournalAddEndDayEvent as Event } from './journal_add_end_day_event.ts';
import {
  JournalAddEndDayState as State,
  type JournalAddEndDayStateInitialized as Initialized,
} from './journal_add_end_day_state.ts';

/** The opener of the end-of-day flow. */
export type JournalAddEndDayBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddEndDayBlocOptions extends JournalAddCoordinatorStart<JournalAddEndDayDependencies> {
  readonly delegate: JournalAddEndDayBlocDelegateProtocol;
}

/** The person add the end of day opens over its steps. */
const stateChanges: JournalAddStateChanges<Event, Initialized, State> = {
  addNewPersonSelected: (state, { name }) => state.copyWith({ addNewPersonWithName: name }),
};

/**
 * The end-of-day flow: mood, emotions and, where they apply, today's habits and symptoms, then
 * the highlights experienced. Owns the entry being built, the person-add overlay and the save;
 * events are handled one after another, so a press during a save waits for it.
 */
export class JournalAddEndDayBloc extends withReports(
  Event,
  {
    ...journalAddSharedEntryReports('selectedMoodChanged'),
    addNewPerson: ['addNewPersonSelected', 'name'],
    selectedEmotionsChanged: ['emotionsChanged', 'selectedEmotionIds', (ids: ReadonlySet<number>) => new Set(ids)],
    experiencedHighlightsChanged: [
      'experiencedHighlightsChanged',
      'experiencedHighlights',
      (highlights: readonly ExperiencedHighlight[]) => [...highlights],
    ],
    ...journalAddDaySymptomsReport,
  },
  JournalAddFlowCoordinatorBloc,
)<Event, State, JournalAddEndDayFlowStep, Initialized> {
  constructor(options: JournalAddEndDayBlocOptions) {
    super(State.loading(), { ...options, opener: options.delegate, events: Event, stateChanges });
    const repository = options.userDataRepository;
    void this.initialize(options, 'endDay', async (retrieved) =>
      Event.dataRetrieved(await journalAddDayRetrieved(retrieved, repository, this.clock, 'showInEndDayJournalEntry')),
    );
  }

  protected override initialState(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    return State.initialized({
      ...journalAddDayStart(this.clock, event, JournalAddEndDayFlowStep.values, {
        mood: true,
        emotions: true,
        experiencedHighlights: true,
      }),
      addNewPersonWithName: undefined,
    });
  }

  /** Person add. */
  protected override closedOverlay(state: Initialized): State | undefined {
    return state.addNewPersonWithName === undefined ? undefined : state.copyWith({ addNewPersonWithName: undefined });
  }
}
