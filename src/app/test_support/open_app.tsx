import {
  DeepLink,
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  NarrativeComprehensiveEdit,
  NarrativeEdit,
  TemporaryIdSource,
  TextWithPeople,
  TransitoryAnxiety,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { DateTime, SystemClock } from '@qx/platform/date_time';
import { preloadZephiDropdown } from '@qx/zephi_ui';
import { StrictMode, type ReactNode } from 'react';
import { throwError } from 'rxjs';
import { createRoot } from 'react-dom/client';
import { MultiRepositoryProvider, RepositoryProvider } from '@qx/platform/bloc/react';
import { SharedPagesContext } from '#common/ui/page/shared_pages.ts';
import { mainSharedPages } from '#features/main/navigation/index.ts';
import { AppLocalizationsProvider, loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { textsLocaleFor } from '#common/language/texts_locale.ts';
import { App } from '../app.tsx';
import { composeApp, type AppComposition } from '../start_up/compose_app.ts';
import { StartGate } from '../start_up/start_gate.tsx';
import { DialogHost, ZephiTheme, ZephiThemeProvider } from '@qx/zephi_ui';
import {
  appContentRepositoryKey,
  ephemeralDataRepositoryKey,
  fileSystemKey,
  flavorConfigurationRepositoryKey,
  remoteBackupRepositoryKey,
  sharedPathProviderKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { JournalEditEntryRouterContainerPage } from '#features/journal/edit_entry/index.ts';
import { DesignSystemStrings } from '../container/design_system_strings.tsx';
import { seedEntriesOfEveryType, type SeededEntryIds } from './journal_seed.ts';

// The app started as its entry starts it, but with its composition kept here, so that a test
// can write through the very repositories the running app holds: another page could not open
// the database while this one has it.

let composition: AppComposition | undefined;

/** The running app's composition, for entries that show a page over it. */
export function openAppComposition(): AppComposition {
  if (composition === undefined) throw new Error('The app has not started');
  return composition;
}

/** Renders the app into this page in place of its content, in English. */
export function startOpenApp(): void {
  document.body.replaceChildren();
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(root);
  preloadZephiDropdown();
  let starting: Promise<{ composition: AppComposition; localizations: AppLocalizations }> | undefined;
  const startUp = () =>
    (starting ??= (async () => {
      composition = await composeApp({ environment: import.meta.env });
      const language = textsLocaleFor(composition.startLocale).languageCode as AppLocalizations['localeName'];
      const localizations = await loadAppLocalizations(language);
      // as the app's own start marks it, for the tests that wait for it
      performance.mark('qx-composed');
      return { composition, localizations };
    })());
  createRoot(root).render(
    <StrictMode>
      <StartGate startUp={startUp} languageCode="en">
        {(started) => (
          <App
            composition={started.composition}
            initialLocalizations={started.localizations}
            openLatestVersion={async () => {}}
          />
        )}
      </StartGate>
    </StrictMode>,
  );
}

/** Stores a moment at `occurredAt` (ISO local time) with the mood at `moodIndex`, through the open app's repository. */
export async function addMomentToOpenApp(
  occurredAt: string,
  title: string,
  moodIndex: number,
  description = '',
): Promise<void> {
  if (composition === undefined) throw new Error('The app has not started');
  const repository = composition.userDataRepository;
  const type = (await repository.getSingleJournalEntryType('moment'))!;
  const mood = (await repository.getMoods())[moodIndex];
  const entry = JournalEntryEdit.empty(DateTime.parse(occurredAt), type);
  const edit = entry.copyWith({
    mood,
    title: entry.title.copyWith({ text: title }),
    description: entry.description.copyWith({ text: description }),
  });
  await repository.createJournalEntry(JournalEntryComprehensiveEdit.empty(edit));
}

/**
 * Writes the narrative `narrativeTitle` and an anxiety entry of now whose one anxiety, `anxiety`,
 * names it in its analysis only, not among the entry's own narratives.
 */
export async function addAnxietyNamingNarrativeToOpenApp(narrativeTitle: string, anxiety: string): Promise<void> {
  if (composition === undefined) throw new Error('The app has not started');
  const repository = composition.userDataRepository;
  const narrative = await repository.createNarrativeAddedManually(
    NarrativeComprehensiveEdit.empty().copyWith({
      narrativeEdit: NarrativeEdit.empty([]).copyWith({ title: narrativeTitle }),
    }),
  );
  const type = (await repository.getSingleJournalEntryType('anxiety'))!;
  const edit = JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(new SystemClock().now(), type)).copyWith({
    transitoryAnxieties: ValueSet.of(
      TransitoryAnxiety.tempId(new TemporaryIdSource(new SystemClock())).copyWith({
        description: TextWithPeople.withOnlyPeopleInText([], anxiety),
        narrativeIds: ValueSet.of(narrative!.narrative.id),
      }),
    ),
  });
  await repository.createJournalEntry(edit);
}

/** Opens the add flow of `journalEntryTypeValue` through the main navigation, as a tapped reminder does. */
export function openJournalAddInOpenApp(journalEntryTypeValue: JournalEntryTypeValue): void {
  if (composition === undefined) throw new Error('The app has not started');
  composition.deepLinkRepository.setDeepLink(DeepLink.journalEntry({ journalEntryTypeValue }));
}

/** The names in the open app's folder of journal-entry drafts, listed through its file system. */
export async function listJournalEntryDraftsInOpenApp(): Promise<string[]> {
  if (composition === undefined) throw new Error('The app has not started');
  const draft = await composition.sharedPathProvider.generateJournalEntryTemporaryFolderPath();
  const folder = draft.slice(0, draft.lastIndexOf('/'));
  return (await composition.fileSystem.exists(folder)) ? composition.fileSystem.list(folder) : [];
}

/** One entry of each type through the open app's repository; their ids by type. */
export async function addEntriesOfEveryTypeToOpenApp(occurredAt: string): Promise<SeededEntryIds> {
  if (composition === undefined) throw new Error('The app has not started');
  return seedEntriesOfEveryType(composition.userDataRepository, DateTime.parse(occurredAt));
}

/** Reads a stored entry as the entry view would hand it to the editor; none when it is gone. */
export async function readJournalEntryInOpenApp(
  journalEntryId: number,
): Promise<JournalEntryComprehensiveEdit | undefined> {
  if (composition === undefined) throw new Error('The app has not started');
  return (await composition.userDataRepository.getSingleJournalEntryComprehensive(journalEntryId))?.toEdit();
}

/** Deletes a stored entry, as another tab would. */
export async function deleteJournalEntryInOpenApp(journalEntryId: number): Promise<void> {
  if (composition === undefined) throw new Error('The app has not started');
  await composition.userDataRepository.deleteJournalEntry(journalEntryId);
}

/**
 * Opens the entry editor for a stored entry over the running app, as the entry view will: its
 * own root with the app's repositories and a navigator of one page, removed when the editor
 * asks to go back.
 */
export async function openJournalEditInOpenApp(journalEntryId: number): Promise<void> {
  const edit = await readJournalEntryInOpenApp(journalEntryId);
  if (edit === undefined) throw new Error('No such entry');
  await showOverOpenApp((close) =>
    JournalEditEntryRouterContainerPage({
      delegate: { goBackSelected: close },
      journalEntryComprehensiveEdit: edit,
      journalEntryId,
    }),
  );
}

/**
 * Shows the page `pageOf` builds over the running app, as a full-screen dialog over the app's
 * pages would be: its own root with the app's repositories and a navigator of one page, removed
 * when the page asks to go back. `around` adds the providers a page needs beyond those.
 */
export async function showOverOpenApp(
  pageOf: (close: () => void) => Page,
  around: (content: ReactNode, composition: AppComposition) => ReactNode = (content) => content,
): Promise<void> {
  const c = composition;
  if (c === undefined) throw new Error('The app has not started');
  const language = textsLocaleFor(c.startLocale).languageCode as AppLocalizations['localeName'];
  const localizations = await loadAppLocalizations(language);
  const host = document.createElement('div');
  host.id = 'open-app-overlay';
  host.style.cssText = 'position:fixed;inset:0;z-index:10;background:#fff;display:flex;flex-direction:column';
  document.body.append(host);
  const root = createRoot(host);
  // the app below is covered, as a page under a full-screen dialog is
  const app = document.getElementById('root');
  // what had the focus takes it back once the page has gone, as a dialog over the pages gives it back
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (app !== null) app.inert = true;
  const close = () => {
    root.unmount();
    host.remove();
    if (app !== null) app.inert = false;
    if (opener !== null && opener !== document.body && opener.isConnected) opener.focus({ preventScroll: true });
  };
  const page = pageOf(close);
  root.render(
    <MultiRepositoryProvider
      providers={[
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={c.userDataRepository} />,
        <RepositoryProvider repositoryKey={remoteBackupRepositoryKey} value={c.remoteBackupRepository} />,
        <RepositoryProvider repositoryKey={sharedPathProviderKey} value={c.sharedPathProvider} />,
        <RepositoryProvider repositoryKey={fileSystemKey} value={c.fileSystem} />,
        // a tip's course reads the content and the user's facts
        <RepositoryProvider repositoryKey={appContentRepositoryKey} value={c.appContentRepository} />,
        <RepositoryProvider repositoryKey={ephemeralDataRepositoryKey} create={c.ephemeralDataRepository} />,
        // whether the build has a service decides what a page offers
        <RepositoryProvider repositoryKey={flavorConfigurationRepositoryKey} value={c.flavorConfigurationRepository} />,
      ]}
    >
      {around(
        <ZephiThemeProvider theme={ZephiTheme.lightThemeMaterial()}>
          <AppLocalizationsProvider
            locale={textsLocaleFor(c.startLocale)}
            formattingLocale={c.startLocale.toLocaleName()}
            initial={localizations}
          >
            <DesignSystemStrings>
              <DialogHost>
                {/* the pages the main navigation supplies to the areas, as under it */}
                <SharedPagesContext.Provider value={mainSharedPages}>
                  <div className="qx-app-frame">
                    <div className="qx-app-frame-pages">
                      <Navigator pages={[page]} onDidRemovePage={close} />
                    </div>
                  </div>
                </SharedPagesContext.Provider>
              </DialogHost>
            </DesignSystemStrings>
          </AppLocalizationsProvider>
        </ZephiThemeProvider>,
        c,
      )}
    </MultiRepositoryProvider>,
  );
}

/**
 * Opens the narrative section over the running app, as the home's mindspace tab will; leaving its
 * home removes it again.
 */
export async function openNarrativesInOpenApp(): Promise<void> {
  // imported on demand, as a lazily loaded page is, so that its stylesheet comes with it
  const { NarrativeRouterContainerPage } = await import('#features/narratives/section/index.ts');
  await showOverOpenApp((close) => NarrativeRouterContainerPage({ delegate: { goBackSelected: close } }));
}

/**
 * Shows the talking points of the newest stored conflict entry over the app, as the entry's detail
 * page would stack them; leaving them removes them again. Resolves with the entry's id.
 */
export async function openConflictTalkingPointsInOpenApp(canEditFromDetail: boolean): Promise<number> {
  if (composition === undefined) throw new Error('The app has not started');
  const conflicts = await composition.userDataRepository.getJournalEntries(['conflict']);
  const journalEntryId = conflicts.reduce((a, b) => (b.occurredAt.isAfter(a.occurredAt) ? b : a)).id;
  // imported on demand, as a lazily loaded page is, so that its stylesheet comes with it
  const { JournalConflictTalkingPointsCoordinatorRouterContainerPage } =
    await import('#features/journal/conflict_talking_points/index.ts');
  await showOverOpenApp((close) =>
    JournalConflictTalkingPointsCoordinatorRouterContainerPage({
      journalEntryId,
      canEditFromDetail,
      delegate: { goBackSelected: close },
    }),
  );
  return journalEntryId;
}

/**
 * The stored meditations through the open app's repository: each one's length in seconds, its
 * description, and of its voice note the stored file, the length of the audio it decrypts to and
 * whether that audio plays to its end (muted, so that no gesture is needed).
 */
export async function storedMeditationsInOpenApp(): Promise<
  {
    seconds: number | undefined;
    description: string;
    recording: { encryptedFilePath: string; decodedSeconds: number | undefined; playedToEnd: boolean } | undefined;
  }[]
> {
  if (composition === undefined) throw new Error('The app has not started');
  const repository = composition.userDataRepository;
  const entries = await repository.getJournalEntries(['meditation']);
  return Promise.all(
    entries.map(async (entry) => {
      const stored = entry.descriptionRecording;
      let recording:
        { encryptedFilePath: string; decodedSeconds: number | undefined; playedToEnd: boolean } | undefined;
      if (stored?.kind === 'notLoaded') {
        // the copy stays only while held, as a page holds it
        const release = repository.holdDecryptedCopies();
        const loaded = await repository.loadJournalEntryRecordingIfRequired(entry.id, stored);
        const path = loaded?.getTemporaryFilePathIfLoaded();
        let decodedSeconds: number | undefined;
        let playedToEnd = false;
        const bytes = path === undefined ? undefined : await composition!.fileSystem.readBytes(path).finally(release);
        if (path === undefined) await release();
        if (bytes !== undefined) {
          const context = new OfflineAudioContext(1, 1, 8000);
          decodedSeconds = (await context.decodeAudioData(bytes.slice().buffer)).duration;
          const url = URL.createObjectURL(new Blob([bytes.slice()]));
          const audio = new Audio(url);
          audio.muted = true;
          const ended = new Promise<boolean>((resolve) => {
            audio.addEventListener('ended', () => resolve(true), { once: true });
            audio.addEventListener('error', () => resolve(false), { once: true });
          });
          await audio.play();
          playedToEnd = await ended;
          URL.revokeObjectURL(url);
        }
        recording = { encryptedFilePath: stored.encryptedFilePath, decodedSeconds, playedToEnd };
      }
      return {
        seconds: entry.meditationDuration && entry.meditationDuration.inMilliseconds / 1000,
        description: entry.description.text,
        recording,
      };
    }),
  );
}

/** Deletes the entry titled `title` through the open app's repository, as another window of the app would. */
export async function deleteJournalEntryTitledInOpenApp(title: string): Promise<void> {
  if (composition === undefined) throw new Error('The app has not started');
  const repository = composition.userDataRepository;
  const entry = (await repository.getJournalEntryComprehensiveList()).find((c) => c.journalEntry.title.text === title);
  if (entry === undefined) throw new Error(`No entry titled ${title}`);
  await repository.deleteJournalEntry(entry.journalEntry.id);
}

/** Every stored entry's type with its symptoms as "code intensity", read through the open app's repository. */
export async function listJournalEntrySymptomsInOpenApp(): Promise<{ type: string; symptoms: string[] }[]> {
  if (composition === undefined) throw new Error('The app has not started');
  const repository = composition.userDataRepository;
  const [entries, symptoms] = await Promise.all([
    repository.getJournalEntryComprehensiveList(),
    repository.getSymptoms(),
  ]);
  const codes = new Map(symptoms.map((symptom) => [symptom.id, symptom.code]));
  return entries.map((entry) => ({
    type: entry.journalEntry.type.value,
    symptoms: [...entry.experiencedSymptoms].map(
      (s) => `${codes.get(s.symptomId) ?? `#${s.symptomId}`} ${s.intensity1To10}`,
    ),
  }));
}

/**
 * Makes the next call of the open app's repository read `method` fail as a damaged database
 * would: a promise that rejects, or a watch whose stream errors. Later calls read as before.
 */
export function failNextReadInOpenApp(method: string): void {
  if (composition === undefined) throw new Error('The app has not started');
  const repository = composition.userDataRepository as unknown as Record<string, unknown>;
  const wasOwn = Object.hasOwn(repository, method);
  const original = repository[method];
  repository[method] = () => {
    if (wasOwn) repository[method] = original;
    else delete repository[method];
    const error = new Error('SQLITE_IOERR: disk I/O error');
    return method.startsWith('watch') ? throwError(() => error) : Promise.reject(error);
  };
}

/**
 * Runs `statements` in the open app's journal database as a damaged or hostile backup would have
 * left it, with foreign keys off; the watches over the tables they write read again.
 */
export async function alterJournalDatabaseInOpenApp(statements: string): Promise<void> {
  if (composition === undefined) throw new Error('The app has not started');
  const database = composition.userDataRepository.primaryDatabaseManager.database;
  // on the engine, past the write rules that every write of the app passes
  await (await database.connection()).exec(`PRAGMA foreign_keys = OFF; ${statements}; PRAGMA foreign_keys = ON`);
}
