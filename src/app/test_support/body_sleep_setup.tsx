import { BlocProvider, RepositoryProvider } from '@qx/platform/bloc/react';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { healthTrackingRepositoryKey } from '#common/ui/repository_keys.ts';
import { PlatformPage } from '#common/ui/page/page.ts';
import { BodyMetricCoordinatorRouterContainer } from '#features/body_metrics/hub/index.ts';
import { SleepCoordinatorRouterContainer } from '#features/sleep/coordinator/index.ts';
import { appLanguageBlocOf } from './app_language_bloc_of.ts';
import { showOverOpenApp } from './open_app.tsx';

export { startOpenApp } from './open_app.tsx';

// The body-metrics and sleep sections over the running app, as the main navigation stacks them
// over home, with the app's own repositories and language: the mindspace rows that open them
// belong to another part of the app.

/** Shows the body-metrics section (or the sleep section) over the app; it goes when it is left. */
export async function openSectionOverOpenApp(section: 'bodyMetrics' | 'sleep'): Promise<void> {
  await showOverOpenApp(
    (close) => {
      const delegate = { goBackSelected: close };
      return section === 'bodyMetrics'
        ? PlatformPage({
            name: '/body-metric-coordinator-router-container',
            fullscreenDialog: true,
            child: <BodyMetricCoordinatorRouterContainer delegate={delegate} />,
          })
        : PlatformPage({
            name: '/sleep-coordinator-router-container',
            fullscreenDialog: true,
            child: <SleepCoordinatorRouterContainer mainBloc={delegate} />,
          });
    },
    (content, c) => (
      <RepositoryProvider repositoryKey={healthTrackingRepositoryKey} value={c.healthTrackingRepository}>
        <BlocProvider blocKey={appLanguageBlocKey} create={() => appLanguageBlocOf(c)}>
          {content}
        </BlocProvider>
      </RepositoryProvider>
    ),
  );
}
