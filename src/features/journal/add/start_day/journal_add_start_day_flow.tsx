import type { UserDataRepository } from '@qx/user_data_repository';
import { t } from '@qx/platform/value';
import type { Page } from '#common/ui/page/page.ts';
import { NarrativeAffirmationRouterContainerPage } from '#features/narratives/affirmation/index.ts';
import { NarrativeDetailPage } from '#features/narratives/detail/index.ts';
import { journalAddDeclaredFlow } from '../declared_flow/index.ts';
import {
  journalAddDayFlowParts,
  type JournalAddDayDependencies,
  type JournalAddSharedDependencies,
} from '../frame/index.ts';

/** What the start-of-day flow reads and writes of the user's data. */
export type JournalAddStartDayDependencies = JournalAddSharedDependencies &
  JournalAddDayDependencies &
  Pick<UserDataRepository, 'getNarrativeCategoryLevels' | 'getNarratives'>;

/** Whether an affirm-enabled narrative of the predefined gratitude category exists. */
async function hasNarrativeForAffirmation(repository: JournalAddStartDayDependencies): Promise<boolean> {
  const levels = await repository.getNarrativeCategoryLevels();
  const grateful = [...levels.allCategoriesFlattened].find((category) => category.code === 'grateful');
  if (grateful === undefined) return false;
  const narratives = await repository.getNarratives({ withCategoryIds: [grateful.id], isAffirmEnabled: true });
  return narratives.length > 0;
}

const day = journalAddDayFlowParts(
  'showInStartDayJournalEntry',
  async (repository: JournalAddStartDayDependencies) => ({
    hasNarrativeForAffirmation: await hasNarrativeForAffirmation(repository),
  }),
);

// a detail looked at in the middle of the flow leads only to related narratives
function narrativeDetailDelegate(bloc: { relatedNarrativeSelected(narrativeId: number): void }) {
  return {
    relatedNarrativeSelected: (narrativeId: number) => bloc.relatedNarrativeSelected(narrativeId),
    challengeNarrativeSelected: () => {},
    affirmNarrativeSelected: () => {},
    editSelected: () => {},
    journalEntrySelected: () => {},
    narrativeDeleted: () => {},
  };
}

/**
 * The start-of-day flow: hoped-for highlights, focus tasks and, where they apply, today's habits,
 * symptoms and a gratitude affirmation. Over the steps it opens an affirmation, and narrative
 * details, each once.
 */
export const journalAddStartDayFlow = journalAddDeclaredFlow({
  name: 'JournalAddStartDay',
  routeName: '/journal-add-start-day-router',
  entryType: 'startDay',
  steps: ['potentialHighlights', 'focusTasks', 'habits', 'symptoms', 'suggestNarrativeAffirmation'],
  ...day,
  shown: { ...day.shown, suggestNarrativeAffirmation: (read) => read.hasNarrativeForAffirmation },
  stores: ['potentialHighlightsChanged', 'focusTasksChanged', 'experiencedSymptomsChanged'],
  fields: {
    /** The narrative whose affirmation exercise is open over the steps. */
    affirmingNarrativeWithId: undefined as number | undefined,
    /** The narrative detail pages over the steps, oldest first. */
    narrativeDetailNarrativeIds: [] as readonly number[],
  },
  events: {
    narrativeDetailSelected: { narrativeId: t<number>() },
    startAffirmationSelected: { narrativeId: t<number>() },
  },
  reports: {
    startAffirmationSelected: ['startAffirmationSelected', 'narrativeId'],
    relatedNarrativeSelected: ['narrativeDetailSelected', 'narrativeId'],
  },
  stateChanges: {
    startAffirmationSelected: (state, { narrativeId }) => state.copyWith({ affirmingNarrativeWithId: narrativeId }),
    narrativeDetailSelected: (state, { narrativeId }) =>
      state.narrativeDetailNarrativeIds.includes(narrativeId)
        ? undefined
        : state.copyWith({ narrativeDetailNarrativeIds: [...state.narrativeDetailNarrativeIds, narrativeId] }),
  },
  /** The affirmation, else the narrative detail on top. */
  closedOverlay: (state) => {
    if (state.affirmingNarrativeWithId !== undefined) return state.copyWith({ affirmingNarrativeWithId: undefined });
    if (state.narrativeDetailNarrativeIds.length > 0) {
      return state.copyWith({ narrativeDetailNarrativeIds: state.narrativeDetailNarrativeIds.slice(0, -1) });
    }
    return undefined;
  },
  commands: {
    affirmationCompleted: (flow) => flow.nextSelectedForFlowStep('suggestNarrativeAffirmation'),
  },
  overlays: (state, bloc) => {
    if (state.kind !== 'initialized') return [];
    const pages: Page[] = [];
    if (state.affirmingNarrativeWithId !== undefined) {
      pages.push(
        NarrativeAffirmationRouterContainerPage({ delegate: bloc, narrativeId: state.affirmingNarrativeWithId }),
      );
    }
    const delegate = narrativeDetailDelegate(bloc);
    for (const id of state.narrativeDetailNarrativeIds) {
      pages.push(NarrativeDetailPage({ delegate, narrativeId: id, enableActions: false }));
    }
    return pages;
  },
  // the first step comes in with the flow's page
  pageOptions: { ...day.pageOptions, potentialHighlights: { animate: false } },
});
