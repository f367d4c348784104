import {
  DeepLink,
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { preloadZephiDropdown } from '@qx/zephi_ui';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { textsLocaleFor } from '#common/language/texts_locale.ts';
import { App } from '../app.tsx';
import { composeApp, type AppComposition } from '../start_up/compose_app.ts';
import { StartGate } from '../start_up/start_gate.tsx';

// The app started as its entry starts it, but with its composition kept here, so that a test
// can write through the very repositories the running app holds: another page could not open
// the database while this one has it.

let composition: AppComposition | undefined;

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
      return { composition, localizations: await loadAppLocalizations(language) };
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
export async function addMomentToOpenApp(occurredAt: string, title: string, moodIndex: number): Promise<void> {
  if (composition === undefined) throw new Error('The app has not started');
  const repository = composition.userDataRepository;
  const type = (await repository.getSingleJournalEntryType('moment'))!;
  const mood = (await repository.getMoods())[moodIndex];
  const entry = JournalEntryEdit.empty(DateTime.parse(occurredAt), type);
  const edit = entry.copyWith({ mood, title: entry.title.copyWith({ text: title }) });
  await repository.createJournalEntry(JournalEntryComprehensiveEdit.empty(edit));
}

/** Opens the add flow of `journalEntryTypeValue` through the main navigation, as a tapped reminder does. */
export function openJournalAddInOpenApp(journalEntryTypeValue: JournalEntryTypeValue): void {
  if (composition === undefined) throw new Error('The app has not started');
  composition.deepLinkRepository.setDeepLink(DeepLink.journalEntry({ journalEntryTypeValue }));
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
        const loaded = await repository.loadJournalEntryRecordingIfRequired(entry.id, stored);
        const path = loaded?.getTemporaryFilePathIfLoaded();
        let decodedSeconds: number | undefined;
        let playedToEnd = false;
        if (path !== undefined) {
          const bytes = await composition!.fileSystem.readBytes(path);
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
