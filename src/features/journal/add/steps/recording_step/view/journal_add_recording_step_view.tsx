import type { Duration } from '@qx/platform/date_time';
import { ZephiAppBar, ZephiBackButton, ZephiCloseButton, ZephiRoundedButton, ZephiScaffold } from '@qx/zephi_ui';
import type { CSSProperties, ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { AudioPlayerView } from '#common/ui/components/media/audio_player/audio_player_view.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
import '#common/ui/flow/journal_add_step.css';
import { JournalAddStepFooter } from '#common/ui/flow/journal_add_step_footer.tsx';

/** What the recording view shows of a step's state. */
export type JournalAddRecordingStepViewState =
  | { readonly kind: 'loading'; readonly showBackButtonAsClose: boolean; readonly isDownloadingRecording: boolean }
  | { readonly kind: 'failure'; readonly showBackButtonAsClose: boolean; readonly isServerMissing: boolean }
  | {
      readonly kind: 'display';
      readonly showBackButtonAsClose: boolean;
      readonly showNextButtonAsFinish: boolean;
      readonly formSubmissionStatus: FormSubmissionStatus;
      readonly title: string;
      readonly localFilePath: string | undefined;
      readonly playerStopBroadcastStream: Observable<void>;
      readonly hasCompleted: boolean;
    };

type DisplayViewState = Extract<JournalAddRecordingStepViewState, { readonly kind: 'display' }>;
type OtherViewState = Exclude<JournalAddRecordingStepViewState, DisplayViewState>;
/** The fields of a step's display state that the view shows as they are. */
type SharedDisplayFields =
  'showBackButtonAsClose' | 'showNextButtonAsFinish' | 'formSubmissionStatus' | 'playerStopBroadcastStream';

/** What the view shows of a step's state: the display state's own fields by `own`, the rest as it is. */
export function journalAddRecordingStepViewState<
  S extends OtherViewState | ({ readonly kind: 'display' } & Pick<DisplayViewState, SharedDisplayFields>),
>(
  state: S,
  own: (display: Extract<S, { readonly kind: 'display' }>) => Omit<DisplayViewState, 'kind' | SharedDisplayFields>,
): JournalAddRecordingStepViewState {
  if (state.kind !== 'display') return state as OtherViewState;
  const display = state as Extract<S, { readonly kind: 'display' }>;
  return {
    kind: 'display',
    showBackButtonAsClose: display.showBackButtonAsClose,
    showNextButtonAsFinish: display.showNextButtonAsFinish,
    formSubmissionStatus: display.formSubmissionStatus,
    playerStopBroadcastStream: display.playerStopBroadcastStream,
    ...own(display),
  };
}

export interface JournalAddRecordingStepViewProps {
  readonly state: JournalAddRecordingStepViewState;
  readonly texts: {
    /** The step's heading where it shows no recording: what it would play. */
    readonly title: string;
    readonly downloading: string;
    readonly failedToDownload: string;
    /** Why nothing can be downloaded in a build without the content service. */
    readonly serverMissing: string;
    readonly retry: string;
    readonly finish: string;
  };
  /** Shown between the title and the player. */
  readonly intro?: ReactNode;
  readonly bodyStyle?: CSSProperties;
  readonly playerMarginTop: number;
  readonly onRetry: () => void;
  readonly onDurationLoaded: (duration: Duration) => void;
  readonly onFinished: () => void;
  readonly onNext: () => void;
}

/** A recording step: loading, a failed download with a retry, or the title and the player with Next once heard. */
export function JournalAddRecordingStepView(props: JournalAddRecordingStepViewProps): ReactNode {
  const { state, texts } = props;
  const leading = state.showBackButtonAsClose ? <ZephiCloseButton /> : <ZephiBackButton />;
  let body: ReactNode;
  if (state.kind === 'loading') {
    body = <LoadingWidget centered text={state.isDownloadingRecording ? texts.downloading : undefined} />;
  } else if (state.kind === 'failure' && state.isServerMissing) {
    // the way forward is the app bar's back or close: nothing here can make a download work
    body = (
      <div className="qx-journal-add-step-failure">
        <h1 className="qx-journal-add-step-title zephi-m-headline-small">{texts.title}</h1>
        <p role="alert" className="zephi-m-title-medium">
          {texts.serverMissing}
        </p>
      </div>
    );
  } else if (state.kind === 'failure') {
    body = (
      <div className="qx-journal-add-step-failure">
        <h1 className="qx-journal-add-step-title zephi-m-headline-small">{texts.title}</h1>
        <p role="alert" className="zephi-m-title-medium">
          {texts.failedToDownload}
        </p>
        <ZephiRoundedButton.bordered label={texts.retry} onPressed={props.onRetry} />
      </div>
    );
  } else {
    const path = state.localFilePath;
    body = HeaderAndFooterLayout.body({
      footer: state.hasCompleted ? (
        <JournalAddStepFooter
          showNextButtonAsFinish={state.showNextButtonAsFinish}
          isButtonEnabled
          formSubmissionStatus={state.formSubmissionStatus}
          finishLabel={texts.finish}
          onPressed={props.onNext}
        />
      ) : undefined,
      body: (
        <div className="qx-journal-add-step" style={props.bodyStyle}>
          <h1 className="qx-journal-add-step-title zephi-m-headline-small">{state.title}</h1>
          {props.intro}
          {path !== undefined && (
            <div style={{ marginTop: props.playerMarginTop }}>
              <AudioPlayerView
                filePath={path}
                playerShouldStopStream={state.playerStopBroadcastStream}
                onDurationChanged={(duration) => {
                  if (duration !== undefined) props.onDurationLoaded(duration);
                }}
                onFinished={props.onFinished}
              />
            </div>
          )}
        </div>
      ),
    });
  }
  return <ZephiScaffold appBar={ZephiAppBar.styled({ leading })} body={body} />;
}
