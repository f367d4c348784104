import type { FocusTask, PotentialHighlight } from '@qx/models_repository';
import { type Emitter, withReports } from '@qx/platform/bloc';
import type { JournalAddFlowDelegateProtocol } from '../../frame/index.ts';
import {
  JournalAddFlowCoordinatorBloc,
  journalAddDayConditions,
  journalAddDayStart,
  journalAddDaySymptomsReport,
  type JournalAddCoordinatorStart,
  type JournalAddFlowOwnEvent,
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
    super(State.loading(), { ...options, opener: options.delegate, events: Event });
    const repository = options.userDataRepository;
    void this.initialize(options, 'startDay', async (retrieved) => {
      const hasNarrative = await hasNarrativeForAffirmation(repository);
      return Event.dataRetrieved({
        ...retrieved,
        hasNarrativeForAffirmation: hasNarrative,
        ...(await journalAddDayConditions(repository, this.clock, 'showInStartDayJournalEntry')),
      });
    });
  }

  // Commands; each is dropped once the flow has closed.

  affirmationCompleted(): void {
    this.nextSelectedForFlowStep(JournalAddStartDayFlowStep.suggestNarrativeAffirmation);
  }

  protected override handleFlowEvent(
    state: Initialized,
    event: JournalAddFlowOwnEvent<Event>,
    emit: Emitter<State>,
  ): void {
    switch (event.kind) {
      case 'startAffirmationSelected':
        return emit(state.copyWith({ affirmingNarrativeWithId: event.narrativeId }));
      case 'narrativeDetailSelected':
        if (state.narrativeDetailNarrativeIds.includes(event.narrativeId)) return;
        return emit(
          state.copyWith({ narrativeDetailNarrativeIds: [...state.narrativeDetailNarrativeIds, event.narrativeId] }),
        );
      default:
        return this.emitShared(state, event, emit);
    }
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
