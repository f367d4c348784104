/*
 * Builds the full-screen page for the health tracking destination around a chunk imported on first
 * use.
 */
import { pageChunk } from '#common/ui/page/page_chunk.tsx';
import { chunkPage, type MainDestinationPages } from './main_page_kit.tsx';

const healthTracking = pageChunk(() => import('#features/settings/health_tracking/index.ts'));

/** The health tracking's destination, opened from home's banner. */
export const healthTrackingDestinationPages = {
  // The container's own page is built only for its child, and its delegate can do nothing but go
  // back.
  healthTracking: (state, { mainBloc }) =>
    chunkPage(
      'screen',
      state,
      healthTracking,
      (m) =>
        m.SettingsHealthTrackingCoordinatorContainerPage({
          delegate: { goBackSelected: () => mainBloc.goBackSelected() },
        }).child,
    ),
} satisfies MainDestinationPages;
