import '@qx/zephi_ui/zephi.css';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { preloadZephiDropdown } from '@qx/zephi_ui';
import {
  firstAppLocalizations,
  holdCatalogueLoads,
  isSupportedLanguage,
  loadAppLocalizations,
  type AppLocalizations,
} from '#l10n/index.ts';
import type { Composing } from './app.tsx';
import './app.css';
import { startAppUpdates } from './service_worker/app_updates.ts';
import { readStartBasics, type StartBasics } from './start_up/start_basics.ts';
import { startView, type Started } from './start_up/start_view.tsx';
import { startScreenKey, takeOverFrom } from './start_up/take_over.ts';
import { deviceStartLanguage } from '#common/language/start_locale.ts';
import { keepKeyboardFocusInView } from '#common/ui/components/layout/scrolling/keep_focus_in_view.ts';
import { textsLocaleFor } from '#common/language/texts_locale.ts';

// Start-up phases, read by the start-up benchmark.
performance.mark('qx-entry-run');

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');

keepKeyboardFocusInView(document);

// The offline cache; an update is taken only when the user asks for it.
const appUpdates = startAppUpdates();

const openLatestVersion = async (): Promise<void> => {
  await appUpdates?.checkForUpdate();
  appUpdates?.applyUpdate();
};

// The first screens' texts are in this chunk. The rest of the start language loads with the
// composition, before any later screen shows (each catalogue loads once).
const deviceLanguage = deviceStartLanguage(navigator.languages);

// The composition and the data layer are chunks of their own, fetched side by side.
const loadComposition = () => import('./start_up/compose_app.ts');
const loadDataLayer = () => import('./start_up/compose_data_layer.ts');

/** Fetches what follows the first screen: the rest of the texts, its dropdown, the composition. */
const fetchTheRest = (language: string): void => {
  if (isSupportedLanguage(language)) void loadAppLocalizations(language).catch(() => undefined);
  // the welcome and log-in screens open with a language dropdown
  preloadZephiDropdown();
  void loadComposition().catch(() => undefined);
  void loadDataLayer().catch(() => undefined);
};

/** Settles once a frame has been drawn; at once in a hidden tab, which draws none. */
const afterNextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    const done = () => setTimeout(resolve);
    requestAnimationFrame(done);
    if (document.visibilityState === 'hidden') done();
  });

const compose = async (basics: StartBasics | undefined, firstFrame: Promise<void>): Promise<Started> => {
  // nothing competes with the first screen for its frame
  await firstFrame;
  const { composeApp } = await loadComposition();
  performance.mark('qx-composition-chunk');
  const composition = await composeApp({
    environment: import.meta.env,
    log: (line) => console.debug(line),
    loadDataLayer,
    basics,
  });
  const language = textsLocaleFor(composition.startLocale).languageCode as AppLocalizations['localeName'];
  void loadAppLocalizations(language).catch(() => undefined);
  performance.mark('qx-composed');
  return { composition, localizations: firstAppLocalizations(language) };
};

/**
 * Draws the app. With a first screen known from the account's flags, that screen is drawn at once
 * and the composition is made beside it; otherwise the start page shows until it is there.
 */
const render = (basics: StartBasics | undefined): void => {
  // One composition per page, however often the view asks; a failed one may be tried again.
  let starting: Promise<Started> | undefined;
  const firstScreen = basics?.firstScreen;
  const language = basics ? textsLocaleFor(basics.startLocale).languageCode : deviceLanguage;
  const firstFrame = firstScreen === undefined ? Promise.resolve() : afterNextFrame();
  // the first screen asks for its whole language as it is drawn; its frame goes first
  holdCatalogueLoads(firstFrame);
  void firstFrame.then(() => fetchTheRest(language));
  const startUp = (): Promise<Started> =>
    (starting ??= compose(basics, firstFrame).catch((error: unknown) => {
      starting = undefined;
      throw error;
    }));
  const composing: Composing | undefined = basics &&
    firstScreen && { basics: { ...basics, firstScreen }, composition: async () => (await startUp()).composition };
  if (composing) performance.mark('qx-first-screen');
  const firstTexts = composing && firstAppLocalizations(language as AppLocalizations['localeName']);
  const drawn = takeOverFrom(root);
  // at once: the screen index.html drew stays until this one replaces it, within the same task
  flushSync(() =>
    createRoot(root).render(
      startView({ startUp, languageCode: language, composing, firstTexts, openLatestVersion, appUpdates }),
    ),
  );
  drawn.handOver(startScreenKey(basics, deviceLanguage));
};

// local storage only: the first screen is known within the entry's own run
void readStartBasics().then(render, () => render(undefined));
