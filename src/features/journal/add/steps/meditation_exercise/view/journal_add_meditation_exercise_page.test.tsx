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

const l10n = await loadAppLocalizations('en');
afterEach(cleanup);

describe('the meditation exercise page', () => {
  it('a failed read says so with a retry that reads again, never loading for ever', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let attempt = 0;
    const userData = {
      getLastJournalMeditationDuration: () =>
        ++attempt === 1 ? Promise.reject(new Error('SQLITE_IOERR')) : Promise.resolve(new Duration({ seconds: 600 })),
      getLastJournalMeditationBackgroundSoundCode: () => Promise.resolve(undefined),
    } as unknown as UserDataRepository;
    const api = {
      getLocallySavedMeditationBackgroundSounds: () => Promise.resolve([]),
      downloadMeditationBackgroundSoundsIfRequired: () => Promise.resolve(),
    } as unknown as QxApiRepository;
    const delegate = {
      progressInFlow: new ProgressInFlow({ totalSteps: 3, currentStepNumber: 1 }),
      meditationExerciseCompleted: () => undefined,
      logPreviousMeditationSelected: () => undefined,
    };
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
    expect(screen.getByRole('alert').textContent).toBe(l10n.journal_meditation_exercise_load_failed_text);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.journal_meditation_exercise_load_failed_retry_button })),
    );
    expect(screen.queryByText(l10n.journal_meditation_exercise_load_failed_text)).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(l10n.journal_meditation_exercise_title);
  });
});
