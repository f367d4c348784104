import { pageChunk } from '#common/ui/page/page_chunk.tsx';
import { chunkPage, type MainDestinationPages } from './main_page_kit.tsx';

// Each page module is a chunk of its own, fetched when its destination first opens.
const pageModules = {
  customPresentation: pageChunk(() => import('#features/guided/custom_presentation/index.ts')),
  journeyFull: pageChunk(() => import('#features/guided/journey_full/index.ts')),
  introspectionsCompleted: pageChunk(() => import('#features/guided/introspections_completed/index.ts')),
};

/** The guided content's and the journey's destinations. */
export const guidedDestinationPages = {
  chaperoneCustomPresentation: (state, { mainBloc, logDebug }) =>
    chunkPage('screen', state, pageModules.customPresentation, (m) => (
      <m.CustomPresentationCoordinatorRouterContainer
        delegate={mainBloc}
        presentationType={state.presentationType}
        logDebug={logDebug}
      />
    )),
  fullJourney: (state, { mainBloc }) =>
    chunkPage('screen', state, pageModules.journeyFull, (m) => (
      <m.JourneyFullEntryRouterContainer delegate={mainBloc} />
    )),
  completedIntrospectionsList: (state, { mainBloc }) => ({
    ...chunkPage('screen', state, pageModules.introspectionsCompleted, (m) => (
      <m.IntrospectionsCompletedCoordinatorRouterContainer delegate={mainBloc} />
    )),
    // the full journey's route name, kept apart from it as a page of its own
    name: '/journey-full-entry-router#completed-introspections',
  }),
} satisfies MainDestinationPages;
