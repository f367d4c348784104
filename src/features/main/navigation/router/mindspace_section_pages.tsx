/*
 * Maps the people, guards, emotions and needs destinations of the main navigation to pages of the
 * 'screen' kind. Each entry passes chunkPage the state, the section's lazily imported module and a
 * callback that renders that section's router container from the module.
 */
import { pageChunk } from '#common/ui/page/page_chunk.tsx';
import { chunkPage, type MainDestinationPages } from './main_page_kit.tsx';

// Each section is a chunk of its own, fetched when it first opens.
const pageModules = {
  people: pageChunk(() => import('#features/people/section/index.ts')),
  guards: pageChunk(() => import('#features/guards/section/index.ts')),
  emotions: pageChunk(() => import('#features/emotions/section/index.ts')),
  needs: pageChunk(() => import('#features/needs/section/index.ts')),
};

/** The people, guard, emotion and need sections' destinations. */
export const mindspaceSectionDestinationPages = {
  // The container receives the main bloc itself rather than a narrow delegate, as do the three
  // sections below.
  people: (state, { mainBloc }) =>
    chunkPage('screen', state, pageModules.people, (m) => <m.PersonRouterContainer mainBloc={mainBloc} />),
  guards: (state, { mainBloc }) =>
    chunkPage('screen', state, pageModules.guards, (m) => <m.GuardRouterContainer mainBloc={mainBloc} />),
  emotions: (state, { mainBloc }) =>
    chunkPage('screen', state, pageModules.emotions, (m) => <m.EmotionRouterContainer mainBloc={mainBloc} />),
  needs: (state, { mainBloc }) =>
    chunkPage('screen', state, pageModules.needs, (m) => <m.NeedRouterContainer mainBloc={mainBloc} />),
} satisfies MainDestinationPages;
