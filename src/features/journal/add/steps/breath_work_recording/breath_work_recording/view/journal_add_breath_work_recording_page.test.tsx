/*
 * Renders the real recording widget with its real bloc over a stubbed repository and file system,
 * and checks what the user sees. The show helper picks one of three server situations, waits for
 * language and texts, then returns the noted delegate calls and the localizations. Loading is
 * asynchronous, so each test first waits with a findBy query before it looks for things that must
 * be absent.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BreathWorkRecording } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { FileSystem } from '@qx/platform/files';
import type { QxApiRepository } from '@qx/qx_api_repository';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { fileSystemKey, qxApiRepositoryKey } from '#common/ui/repository_keys.ts';
import { Locale } from '@qx/benchkit';
import { LocalizationConfigurationRepository } from '@qx/localization_configuration_repository';
import { BlocProvider } from '@qx/platform/bloc/react';
import { openPreferences } from '@qx/platform/preferences';
import { AppLanguageBloc } from '#common/language/app_language_bloc.ts';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations } from '#l10n/index.ts';
import { JournalAddBreathWorkRecordingWidget } from './journal_add_breath_work_recording_page.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

afterEach(cleanup);

/** `noServer`: a build without the content service, with nothing downloaded before. */
async function show(latest: 'offline' | 'offered' | 'noServer') {
  // The provider's services include the app's current language, so a real language bloc is
  // supplied; only its outward effects are stubbed.
  const language = new AppLanguageBloc({
    accountRepository: { rescheduleNotifications: async () => {} },
    localizationConfigurationRepository: new LocalizationConfigurationRepository(await openPreferences()),
    notificationRepository: { setNotificationLocalizations: () => {} },
    formatting: { initializeMessages: async () => true, setDefaultLocale: () => {} },
    initialLocale: new Locale({ languageCode: 'en' }),
    deviceLocales: () => [new Locale({ languageCode: 'en' })],
  });
  // Rendering before this settles could start the step while the language is still being set up.
  await language.initialized;
  const l10n = await loadAppLocalizations('en');
  // Delegate calls are noted as strings in the order they arrive, for example 'completed 312' for
  // a recording of 312 seconds.
  const calls: string[] = [];
  // Just the four members the bloc picks from the repository are given, hence the cast.
  const api = {
    isServerConfigured: latest !== 'noServer',
    // Nothing is saved on the device, so a recording can come only from the latest list below.
    getLocallySavedBreathWorkRecordings: async () => [],
    // 'noServer' would also get a recording here if it asked, so the missing-service message has
    // to come from the isServerConfigured flag.
    getLatestBreathWorkRecordingsList: async () => {
      if (latest === 'offline') throw new Error('offline');
      // The code is the one breathWorkRecordingCodes gives for cyclicSighing and the language is
      // the one the app starts in, so the entry fits the exercise shown. It has no local path yet
      // and must be downloaded first.
      return [
        new BreathWorkRecording({
          code: 'cyclic-sighing',
          filename: 'c.mp3',
          localFilePath: undefined,
          languageCode: 'en',
        }),
      ];
    },
    // Succeeds at once with a copy that has a local path, which the display state passes to the
    // player view.
    downloadBreathWorkRecording: async (r: BreathWorkRecording) => r.copyWith({ localFilePath: '/r/c.mp3' }),
  } as unknown as QxApiRepository;
  // Each path counts as present, so a downloaded recording is never taken for a lost file.
  const files = { exists: async () => true } as unknown as FileSystem;
  render(
    <AppTestFrame l10n={l10n}>
      <BlocProvider blocKey={appLanguageBlocKey} value={language}>
        <RepositoryProvider repositoryKey={qxApiRepositoryKey} value={api}>
          <RepositoryProvider repositoryKey={fileSystemKey} value={files}>
            <JournalAddBreathWorkRecordingWidget
              breathWorkType="cyclicSighing"
              delegate={{
                isFirstInFlow: true,
                isLastInFlow: true,
                flowStatus: new Subject<FlowStatus>(),
                goBackSelected: () => calls.push('back'),
                openLinkSelected: (url) => calls.push(`link ${url}`),
                breathWorkRecordingCompleted: (d) => calls.push(`completed ${d.inSeconds}`),
              }}
            />
          </RepositoryProvider>
        </RepositoryProvider>
      </BlocProvider>
    </AppTestFrame>,
  );
  return { calls, l10n };
}

describe('the breath-work recording page', () => {
  // The list request throws and nothing is saved, which leaves the step with no recording to play.
  it('says the download failed and offers a retry', async () => {
    await show('offline');
    await screen.findByText(/Failed to download breathing exercise/);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('without the content service says the exercises need it, with no retry that cannot succeed', async () => {
    const { l10n } = await show('noServer');
    // The exact text is compared, because the failed-download message would also be a failure but
    // tells the user something else.
    expect((await screen.findByRole('alert')).textContent).toBe(
      l10n.journal_add_breath_work_recording_content_service_missing_text,
    );
    // queryBy returns null for a missing element, where getBy would throw. The alert was awaited
    // above, so absence is checked on the settled page and not during loading.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByText(/Failed to download/)).toBeNull();
    // With no retry to press, the close button has to remain as the way out.
    expect(screen.getByRole('button', { name: /close/i })).toBeTruthy();
  });

  it('shows the title with the disclaimer and the benefits collapsed, and no Done before the end', async () => {
    const { l10n } = await show('offered');
    // The heading appears in the display state, so the checks below run once the recording is
    // offered.
    await screen.findByRole('heading', { name: l10n.journal_add_breath_work_recording_cyclic_sighing_title });
    const disclaimer = screen.getByRole('button', { name: l10n.journal_add_breath_work_recording_disclaimer_title });
    expect(disclaimer.getAttribute('aria-expanded')).toBe('false');
    expect(
      screen
        .getByRole('button', { name: l10n.journal_add_breath_work_recording_cyclic_sighing_benefits_title })
        .getAttribute('aria-expanded'),
    ).toBe('false');
    // The step is last in the flow, yet the recording has not finished, so the finishing button
    // must not be there.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await act(async () => press(disclaimer));
    // Expansion may show only after a further render, so the attribute is polled instead of read
    // once.
    await vi.waitFor(() => expect(disclaimer.getAttribute('aria-expanded')).toBe('true'));
  });

  it('hands a tapped study link of the benefits to the coordinator', async () => {
    const { calls, l10n } = await show('offered');
    const benefits = await screen.findByRole('button', {
      name: l10n.journal_add_breath_work_recording_cyclic_sighing_benefits_title,
    });
    // The link sits in the collapsed benefits text and is looked for only after the tile has been
    // opened.
    await act(async () => press(benefits));
    const link = await screen.findByRole('link');
    const href = link.getAttribute('href')!;
    // The page drops addresses that do not begin with https, so a benefits text with another kind
    // of link would fail here, before the click.
    expect(href.startsWith('https://')).toBe(true);
    await act(async () => fireEvent.click(link));
    // Comparing the whole list also proves that one tap makes one call and that nothing else
    // reached the delegate.
    await vi.waitFor(() => expect(calls).toEqual([`link ${href}`]));
  });
});
