/*
 * Renders the meditation widget with stubbed repositories and checks what it shows when sounds or
 * stored settings cannot be loaded. Each case builds its own API stub and passes it to renderPage,
 * which mounts the widget under the repository providers it looks up. The stubs are cast from
 * partial objects, so a case holds only the methods its path needs.
 */
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { Duration } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import type { QxApiRepository } from '@qx/qx_api_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { fileSystemKey, qxApiRepositoryKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import { JournalAddMeditationExerciseWidget } from './journal_add_meditation_exercise_page.tsx';

/**
 * Loaded at the top level because the it.each table below reads these texts while the cases are
 * being collected, before a hook such as beforeAll would run.
 */
const l10n = await loadAppLocalizations('en');
afterEach(cleanup);

const delegate = {
  progressInFlow: new ProgressInFlow({ totalSteps: 3, currentStepNumber: 1 }),
  // The callbacks do nothing because these cases stop before the step is completed.
  meditationExerciseCompleted: () => undefined,
  logPreviousMeditationSelected: () => undefined,
};

/**
 * The async act lets the promises started by mounting settle before the caller asserts, so a test
 * sees the loaded or failed page and not the spinner. The file system can be an empty object
 * because no case here loads a sound.
 */
async function renderPage(userData: UserDataRepository, api: QxApiRepository): Promise<void> {
  await act(async () => {
    render(
      <AppTestFrame l10n={l10n}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={userData}>
          <RepositoryProvider repositoryKey={qxApiRepositoryKey} value={api}>
            <RepositoryProvider repositoryKey={fileSystemKey} value={{} as FileSystem}>
              <JournalAddMeditationExerciseWidget delegate={delegate} />
            </RepositoryProvider>
          </RepositoryProvider>
        </RepositoryProvider>
      </AppTestFrame>,
    );
  });
}

/**
 * Both reads succeed with undefined, as for a user who has not meditated yet; this differs from a
 * rejected read, which the last test covers.
 */
const nothingStored = {
  getLastJournalMeditationDuration: () => Promise.resolve(undefined),
  getLastJournalMeditationBackgroundSoundCode: () => Promise.resolve(undefined),
} as unknown as UserDataRepository;

describe('the meditation exercise page', () => {
  it.each([
    [
      'without the content service, offers no sounds and says why',
      false,
      l10n.journal_meditation_exercise_background_sounds_service_missing_text,
    ],
    ['offline, says once that the sounds could not be loaded', true, undefined],
  ])('%s', async (_, isServerConfigured, shownAtOnce) => {
    const api = {
      isServerConfigured,
      getLocallySavedMeditationBackgroundSounds: () => Promise.resolve([]),
      downloadMeditationBackgroundSoundsIfRequired: () => Promise.resolve(),
      // Only the row with a configured server gets this far, by clicking the button; the rejection
      // stands for being offline.
      getLatestMeditationBackgroundSoundsList: () => Promise.reject(new TypeError('Failed to fetch')),
    } as unknown as QxApiRepository;
    await renderPage(nothingStored, api);
    // The query form returns null for a missing button, which the first row asserts; getByRole
    // would throw instead.
    const add = screen.queryByRole('button', {
      name: l10n.journal_meditation_exercise_download_background_sounds_list,
    });
    if (shownAtOnce !== undefined) {
      expect(screen.getByText(shownAtOnce)).toBeTruthy();
      expect(add).toBeNull();
    } else {
      // Clicking inside act lets the rejected list request reach the state before the status line
      // is looked up.
      await act(async () => fireEvent.click(add!));
      expect((await screen.findByRole('status')).textContent).toBe(
        l10n.journal_meditation_exercise_background_sounds_list_unavailable_text,
      );
      // The status line is the one report of the failure, so no alert dialog may appear beside it.
      expect(screen.queryByRole('alertdialog')).toBeNull();
    }
    // the meditation itself is there either way
    expect(screen.getByRole('button', { name: l10n.journal_meditation_exercise_start_button })).toBeTruthy();
  });

  it('a failed read says so with a retry that reads again, never loading for ever', async () => {
    // Keeps the expected failure from filling the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let attempt = 0;
    const userData = {
      // The counter makes call one reject and call two return 600 seconds, so the page can recover
      // only if the retry really reads again.
      getLastJournalMeditationDuration: () =>
        ++attempt === 1 ? Promise.reject(new Error('SQLITE_IOERR')) : Promise.resolve(new Duration({ seconds: 600 })),
      getLastJournalMeditationBackgroundSoundCode: () => Promise.resolve(undefined),
    } as unknown as UserDataRepository;
    const api = {
      getLocallySavedMeditationBackgroundSounds: () => Promise.resolve([]),
      downloadMeditationBackgroundSoundsIfRequired: () => Promise.resolve(),
    } as unknown as QxApiRepository;
    await renderPage(userData, api);
    expect(screen.getByRole('alert').textContent).toBe(l10n.journal_meditation_exercise_load_failed_text);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.journal_meditation_exercise_load_failed_retry_button })),
    );
    expect(screen.queryByText(l10n.journal_meditation_exercise_load_failed_text)).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(l10n.journal_meditation_exercise_title);
  });
});
