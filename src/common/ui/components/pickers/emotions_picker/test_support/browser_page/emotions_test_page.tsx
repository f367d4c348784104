/*
 * Puts `window.qxEmotions` on the page so that a browser test can mount the picker or the summary
 * widgets and read what the picker reported. `mount` waits for the shared repository and the
 * texts, replaces the previous React root and clears the event log before rendering. The picker's
 * delegate writes to that log, and `emotionIdsByCode` gives tests the ids they need to preselect
 * emotions. The repository is created on first use and kept for the life of the page.
 */
import '@qx/zephi_ui/zephi.css';
import { EmotionalBalance, EmotionalGranularity, type Emotion } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { createFileSystem } from '@qx/platform/files';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataRepository } from '@qx/user_data_repository';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type Language } from '#l10n/index.ts';
import { AppTestFrame } from '../../../../test_support/app_test_frame.tsx';
import {
  EmotionalBalanceGraph,
  EmotionalGranularityScale,
  EmotionsUsageBubbles,
} from '../../../../emotions/emotion_summary/index.ts';
import { EmotionsPickerConfiguration, EmotionsPickerWidget } from '../../index.ts';

declare global {
  interface Window {
    qxEmotions: {
      readonly events: string[];
      mount(name: 'picker' | 'summary', language?: Language, selected?: number[]): Promise<number>;
      emotionIdsByCode(codes: string[]): Promise<number[]>;
    };
  }
}

const events: string[] = [];
let root: Root | undefined;
let repository: Promise<UserDataRepository> | undefined;

/** The journal of this page: a fresh encrypted database on OPFS, seeded as the app seeds it. */
function userData(): Promise<UserDataRepository> {
  // The promise is cached, not the finished repository, so calls that overlap during start-up
  // share one database instead of opening two.
  return (repository ??= (async () => {
    const files = await createFileSystem('qx_emotions_test');
    const created = new UserDataRepository({
      secureLocalFileRepository: new SecureLocalFileRepository(files),
      sharedPathProvider: new SharedPathProvider(files),
      fileSystem: files,
      // Plain concatenation: the path must bring its own leading slash to land inside the folder,
      // as '/a' gives '/qx_emotions_test/a'.
      sqlitePathOf: (path) => '/qx_emotions_test' + path,
    });
    // OPFS outlives a page load, so the reset comes before `initialize` to keep an earlier run's
    // journal from showing up.
    await created.resetAccount();
    await created.initialize('dynamic-password', '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90');
    return created;
  })());
}

async function summary(data: UserDataRepository) {
  const hierarchy = await data.getEmotionHierarchy();
  const all = [...hierarchy.emotionIdToEmotionMap().values()];
  const pick = (code: string) => all.find((e) => e.code === code)!;
  // Codes the catalogue lacks are dropped before `pick` runs, which is what its `!` relies on.
  const usage = new Map<Emotion, number>(
    (
      [
        ['joyful', 6],
        ['grateful', 4],
        ['anxious', 3],
        ['tired', 2],
        ['calm', 2],
        ['lonely', 1],
        ['curious', 1],
      ] as const
    ).flatMap(([code, count]) => (all.some((e) => e.code === code) ? [[pick(code), count] as const] : [])),
  );
  // The bubbles appear twice, with usage counts and with an empty map, so both states are on one
  // page.
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
      <h1 className="zephi-m-headline-small" style={{ margin: 0 }}>
        Emotions
      </h1>
      <EmotionsUsageBubbles emotionHierarchy={hierarchy} emotionsToUsageCountMap={usage} />
      <EmotionalGranularityScale
        emotionalGranularity={new EmotionalGranularity({ numberOfUniqueEmotionsUsed: 5, numberOfTotalEmotions: 23 })}
      />
      <EmotionalBalanceGraph
        emotionalBalance={new EmotionalBalance({ positive: 1 / 3, neutral: 1 / 3, negative: 1 / 3 })}
      />
      <EmotionsUsageBubbles emotionHierarchy={hierarchy} emotionsToUsageCountMap={new Map()} />
    </main>
  );
}

window.qxEmotions = {
  events,
  async mount(name, language = 'en', selected = []) {
    const data = await userData();
    const l10n = await loadAppLocalizations(language);
    // The old root must be unmounted before `createRoot` is called again on the same element.
    root?.unmount();
    // Emptied in place, because `window.qxEmotions.events` refers to this same array.
    events.length = 0;
    const content =
      name === 'picker' ? (
        <EmotionsPickerWidget
          configuration={EmotionsPickerConfiguration.journalEditEmotions({ journalEntryTypeValue: 'moment' })}
          selectedEmotionIds={selected}
          delegate={{
            emotionsPickerSaveSelected: (ids) => events.push(`save ${[...ids].join(',')}`),
            goBackSelected: () => events.push('back'),
          }}
        />
      ) : (
        await summary(data)
      );
    // Taken after all loading is awaited, so a duration measured from the returned time covers
    // rendering and not the database or the texts. It is on the page's own `performance.now()`
    // clock.
    const started = performance.now();
    root = createRoot(document.getElementById('root')!);
    root.render(
      <StrictMode>
        <AppTestFrame l10n={l10n}>
          <RepositoryProvider repositoryKey={userDataRepositoryKey} value={data}>
            {content}
          </RepositoryProvider>
        </AppTestFrame>
      </StrictMode>,
    );
    return started;
  },
  async emotionIdsByCode(codes) {
    const hierarchy = await (await userData()).getEmotionHierarchy();
    const all = [...hierarchy.emotionIdToEmotionMap().values()];
    // The result has one entry per code in the order asked, with -1 for an unknown code.
    return codes.map((code) => all.find((e) => e.code === code)?.id ?? -1);
  },
};
