/*
 * Builds the narrative list and single narrative pages from lazily imported modules. Both
 * containers leave through a small delegate that forwards to the main bloc.
 */
import { pageChunk } from '#common/ui/page/page_chunk.tsx';
import { chunkPage, type MainDestinationPages } from './main_page_kit.tsx';

// Each page module is a chunk of its own, fetched when its destination first opens.
const pageModules = {
  section: pageChunk(() => import('#features/narratives/section/index.ts')),
  entry: pageChunk(() => import('#features/narratives/entry/index.ts')),
};

/** The narratives' destinations. */
export const narrativeDestinationPages = {
  narratives: (state, { mainBloc, logDebug }) =>
    chunkPage('screen', state, pageModules.section, (m) => (
      <m.NarrativeRouterContainer delegate={{ goBackSelected: () => mainBloc.goBackSelected() }} logDebug={logDebug} />
    )),
  // The key ties the container to one narrative: when the id changes, React mounts a fresh
  // container instead of carrying the previous narrative's state over.
  narrativeEntry: (state, { mainBloc }) =>
    chunkPage('screen', state, pageModules.entry, (m) => (
      <m.NarrativeEntryRouterContainer
        key={state.narrativeId}
        delegate={{ goBackSelected: () => mainBloc.goBackSelected() }}
        narrativeId={state.narrativeId}
      />
    )),
} satisfies MainDestinationPages;
