/*
 * Shows the breath-work recording step: its texts, the disclaimer and benefits tiles, and the
 * shared recording view with the player. The page wraps the widget, the widget creates the bloc
 * through the shared provider, and the content reads the bloc's state and turns it into the view's
 * props. User and player actions go back as bloc calls, and the new state renders the content
 * again. The content must stay below the provider, since it looks the bloc up by key.
 */
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { TextExpansionTile } from '#common/ui/components/text/expandable_text/text_expansion_tile.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { JournalEntryBreathWorkType } from '../../model/journal_entry_breath_work_type.ts';
import {
  JournalAddBreathWorkRecordingBloc,
  type JournalAddBreathWorkRecordingBlocDelegateProtocol,
} from '../bloc/journal_add_breath_work_recording_bloc.ts';
import { journalAddBreathWorkRecordingBlocKey } from '../bloc/journal_add_breath_work_recording_bloc_key.ts';
import {
  JournalAddRecordingStepView,
  journalAddRecordingStepViewState,
} from '../../../recording_step/view/journal_add_recording_step_view.tsx';
import { JournalAddRecordingStepProvider } from '../../../recording_step/view/journal_add_recording_step_provider.tsx';

export const journalAddBreathWorkRecordingRouteName = '/journal-add-breath-work-recording';

/**
 * The mapped type demands an entry for each exercise, so adding one to journalEntryBreathWorkTypes
 * without texts here does not compile. The entries are functions because the localizations are
 * known only while rendering, and a change of language then gives new texts.
 */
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

/**
 * Shared by the page and the widget, so that a test can render the widget without a navigator.
 */
export interface JournalAddBreathWorkRecordingProps {
  readonly breathWorkType: JournalEntryBreathWorkType;
  readonly delegate: JournalAddBreathWorkRecordingBlocDelegateProtocol;
}

/**
 * Builds a page description for a Navigator and uses no hooks, so it may be called outside a
 * component's render, as the coordinator does inside useMemo.
 */
export function JournalAddBreathWorkRecordingPage(props: JournalAddBreathWorkRecordingProps): Page {
  return PlatformPage({
    name: journalAddBreathWorkRecordingRouteName,
    animate: false,
    child: <JournalAddBreathWorkRecordingWidget {...props} />,
  });
}

/**
 * The provider supplies the services (repository, language, file check) to create, and this widget
 * adds what belongs to the exercise. The services are spread last, so a field of the same name
 * there would win over the props.
 */
export function JournalAddBreathWorkRecordingWidget(props: JournalAddBreathWorkRecordingProps): ReactNode {
  return (
    <JournalAddRecordingStepProvider
      blocKey={journalAddBreathWorkRecordingBlocKey}
      create={(services) =>
        new JournalAddBreathWorkRecordingBloc({
          delegate: props.delegate,
          breathWorkType: props.breathWorkType,
          ...services,
        })
      }
    >
      <JournalAddBreathWorkRecordingContent />
    </JournalAddRecordingStepProvider>
  );
}

/**
 * Kept apart from the widget above because useBloc finds the bloc only beneath its provider.
 */
function JournalAddBreathWorkRecordingContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddBreathWorkRecordingBlocKey);
  // Selects the whole state, since the title, the view state and the buttons draw on different
  // parts of it.
  const state = useBlocSelector(journalAddBreathWorkRecordingBlocKey, (s) => s);
  // The loading, display and failure states all carry breathWorkType, so the texts are there
  // before a recording is loaded. For 'boxBreathing' the lookup picks the box-breathing title and
  // benefits. The callback given to journalAddRecordingStepViewState below reads fields that only
  // the display state has, such as the recording's local path.
  const { title, benefitTitle, benefitMarkdown } = texts[state.breathWorkType](l10n);
  return (
    <JournalAddRecordingStepView
      state={journalAddRecordingStepViewState(state, (display) => ({
        title,
        localFilePath: display.breathWorkRecording.localFilePath,
        hasCompleted: display.hasCompletedBreathWork,
      }))}
      texts={{
        title,
        downloading: l10n.journal_add_breath_work_recording_downloading_label,
        failedToDownload: l10n.journal_add_breath_work_recording_failed_to_download_recording_label,
        serverMissing: l10n.journal_add_breath_work_recording_content_service_missing_text,
        retry: l10n.journal_add_breath_work_recording_failed_to_download_recording_retry_button,
        finish: l10n.journal_add_breath_work_recording_finish_button,
      }}
      intro={
        <div style={{ display: 'grid', gap: 16, marginTop: 16 }}>
          <TextExpansionTile
            headingLevel={2}
            title={l10n.journal_add_breath_work_recording_disclaimer_title}
            text={l10n.journal_add_breath_work_recording_disclaimer_markdown}
            backgroundColor="#FFE7E7"
          />
          <TextExpansionTile
            headingLevel={2}
            title={benefitTitle}
            text={benefitMarkdown}
            backgroundColor="#F6F6F6"
            onTapLink={(_, href) => {
              // only encrypted web addresses are opened
              if (href?.startsWith('https://') === true) bloc.openLinkSelected({ url: href });
            }}
          />
        </div>
      }
      bodyStyle={{ paddingBottom: 24 }}
      playerMarginTop={44}
      onRetry={() => bloc.retryDownloadBreathWorkRecordingSelected()}
      onDurationLoaded={(duration) => bloc.breathWorkRecordingAudioLoaded(duration)}
      onFinished={() => bloc.breathWorkRecordingFinished()}
      onNext={() => bloc.nextSelected()}
    />
  );
}
