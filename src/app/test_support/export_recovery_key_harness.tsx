/*
 * Renders a two-page navigation stack into the document's `root` element. The mount function first
 * awaits the app's composition and the English texts, then renders once, with the account
 * repository handed down through its provider key. From there a single boolean in the component
 * below drives everything: the button sets it, the page list is derived from it, and a page's
 * removal clears it.
 */
import '@qx/zephi_ui/zephi.css';
import { Locale } from '@qx/benchkit';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { ZephiTheme, ZephiThemeProvider } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsProvider, loadAppLocalizations } from '#l10n/index.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { ExportRecoveryKeyPage } from '#features/onboarding/export_recovery_key/index.ts';
import { DesignSystemStrings } from '../container/design_system_strings.tsx';
import { composeApp } from '../start_up/compose_app.ts';
import '../app.css';

/**
 * The recovery-key page as the settings will push it, over the app's own composition: a
 * stand-in settings page below it opens it, and its back button returns there.
 */
export async function mountExportRecoveryKeyHarness(): Promise<void> {
  const c = await composeApp({ environment: import.meta.env });
  // Must name the same language as the `Locale` passed below, since the two are set separately.
  const localizations = await loadAppLocalizations('en');
  // The host document must already hold an element with the id `root`: `createRoot` throws when
  // given null.
  createRoot(document.getElementById('root')!).render(
    <ZephiThemeProvider theme={ZephiTheme.lightThemeMaterial()}>
      <AppLocalizationsProvider locale={new Locale({ languageCode: 'en' })} initial={localizations}>
        <DesignSystemStrings>
          <RepositoryProvider repositoryKey={accountRepositoryKey} value={c.accountRepository}>
            <SettingsStandIn />
          </RepositoryProvider>
        </DesignSystemStrings>
      </AppLocalizationsProvider>
    </ZephiThemeProvider>,
  );
}

function SettingsStandIn(): ReactNode {
  const [open, setOpen] = useState(false);
  const settings = PlatformPage({
    name: '/settings',
    child: (
      <main style={{ padding: 16 }}>
        <h1>Settings</h1>
        <button type="button" onClick={() => setOpen(true)}>
          Recovery key
        </button>
      </main>
    ),
  });
  // Rebuilt on each render, bottom page first: closed gives one page, open gives two with the
  // recovery key last.
  const pages: Page[] = open ? [settings, ExportRecoveryKeyPage()] : [settings];
  // Clearing the flag keeps the list in step with the navigator; left true, the next render would
  // list the removed page again. Which page went is not checked, as only the second one comes and
  // goes.
  return <Navigator pages={pages} onDidRemovePage={() => setOpen(false)} isFlowNavigator />;
}
