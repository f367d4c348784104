import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import {
  ZephiAppBar,
  ZephiBackButton,
  ZephiCloseButton,
  ZephiPrimaryButton,
  ZephiRoundedButton,
  ZephiScaffold,
} from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { AudioPlayerView } from '#common/ui/components/audio_player/audio_players.tsx';
import { FooterBlurred, SingleButtonFooter } from '#common/ui/components/footers.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/header_and_footer_layout.tsx';
import { LoadingWidget } from '#common/ui/components/loading_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey, qxApiRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { isFormSubmissionBusy, type FormSubmissionStatus } from '../../frame/index.ts';
import type { JournalEntryMeditationType } from '../model/journal_entry_meditation_type.ts';
import {
  JournalAddMeditationRecordingBloc,
  type JournalAddMeditationRecordingBlocDelegateProtocol,
} from '../bloc/journal_add_meditation_recording_bloc.ts';
import { journalAddMeditationRecordingBlocKey } from '../bloc/journal_add_meditation_recording_bloc_key.ts';
import '../../frame/view/journal_add_step.css';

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
  return (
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
  );
}

function JournalAddMeditationRecordingContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddMeditationRecordingBlocKey);
  const state = useBlocSelector(journalAddMeditationRecordingBlocKey, (s) => s);
  const leading = state.showBackButtonAsClose ? <ZephiCloseButton /> : <ZephiBackButton />;
  let body: ReactNode;
  if (state.kind === 'loading') {
    body = (
      <LoadingWidget
        centered
        text={state.isDownloadingRecording ? l10n.journal_add_meditation_recording_downloading_label : undefined}
      />
    );
  } else if (state.kind === 'failure') {
    body = (
      <div className="qx-journal-add-step-failure">
        <p role="alert" className="zephi-m-title-medium">
          {l10n.journal_add_meditation_recording_failed_to_download_recording_label}
        </p>
        <ZephiRoundedButton.bordered
          label={l10n.journal_add_meditation_recording_failed_to_download_recording_retry_button}
          onPressed={() => bloc.retryDownloadMeditationRecordingSelected()}
        />
      </div>
    );
  } else {
    const title = titles[state.meditationType](l10n);
    const path = state.meditationRecording.localFilePath;
    body = HeaderAndFooterLayout.body({
      footer: state.hasCompletedMeditation ? (
        <Footer
          showNextButtonAsFinish={state.showNextButtonAsFinish}
          formSubmissionStatus={state.formSubmissionStatus}
          finishLabel={l10n.journal_add_meditation_recording_finish_button}
          onPressed={() => bloc.nextSelected()}
        />
      ) : undefined,
      body: (
        <div className="qx-journal-add-step">
          <h1 className="qx-journal-add-step-title zephi-m-headline-small">{title}</h1>
          {path !== undefined && (
            <div style={{ marginTop: 24 }}>
              <AudioPlayerView
                filePath={path}
                playerShouldStopStream={state.playerStopBroadcastStream}
                onDurationChanged={(duration) => {
                  if (duration !== undefined) bloc.meditationRecordingAudioLoaded(duration);
                }}
                onFinished={() => bloc.meditationRecordingFinished()}
              />
            </div>
          )}
        </div>
      ),
    });
  }
  return <ZephiScaffold appBar={ZephiAppBar.styled({ leading })} body={body} />;
}

/** "Next", or "Done" on the last step with the save's progress; after a failure it says so and tries again. */
function Footer(props: {
  readonly showNextButtonAsFinish: boolean;
  readonly formSubmissionStatus: FormSubmissionStatus;
  readonly finishLabel: string;
  readonly onPressed: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  if (!props.showNextButtonAsFinish) {
    return <SingleButtonFooter label={l10n.journal_add_next_button} onPressed={props.onPressed} />;
  }
  return (
    <FooterBlurred>
      <div className="qx-journal-add-step-footer-message" role="alert">
        {props.formSubmissionStatus === 'failure' && <p>{l10n.journal_add_save_failed_text}</p>}
      </div>
      <ZephiPrimaryButton
        label={props.finishLabel}
        onPressed={props.onPressed}
        isLoading={isFormSubmissionBusy(props.formSubmissionStatus)}
      />
    </FooterBlurred>
  );
}
