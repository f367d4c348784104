/*
 * Puts the meditation recording step on screen: a page without animation wraps a widget, whose
 * provider creates the bloc, and the content below reads that bloc by key. State goes down through
 * an adapter into the shared recording view, and the view's callbacks come back as calls on the
 * bloc. The content has to stay under the provider, because both of its bloc hooks use the same
 * key.
 */
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { JournalEntryMeditationType } from '../model/journal_entry_meditation_type.ts';
import {
  JournalAddMeditationRecordingBloc,
  type JournalAddMeditationRecordingBlocDelegateProtocol,
} from '../bloc/journal_add_meditation_recording_bloc.ts';
import { journalAddMeditationRecordingBlocKey } from '../bloc/journal_add_meditation_recording_bloc_key.ts';
import {
  JournalAddRecordingStepView,
  journalAddRecordingStepViewState,
} from '../../recording_step/view/journal_add_recording_step_view.tsx';
import { JournalAddRecordingStepProvider } from '../../recording_step/view/journal_add_recording_step_provider.tsx';

export const journalAddMeditationRecordingRouteName = '/journal-add-meditation-recording';

/**
 * The mapped type demands an entry for each meditation type, so a new type does not compile until
 * it has a title here. The entries are functions because the localizations are at hand only while
 * rendering.
 */
const titles: { readonly [T in JournalEntryMeditationType]: (l10n: AppLocalizations) => string } = {
  custom: () => '',
  bodyScan: (l10n) => l10n.journal_add_meditation_recording_body_scan_title,
  mindfulness: (l10n) => l10n.journal_add_meditation_recording_mindfulness_meditation_title,
  progressiveMuscleRelaxation: (l10n) => l10n.journal_add_meditation_recording_progressive_muscle_relaxation_title,
};

export interface JournalAddMeditationRecordingProps {
  readonly meditationType: JournalEntryMeditationType;
  readonly delegate: JournalAddMeditationRecordingBlocDelegateProtocol;
}

export function JournalAddMeditationRecordingPage(props: JournalAddMeditationRecordingProps): Page {
  return PlatformPage({
    name: journalAddMeditationRecordingRouteName,
    animate: false,
    child: <JournalAddMeditationRecordingWidget {...props} />,
  });
}

export function JournalAddMeditationRecordingWidget(props: JournalAddMeditationRecordingProps): ReactNode {
  // The provider hands `services` to `create`. They are spread last, so a service named like one
  // of the fields above it would replace that field.
  return (
    <JournalAddRecordingStepProvider
      blocKey={journalAddMeditationRecordingBlocKey}
      create={(services) =>
        new JournalAddMeditationRecordingBloc({
          delegate: props.delegate,
          meditationType: props.meditationType,
          ...services,
        })
      }
    >
      <JournalAddMeditationRecordingContent />
    </JournalAddRecordingStepProvider>
  );
}

function JournalAddMeditationRecordingContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddMeditationRecordingBlocKey);
  // The identity selector takes the whole state, as the view needs its kind as well as its fields.
  const state = useBlocSelector(journalAddMeditationRecordingBlocKey, (s) => s);
  // The title is resolved in two places: from the display state for the player, and from whichever
  // state is current for the step's texts. The second works in loading and failure too, since all
  // three kinds carry `meditationType`.
  return (
    <JournalAddRecordingStepView
      state={journalAddRecordingStepViewState(state, (display) => ({
        title: titles[display.meditationType](l10n),
        localFilePath: display.meditationRecording.localFilePath,
        hasCompleted: display.hasCompletedMeditation,
      }))}
      texts={{
        title: titles[state.meditationType](l10n),
        downloading: l10n.journal_add_meditation_recording_downloading_label,
        failedToDownload: l10n.journal_add_meditation_recording_failed_to_download_recording_label,
        serverMissing: l10n.journal_add_meditation_recording_content_service_missing_text,
        retry: l10n.journal_add_meditation_recording_failed_to_download_recording_retry_button,
        finish: l10n.journal_add_meditation_recording_finish_button,
      }}
      playerMarginTop={24}
      onRetry={() => bloc.retryDownloadMeditationRecordingSelected()}
      onDurationLoaded={(duration) => bloc.meditationRecordingAudioLoaded(duration)}
      onFinished={() => bloc.meditationRecordingFinished()}
      onNext={() => bloc.nextSelected()}
    />
  );
}
