import type { FocusTask, PotentialHighlight } from '@qx/models_repository';
import { withReports } from '@qx/platform/bloc';
import type { JournalAddFlowDelegateProtocol } from '../../frame/index.ts';
import {
  JournalAddFlowCoordinatorBloc,
  journalAddDayRetrieved,
  journalAddDayStart,
  journalAddDaySymptomsReport,
  type JournalAddCoordinatorStart,
  type JournalAddStateChanges,
} from '../../frame/index.ts';
import { JournalAddStartDayFlowStep } from '../model/journal_add_start_day_flow_step.ts';
import type { JournalAddStartDayDependencies } from './journal_add_start_day_dependencies.ts';
import { JournalAddStartDayEvent as Event } from './journal_add_start_day_event.ts';
import {
  JournalAddStartDayState as State,
  type JournalAddStartDayStateInitialized as Initialized,
} from './journal_add_start_day_state.ts';

/** The opener of the start-of-day flow. */
export type JournalAddStartDayBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddStartDayBlocOptions extends JournalAddCoordinatorStart<JournalAddStartDayDependencies> {
  readonly delegate: JournalAddStartDayBlocDelegateProtocol;
}

/** Whether an affirm-enabled narrative of the predefined gratitude category exists. */
async function hasNarrativeForAffirmation(repository: JournalAddStartDayDependencies): Promise<boolean> {
  const levels = await repository.getNarrativeCategoryLevels();
  const grateful = [...levels.allCategoriesFlattened].find((category) => category.code === 'grateful');
  if (grateful === undefined) return false;
  const narratives = await repository.getNarratives({ withCategoryIds: [grateful.id], isAffirmEnabled: true });
  return narratives.length > 0;
}

/** The pages the start of day opens over its steps: an affirmation, and narrative details, each once. */
const stateChanges: JournalAddStateChanges<Event, Initialized, State> = {
  startAffirmationSelected: (state, { narrativeId }) => state.copyWith({ affirmingNarrativeWithId: narrativeId }),
  narrativeDetailSelected: (state, { narrativeId }) =>
    state.narrativeDetailNarrativeIds.includes(narrativeId)
      ? undefined
      : state.copyWith({ narrativeDetailNarrativeIds: [...state.narrativeDetailNarrativeIds, narrativeId] }),
};

/**
 * The start-of-day flow: hoped-for highlights, focus tasks and, where they apply, today's habits,
 * symptoms and a gratitude affirmation. Owns the entry being built, the overlays over the steps
 * and the save; events are handled one after another, so a press during a save waits for it.
 */
export class JournalAddStartDayBloc extends withReports(
  Event,
  {
    startAffirmationSelected: ['startAffirmationSelected', 'narrativeId'],
    relatedNarrativeSelected: ['narrativeDetailSelected', 'narrativeId'],
    potentialHighlightsChanged: [
      'potentialHighlightsChanged',
      'potentialHighlights',
      (highlights: readonly PotentialHighlight[]) => [...highlights],
    ],
    focusTasksChanged: ['focusTasksChanged', 'focusTasks', (tasks: readonly FocusTask[]) => [...tasks]],
    ...journalAddDaySymptomsReport,
  },
  JournalAddFlowCoordinatorBloc,
)<Event, State, JournalAddStartDayFlowStep, Initialized> {
  constructor(options: JournalAddStartDayBlocOptions) {
    super(State.loading(), { ...options, opener: options.delegate, events: Event, stateChanges });
    const repository = options.userDataRepository;
    void this.initialize(options, 'startDay', async (retrieved) => {
      const hasNarrative = await hasNarrativeForAffirmation(repository);
      return Event.dataRetrieved(
        await journalAddDayRetrieved(
          { ...retrieved, hasNarrativeForAffirmation: hasNarrative },
          repository,
          this.clock,
          'showInStartDayJournalEntry',
        ),
      );
    });
  }

  // Commands; each is dropped once the flow has closed.

  affirmationCompleted(): void {
    this.nextSelectedForFlowStep(JournalAddStartDayFlowStep.suggestNarrativeAffirmation);
  }

  protected override initialState(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    return State.initialized({
      ...journalAddDayStart(this.clock, event, JournalAddStartDayFlowStep.values, {
        potentialHighlights: true,
        focusTasks: true,
        suggestNarrativeAffirmation: event.hasNarrativeForAffirmation,
      }),
      affirmingNarrativeWithId: undefined,
      narrativeDetailNarrativeIds: [],
    });
  }

  /** The affirmation, else the narrative detail on top. */
  protected override closedOverlay(state: Initialized): State | undefined {
    if (state.affirmingNarrativeWithId !== undefined) return state.copyWith({ affirmingNarrativeWithId: undefined });
    if (state.narrativeDetailNarrativeIds.length > 0) {
      return state.copyWith({ narrativeDetailNarrativeIds: state.narrativeDetailNarrativeIds.slice(0, -1) });
    }
    return undefined;
  }
}
