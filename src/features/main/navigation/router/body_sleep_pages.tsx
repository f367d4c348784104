import { pageChunk } from '#common/ui/page/page_chunk.tsx';
import { chunkPage, type MainDestinationPages } from './main_page_kit.tsx';

// Each section is a chunk of its own, fetched when it first opens.
const pageModules = {
  bodyMetrics: pageChunk(() => import('#features/body_metrics/hub/index.ts')),
  sleep: pageChunk(() => import('#features/sleep/coordinator/index.ts')),
};

/** The body-metrics and sleep destinations. */
export const bodySleepDestinationPages = {
  bodyMetrics: (state, { mainBloc }) =>
    chunkPage('screen', state, pageModules.bodyMetrics, (m) => (
      <m.BodyMetricCoordinatorRouterContainer delegate={{ goBackSelected: () => mainBloc.goBackSelected() }} />
    )),
  sleep: (state, { mainBloc }) =>
    chunkPage('screen', state, pageModules.sleep, (m) => (
      <m.SleepCoordinatorRouterContainer mainBloc={{ goBackSelected: () => mainBloc.goBackSelected() }} />
    )),
} satisfies MainDestinationPages;
