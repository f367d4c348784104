import { t } from '@qx/platform/value';
import { journalAddDeclaredFlow } from '../declared_flow/index.ts';
import {
  journalAddDayFlowParts,
  type JournalAddDayDependencies,
  type JournalAddSharedDependencies,
} from '../frame/index.ts';
import { PersonAddRouterContainerPage } from '../steps/person_selection/index.ts';

/** What the end-of-day flow reads and writes of the user's data. */
export type JournalAddEndDayDependencies = JournalAddSharedDependencies & JournalAddDayDependencies;

const day = journalAddDayFlowParts<JournalAddEndDayDependencies>('showInEndDayJournalEntry');

/**
 * The end-of-day flow: mood, emotions and, where they apply, today's habits and symptoms, then
 * the highlights experienced. A person mentioned in a highlight may be added over the steps.
 */
export const journalAddEndDayFlow = journalAddDeclaredFlow({
  name: 'JournalAddEndDay',
  routeName: '/journal-add-end-day-router',
  entryType: 'endDay',
  steps: ['mood', 'emotions', 'habits', 'symptoms', 'experiencedHighlights'],
  ...day,
  stores: ['moodChanged', 'emotionsChanged', 'experiencedSymptomsChanged', 'experiencedHighlightsChanged'],
  fields: {
    /** Person add is open over the steps, starting with this name. */
    addNewPersonWithName: undefined as string | undefined,
  },
  events: { addNewPersonSelected: { name: t<string>() } },
  reports: { addNewPerson: ['addNewPersonSelected', 'name'] },
  stateChanges: {
    addNewPersonSelected: (state, { name }) => state.copyWith({ addNewPersonWithName: name }),
  },
  closedOverlay: (state) =>
    state.addNewPersonWithName === undefined ? undefined : state.copyWith({ addNewPersonWithName: undefined }),
  overlays: (state, bloc) =>
    state.kind !== 'initialized' || state.addNewPersonWithName === undefined
      ? []
      : [PersonAddRouterContainerPage({ delegate: bloc, initialName: state.addNewPersonWithName })],
  // the first step comes in with the flow's page
  pageOptions: { ...day.pageOptions, mood: { animate: false } },
});
