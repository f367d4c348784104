import '@qx/zephi_ui/zephi.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { preloadZephiDropdown } from '@qx/zephi_ui';
import {
  firstAppLocalizations,
  isSupportedLanguage,
  loadAppLocalizations,
  type AppLocalizations,
} from '#l10n/index.ts';
import { App } from './app.tsx';
import './app.css';
import { startAppUpdates } from './service_worker/app_updates.ts';
import type { AppComposition } from './start_up/compose_app.ts';
import { StartGate } from './start_up/start_gate.tsx';
import { deviceStartLanguage } from '#common/language/start_locale.ts';
import { textsLocaleFor } from '#common/language/texts_locale.ts';

// Start-up phases, read by the start-up benchmark.
performance.mark('qx-entry-run');

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');

// The offline cache; an update is taken only when the user asks for it.
const appUpdates = startAppUpdates();

const openLatestVersion = async (): Promise<void> => {
  await appUpdates?.checkForUpdate();
  appUpdates?.applyUpdate();
};

interface Started {
  readonly composition: AppComposition;
  readonly localizations: AppLocalizations;
}

// The first screens' texts are in this chunk. The rest of the device's language, the start language
// unless another was chosen, loads from the first frame on, and before any later screen shows (each
// catalogue loads once, so a wrong guess costs one fetch).
const deviceLanguage = deviceStartLanguage(navigator.languages);
if (isSupportedLanguage(deviceLanguage)) void loadAppLocalizations(deviceLanguage).catch(() => undefined);
// the welcome and log-in screens open with a language dropdown
preloadZephiDropdown();

// The composition and the data layer are chunks of their own, fetched side by side while the entry runs.
const loadComposition = () => import('./start_up/compose_app.ts');
const loadDataLayer = () => import('./start_up/compose_data_layer.ts');
void loadComposition().catch(() => undefined);
void loadDataLayer().catch(() => undefined);

const compose = async (): Promise<Started> => {
  const { composeApp } = await loadComposition();
  performance.mark('qx-composition-chunk');
  const composition = await composeApp({
    environment: import.meta.env,
    log: (line) => console.debug(line),
    loadDataLayer,
  });
  const language = textsLocaleFor(composition.startLocale).languageCode as AppLocalizations['localeName'];
  void loadAppLocalizations(language).catch(() => undefined);
  performance.mark('qx-composed');
  return { composition, localizations: firstAppLocalizations(language) };
};

// One composition per page, however often the view asks; a failed one may be tried again.
let starting: Promise<Started> | undefined;
const startUp = (): Promise<Started> =>
  (starting ??= compose().catch((error: unknown) => {
    starting = undefined;
    throw error;
  }));

createRoot(root).render(
  <StrictMode>
    <StartGate startUp={startUp} languageCode={deviceLanguage}>
      {({ composition, localizations }) => (
        <App
          composition={composition}
          initialLocalizations={localizations}
          openLatestVersion={openLatestVersion}
          appUpdates={appUpdates}
        />
      )}
    </StartGate>
  </StrictMode>,
);
