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
import { TextExpansionTile } from '#common/ui/components/expandable_text/expandable_text.tsx';
import { FooterBlurred, SingleButtonFooter } from '#common/ui/components/footers.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/header_and_footer_layout.tsx';
import { LoadingWidget } from '#common/ui/components/loading_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey, qxApiRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { isFormSubmissionBusy, type FormSubmissionStatus } from '../../../frame/index.ts';
import type { JournalEntryBreathWorkType } from '../../model/journal_entry_breath_work_type.ts';
import {
  JournalAddBreathWorkRecordingBloc,
  type JournalAddBreathWorkRecordingBlocDelegateProtocol,
} from '../bloc/journal_add_breath_work_recording_bloc.ts';
import { journalAddBreathWorkRecordingBlocKey } from '../bloc/journal_add_breath_work_recording_bloc_key.ts';
import '../../../frame/view/journal_add_step.css';

export const journalAddBreathWorkRecordingRouteName = '/journal-add-breath-work-recording';

const texts: {
  readonly [T in JournalEntryBreathWorkType]: (l10n: AppLocalizations) => {
    title: string;
    benefitTitle: string;
    benefitMarkdown: string;
  };
} = {
  cyclicSighing: (l10n) => ({
    title: l10n.journal_add_breath_work_recording_cyclic_sighing_title,
    benefitTitle: l10n.journal_add_breath_work_recording_cyclic_sighing_benefits_title,
    benefitMarkdown: l10n.journal_add_breath_work_recording_cyclic_sighing_benefits_markdown,
  }),
  stomachBreathing: (l10n) => ({
    title: l10n.journal_add_breath_work_recording_stomach_breathing_title,
    benefitTitle: l10n.journal_add_breath_work_recording_stomach_breathing_benefits_title,
    benefitMarkdown: l10n.journal_add_breath_work_recording_stomach_breathing_benefits_markdown,
  }),
  boxBreathing: (l10n) => ({
    title: l10n.journal_add_breath_work_recording_box_breathing_title,
    benefitTitle: l10n.journal_add_breath_work_recording_box_breathing_benefits_title,
    benefitMarkdown: l10n.journal_add_breath_work_recording_box_breathing_benefits_markdown,
  }),
};

export interface JournalAddBreathWorkRecordingProps {
  readonly breathWorkType: JournalEntryBreathWorkType;
  readonly delegate: JournalAddBreathWorkRecordingBlocDelegateProtocol;
}

export function JournalAddBreathWorkRecordingPage(props: JournalAddBreathWorkRecordingProps): Page {
  return PlatformPage({
    name: journalAddBreathWorkRecordingRouteName,
    animate: false,
    child: <JournalAddBreathWorkRecordingWidget {...props} />,
  });
}

export function JournalAddBreathWorkRecordingWidget(props: JournalAddBreathWorkRecordingProps): ReactNode {
  const language = useBloc(appLanguageBlocKey);
  const qxApiRepository = useRepository(qxApiRepositoryKey);
  const files = useRepository(fileSystemKey);
  return (
    <BlocProvider
      blocKey={journalAddBreathWorkRecordingBlocKey}
      create={() =>
        new JournalAddBreathWorkRecordingBloc({
          delegate: props.delegate,
          breathWorkType: props.breathWorkType,
          qxApiRepository,
          languageCode: () => language.state.locale.languageCode,
          fileExists: (path) => files.exists(path),
        })
      }
    >
      <JournalAddBreathWorkRecordingContent />
    </BlocProvider>
  );
}

function JournalAddBreathWorkRecordingContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddBreathWorkRecordingBlocKey);
  const state = useBlocSelector(journalAddBreathWorkRecordingBlocKey, (s) => s);
  const leading = state.showBackButtonAsClose ? <ZephiCloseButton /> : <ZephiBackButton />;
  let body: ReactNode;
  if (state.kind === 'loading') {
    body = (
      <LoadingWidget
        centered
        text={state.isDownloadingRecording ? l10n.journal_add_breath_work_recording_downloading_label : undefined}
      />
    );
  } else if (state.kind === 'failure') {
    body = (
      <div className="qx-journal-add-step-failure">
        <p role="alert" className="zephi-m-title-medium">
          {l10n.journal_add_breath_work_recording_failed_to_download_recording_label}
        </p>
        <ZephiRoundedButton.bordered
          label={l10n.journal_add_breath_work_recording_failed_to_download_recording_retry_button}
          onPressed={() => bloc.retryDownloadBreathWorkRecordingSelected()}
        />
      </div>
    );
  } else {
    const { title, benefitTitle, benefitMarkdown } = texts[state.breathWorkType](l10n);
    const path = state.breathWorkRecording.localFilePath;
    body = HeaderAndFooterLayout.body({
      footer: state.hasCompletedBreathWork ? (
        <Footer
          showNextButtonAsFinish={state.showNextButtonAsFinish}
          formSubmissionStatus={state.formSubmissionStatus}
          finishLabel={l10n.journal_add_breath_work_recording_finish_button}
          onPressed={() => bloc.nextSelected()}
        />
      ) : undefined,
      body: (
        <div className="qx-journal-add-step" style={{ paddingBottom: 24 }}>
          <h1 className="qx-journal-add-step-title zephi-m-headline-small">{title}</h1>
          <div style={{ display: 'grid', gap: 16, marginTop: 16 }}>
            <TextExpansionTile
              title={l10n.journal_add_breath_work_recording_disclaimer_title}
              text={l10n.journal_add_breath_work_recording_disclaimer_markdown}
              backgroundColor="#FFE7E7"
            />
            <TextExpansionTile
              title={benefitTitle}
              text={benefitMarkdown}
              backgroundColor="#F6F6F6"
              onTapLink={(_, href) => {
                // only encrypted web addresses are opened
                if (href?.startsWith('https://') === true) bloc.openLinkSelected(href);
              }}
            />
          </div>
          {path !== undefined && (
            <div style={{ marginTop: 44 }}>
              <AudioPlayerView
                filePath={path}
                playerShouldStopStream={state.playerStopBroadcastStream}
                onDurationChanged={(duration) => {
                  if (duration !== undefined) bloc.breathWorkRecordingAudioLoaded(duration);
                }}
                onFinished={() => bloc.breathWorkRecordingFinished()}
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
