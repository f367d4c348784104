import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey, qxApiRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { JournalEntryMeditationType } from '../model/journal_entry_meditation_type.ts';
import {
  JournalAddMeditationRecordingBloc,
  type JournalAddMeditationRecordingBlocDelegateProtocol,
} from '../bloc/journal_add_meditation_recording_bloc.ts';
import { journalAddMeditationRecordingBlocKey } from '../bloc/journal_add_meditation_recording_bloc_key.ts';
import { JournalAddRecordingStepView } from '../../recording_step/view/journal_add_recording_step_view.tsx';
import { AudioPlayerFactoryContext } from '#common/ui/components/audio_player/audio_player_context.tsx';
import { storedFileAudioPlayerFactory } from '../../recording_step/view/stored_file_audio_player_factory.ts';

export const journalAddMeditationRecordingRouteName = '/journal-add-meditation-recording';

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
  const language = useBloc(appLanguageBlocKey);
  const qxApiRepository = useRepository(qxApiRepositoryKey);
  const files = useRepository(fileSystemKey);
  const playerFactory = useMemo(() => storedFileAudioPlayerFactory(files), [files]);
  return (
    <AudioPlayerFactoryContext.Provider value={playerFactory}>
      <BlocProvider
        blocKey={journalAddMeditationRecordingBlocKey}
        create={() =>
          new JournalAddMeditationRecordingBloc({
            delegate: props.delegate,
            meditationType: props.meditationType,
            qxApiRepository,
            languageCode: () => language.state.locale.languageCode,
            fileExists: (path) => files.exists(path),
          })
        }
      >
        <JournalAddMeditationRecordingContent />
      </BlocProvider>
    </AudioPlayerFactoryContext.Provider>
  );
}

function JournalAddMeditationRecordingContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddMeditationRecordingBlocKey);
  const state = useBlocSelector(journalAddMeditationRecordingBlocKey, (s) => s);
  return (
    <JournalAddRecordingStepView
      state={
        state.kind === 'display'
          ? {
              kind: state.kind,
              showBackButtonAsClose: state.showBackButtonAsClose,
              showNextButtonAsFinish: state.showNextButtonAsFinish,
              formSubmissionStatus: state.formSubmissionStatus,
              playerStopBroadcastStream: state.playerStopBroadcastStream,
              title: titles[state.meditationType](l10n),
              localFilePath: state.meditationRecording.localFilePath,
              hasCompleted: state.hasCompletedMeditation,
            }
          : state
      }
      texts={{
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
