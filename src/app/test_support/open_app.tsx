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

/** The names in the open app's folder of journal-entry drafts, listed through its file system. */
export async function listJournalEntryDraftsInOpenApp(): Promise<string[]> {
  if (composition === undefined) throw new Error('The app has not started');
  const draft = await composition.sharedPathProvider.generateJournalEntryTemporaryFolderPath();
  const folder = draft.slice(0, draft.lastIndexOf('/'));
  return (await composition.fileSystem.exists(folder)) ? composition.fileSystem.list(folder) : [];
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
