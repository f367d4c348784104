import '@qx/zephi_ui/zephi.css';
import { Locale } from '@qx/benchkit';
import { MultiRepositoryProvider, RepositoryProvider } from '@qx/platform/bloc/react';
import { ZephiTheme, ZephiThemeProvider } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationsProvider, loadAppLocalizations } from '#l10n/index.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import * as keys from '#common/ui/repository_keys.ts';
import { SettingsBackupExportPage } from '#features/settings/backup_export/index.ts';
import { SettingsBackupImportPage } from '#features/settings/backup_import/index.ts';
import { SettingsHealthTrackingCoordinatorContainerPage } from '#features/settings/health_tracking/index.ts';
import { DesignSystemStrings } from '../container/design_system_strings.tsx';
import { composeApp, type AppComposition } from '../start_up/compose_app.ts';
import '../app.css';

type Shown = 'backup' | 'import' | 'health' | undefined;

/**
 * The backup and health-tracking pages as the settings will push them, over the app's own
 * composition after a log-in with the password in the address ("?password=…"): a stand-in
 * settings page below opens them, and their back buttons return there.
 */
export async function mountSettingsBackupHarness(): Promise<void> {
  const c = await composeApp({ environment: import.meta.env });
  // `searchParams` decodes the value: a plus sign arrives as a space, so the password "a+b" has to
  // be written "a%2Bb" in the address.
  const password = new URL(location.href).searchParams.get('password') ?? '';
  // Awaited before the render, so the pages first mount after the log-in has finished.
  await c.accountRepository.logInWithPassword(password);
  // Loaded ahead and handed over as `initial`, so the texts are there at the first render. The
  // language is English whatever the browser prefers.
  const localizations = await loadAppLocalizations('en');
  createRoot(document.getElementById('root')!).render(
    <ZephiThemeProvider theme={ZephiTheme.lightThemeMaterial()}>
      <AppLocalizationsProvider locale={new Locale({ languageCode: 'en' })} initial={localizations}>
        <DesignSystemStrings>
          <Repositories c={c}>
            <SettingsStandIn />
          </Repositories>
        </DesignSystemStrings>
      </AppLocalizationsProvider>
    </ZephiThemeProvider>,
  );
}

/**
 * Hands the composition's repositories to the pages by key. The composition is made once, outside
 * React, so the values stay the same objects across renders. A page that starts to read another
 * key needs a provider added here.
 */
function Repositories(props: { readonly c: AppComposition; readonly children: ReactNode }): ReactNode {
  const { c } = props;
  return (
    <MultiRepositoryProvider
      providers={[
        <RepositoryProvider repositoryKey={keys.accountRepositoryKey} value={c.accountRepository} />,
        <RepositoryProvider repositoryKey={keys.userDataRepositoryKey} value={c.userDataRepository} />,
        <RepositoryProvider repositoryKey={keys.fileSystemKey} value={c.fileSystem} />,
        <RepositoryProvider
          repositoryKey={keys.flavorConfigurationRepositoryKey}
          value={c.flavorConfigurationRepository}
        />,
        <RepositoryProvider repositoryKey={keys.remoteBackupRepositoryKey} value={c.remoteBackupRepository} />,
        <RepositoryProvider repositoryKey={keys.healthTrackingRepositoryKey} value={c.healthTrackingRepository} />,
        <RepositoryProvider repositoryKey={keys.consentRepositoryKey} value={c.consentRepository} />,
      ]}
    >
      {props.children}
    </MultiRepositoryProvider>
  );
}

function SettingsStandIn(): ReactNode {
  const [shown, setShown] = useState<Shown>(undefined);
  // Serves both the pages' back buttons and the navigator's removal callback.
  const close = () => setShown(undefined);
  const settings = PlatformPage({
    name: '/settings',
    child: (
      <main style={{ padding: 16 }}>
        <h1>Settings</h1>
        <button type="button" onClick={() => setShown('backup')}>
          Backup
        </button>
        <button type="button" onClick={() => setShown('import')}>
          Importing backup data
        </button>
        <button type="button" onClick={() => setShown('health')}>
          Fitness tracking
        </button>
      </main>
    ),
  });
  // The stack is rebuilt from `shown` on every render, lowest page first: "import" gives the
  // settings and the import page, undefined the settings alone. It never holds more than two
  // pages.
  const pages: Page[] = [settings];
  if (shown === 'backup') {
    // The success callback leaves `shown` as it is, so a finished set-up does not close the page
    // from here.
    pages.push(
      SettingsBackupExportPage({ delegate: { goBackSelected: close, didSetupAutoBackupSuccessfully: () => {} } }),
    );
  } else if (shown === 'import') {
    pages.push(SettingsBackupImportPage({ goBackSelected: close }));
  } else if (shown === 'health') {
    pages.push(SettingsHealthTrackingCoordinatorContainerPage({ delegate: { goBackSelected: close } }));
  }
  // A page the navigator removes by itself must also clear `shown`, or the next render would list
  // it again. After a back button the state is already undefined, and setting it once more changes
  // nothing.
  return <Navigator pages={pages} onDidRemovePage={close} isFlowNavigator />;
}
