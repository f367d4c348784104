import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { ZephiTheme, ZephiThemeProvider } from '@qx/zephi_ui';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppLocalizationsProvider, useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { UnsavedChanges, UnsavedChangesContext } from '#common/ui/components/dialogs/unsaved_changes.tsx';
import type { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';
import { followDocumentVisibility } from '../bloc/app_lifecycle_observer_bloc.ts';
import { appLifecycleObserverBlocKey } from '../bloc/app_lifecycle_observer_bloc_key.ts';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { textsLocaleFor } from '#common/language/texts_locale.ts';
import type { AppUpdateOffer } from '../service_worker/app_updates.ts';
import { AppUpdateNotice } from '../view/app_update_notice.tsx';
import { DesignSystemStrings } from './design_system_strings.tsx';
import { LocalizedStringsUpdater } from '#common/util/localized_strings/localized_strings_updater.tsx';
import { AppRouter, type AppRouterProps } from '../router/app_router.tsx';

export interface AppContainerProps extends AppRouterProps {
  /** The texts for code outside the views, kept in the app's language. */
  readonly localizedStrings: LocalizedStringsResolver;
  /** The catalogue of the start locale, loaded before the first frame. */
  readonly initialLocalizations?: AppLocalizations;
  /** A new version ready to run; none without a service worker. */
  readonly appUpdates?: AppUpdateOffer;
}

/**
 * The light theme, the app's language, the update notice and the top-level router; feeds the page's
 * visibility to the life cycle.
 */
export function AppContainer({
  initialLocalizations,
  localizedStrings,
  appUpdates,
  ...routerProps
}: AppContainerProps): ReactNode {
  const lifecycle = useBloc(appLifecycleObserverBlocKey);
  useEffect(() => followDocumentVisibility(document, lifecycle), [lifecycle]);
  const locale = useBlocSelector(appLanguageBlocKey, (s) => s.locale);
  const textsLocale = useMemo(() => textsLocaleFor(locale), [locale]);
  // the texts are the language's; dates and numbers follow the country too, from the first start on
  const formattingLocale = locale.toLocaleName();
  const theme = useMemo(() => ZephiTheme.lightThemeMaterial(), []);
  const [unsavedChanges] = useState(() => new UnsavedChanges());
  return (
    <ZephiThemeProvider theme={theme}>
      <AppLocalizationsProvider locale={textsLocale} formattingLocale={formattingLocale} initial={initialLocalizations}>
        <LocalizedStringsUpdater localizedStrings={localizedStrings}>
          <DesignSystemStrings>
            <UnsavedChangesContext.Provider value={unsavedChanges}>
              <AppTitle />
              <div className="qx-app-frame">
                <AppUpdateNotice updates={appUpdates} unsavedChanges={unsavedChanges} />
                <div className="qx-app-frame-pages">
                  <AppRouter {...routerProps} />
                </div>
              </div>
            </UnsavedChangesContext.Provider>
          </DesignSystemStrings>
        </LocalizedStringsUpdater>
      </AppLocalizationsProvider>
    </ZephiThemeProvider>
  );
}

function AppTitle(): null {
  const l10n = useAppLocalizations();
  useEffect(() => {
    document.title = l10n.app_title;
    document.documentElement.lang = l10n.localeName;
  }, [l10n]);
  return null;
}
