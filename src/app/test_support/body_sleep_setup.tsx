import { BlocProvider, MultiRepositoryProvider, RepositoryProvider } from '@qx/platform/bloc/react';
import { DialogHost, ZephiTheme, ZephiThemeProvider } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLanguageBloc } from '#common/language/app_language_bloc.ts';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { textsLocaleFor } from '#common/language/texts_locale.ts';
import * as keys from '#common/ui/repository_keys.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage } from '#common/ui/page/page.ts';
import { BodyMetricCoordinatorRouterContainer } from '#features/body_metrics/hub/index.ts';
import { SleepCoordinatorRouterContainer } from '#features/sleep/coordinator/index.ts';
import { AppLocalizationsProvider, loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { DesignSystemStrings } from '../container/design_system_strings.tsx';
import { appNotificationsOf } from '../start_up/app_notifications.ts';
import { openAppComposition } from './open_app.tsx';

export { startOpenApp } from './open_app.tsx';

// The body-metrics and sleep sections over the running app, as the main navigation stacks them
// over home, with the app's own repositories and language: the mindspace rows that open them
// belong to another part of the app.

/** Shows the body-metrics section (or the sleep section) over the app; it goes when it is left. */
export async function openSectionOverOpenApp(section: 'bodyMetrics' | 'sleep'): Promise<void> {
  const c = openAppComposition();
  const language = textsLocaleFor(c.startLocale).languageCode as AppLocalizations['localeName'];
  const localizations = await loadAppLocalizations(language);
  const host = document.createElement('div');
  host.id = 'open-app-section';
  host.style.cssText = 'position:fixed;inset:0;z-index:10;background:#fff;display:flex;flex-direction:column';
  document.body.append(host);
  const root = createRoot(host);
  const app = document.getElementById('root');
  if (app !== null) app.inert = true;
  const close = () => {
    root.unmount();
    host.remove();
    if (app !== null) app.inert = false;
  };
  const delegate = { goBackSelected: close };
  const content: ReactNode =
    section === 'bodyMetrics' ? (
      <BodyMetricCoordinatorRouterContainer delegate={delegate} />
    ) : (
      <SleepCoordinatorRouterContainer mainBloc={delegate} />
    );
  const page = PlatformPage({
    name:
      section === 'bodyMetrics' ? '/body-metric-coordinator-router-container' : '/sleep-coordinator-router-container',
    fullscreenDialog: true,
    child: content,
  });
  root.render(
    <MultiRepositoryProvider
      providers={[
        <RepositoryProvider repositoryKey={keys.userDataRepositoryKey} value={c.userDataRepository} />,
        <RepositoryProvider repositoryKey={keys.appContentRepositoryKey} value={c.appContentRepository} />,
        <RepositoryProvider repositoryKey={keys.healthTrackingRepositoryKey} value={c.healthTrackingRepository} />,
      ]}
    >
      <BlocProvider
        blocKey={appLanguageBlocKey}
        create={() =>
          new AppLanguageBloc({
            accountRepository: c.accountRepository,
            localizationConfigurationRepository: c.localizationConfigurationRepository,
            notificationRepository: appNotificationsOf(c.notificationRepository),
            formatting: c.formatting,
            initialLocale: c.startLocale,
            deviceLocales: c.deviceLocales,
          })
        }
      >
        <ZephiThemeProvider theme={ZephiTheme.lightThemeMaterial()}>
          <AppLocalizationsProvider locale={textsLocaleFor(c.startLocale)} initial={localizations}>
            <DesignSystemStrings>
              <DialogHost>
                <div className="qx-app-frame">
                  <div className="qx-app-frame-pages">
                    <Navigator pages={[page]} onDidRemovePage={close} />
                  </div>
                </div>
              </DialogHost>
            </DesignSystemStrings>
          </AppLocalizationsProvider>
        </ZephiThemeProvider>
      </BlocProvider>
    </MultiRepositoryProvider>,
  );
}
