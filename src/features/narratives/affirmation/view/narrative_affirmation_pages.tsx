/*
 * Draws the pages of an affirmation: the intro, the theory, the timed exercise and the closing
 * page. Each page function wraps a widget in a named page for the router's stack, and presses go
 * back to the coordinator, the bloc of the whole flow. The exercise has a second bloc, created
 * with its page, which loads the narrative and follows the countdown; it calls the coordinator
 * when the person moves on or opens the narrative. The closing page watches the coordinator's
 * recording flags to show a running or a failed write.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { Duration } from '@qx/platform/date_time';
import { ZephiAppBar, ZephiBackButton, ZephiCloseButton, ZephiScaffold, ZephiTextButton } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { useAudioPlayerFactory } from '#common/ui/components/media/audio_player/audio_player_context.tsx';
import { CircularCountDownTimer } from '#common/ui/components/media/circular_countdown_timer/circular_countdown_timer.tsx';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/layout/header_with_step_progress_indicator.tsx';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import { NarrativeTitleCard } from '#common/ui/components/narratives/narrative_title_card/narrative_title_card.tsx';
import { TimerRunButton } from '#common/ui/components/media/timer_run_button/timer_run_button.tsx';
import { LowVolumeWarning } from '#common/ui/components/media/volume_observer/low_volume_warning.tsx';
import { VolumeObserverProvider } from '#common/ui/components/media/volume_observer/volume_observer_provider.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { hapticHeavyImpact } from '#common/util/haptics.ts';
import { SoundUtil } from '#common/util/sound_util.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { NarrativeAffirmationBloc } from '../bloc/narrative_affirmation_bloc.ts';
import {
  NarrativeAffirmationExerciseBloc,
  NarrativeAffirmationExerciseEvent as Event,
  type NarrativeAffirmationExercisePlatform,
} from '../bloc/narrative_affirmation_exercise_bloc.ts';
import './narrative_affirmation.css';

/**
 * Kept inside this module: the exercise's content finds its bloc by this key, so it must be drawn
 * under the provider that uses the same key.
 */
const exerciseBlocKey = createBlocKey<NarrativeAffirmationExerciseBloc>('NarrativeAffirmationExerciseBloc');

/**
 * This is the bottom page of the flow and has no transition of its own, since it appears together
 * with the dialog that holds the flow.
 */
export function NarrativeAffirmationIntroPage(props: { readonly coordinator: NarrativeAffirmationBloc }): Page {
  return PlatformPage({
    name: '/narrative-affirmation-intro',
    animate: false,
    child: <NarrativeAffirmationIntroWidget {...props} />,
  });
}

/**
 * Learn more opens the theory without leaving the step. Next names 'intro' as the step being left,
 * and the coordinator works out which one follows.
 */
function NarrativeAffirmationIntroWidget(props: { readonly coordinator: NarrativeAffirmationBloc }): ReactNode {
  const l10n = useAppLocalizations();
  // Stored at the first draw. The intro stays in the stack when the flow goes on, and reading the
  // coordinator again would show the later step's progress here.
  const [progressInFlow] = useState(() => props.coordinator.progressInFlow);
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
      body={HeaderAndFooterLayout.body({
        header: <HeaderWithStepProgressIndicator progressInFlow={progressInFlow} />,
        body: (
          <div className="qx-affirmation-step">
            <h1 className="zephi-m-headline-small">{l10n.narrative_affirmation_intro_title}</h1>
            <p className="zephi-m-title-medium">{l10n.narrative_affirmation_intro_text}</p>
            <div className="qx-affirmation-centred">
              <ZephiTextButton
                label={l10n.narrative_affirmation_intro_learn_more_button}
                onPressed={() => props.coordinator.learnMoreAboutAffirmationSelected()}
              />
            </div>
            <MarkdownText>{l10n.narrative_affirmation_intro_instructions_markdown}</MarkdownText>
          </div>
        ),
        footer: (
          <SingleButtonFooter
            label={l10n.narrative_affirmation_next_button}
            onPressed={() => props.coordinator.nextSelectedForFlowStep('intro')}
          />
        ),
      })}
    />
  );
}

/**
 * Takes no coordinator: leaving by the back button reaches the bloc through the navigator's
 * removal callback.
 */
export function NarrativeAffirmationTheoryPage(): Page {
  return PlatformPage({ name: '/narrative-affirmation-theory', child: <NarrativeAffirmationTheoryWidget /> });
}

function NarrativeAffirmationTheoryWidget(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiBackButton /> })}
      body={
        <div className="qx-affirmation-scroll">
          <div className="qx-affirmation-step">
            {/* the page has no title of its own: the text's heading is the page's */}
            <MarkdownText topHeadingLevel={1}>{l10n.narrative_affirmation_theory_markdown}</MarkdownText>
          </div>
        </div>
      }
    />
  );
}

export function NarrativeAffirmationCompletedPage(props: { readonly coordinator: NarrativeAffirmationBloc }): Page {
  return PlatformPage({
    name: '/narrative-affirmation-completed',
    child: <NarrativeAffirmationCompletedWidget {...props} />,
  });
}

/**
 * Done names 'completed', the last step, which makes the coordinator write the record and then
 * tell its delegate. This page does not close itself after a success; that is up to the delegate.
 */
function NarrativeAffirmationCompletedWidget(props: { readonly coordinator: NarrativeAffirmationBloc }): ReactNode {
  const l10n = useAppLocalizations();
  // Stored like the intro's, so a redraw after the flow has stepped back does not change the
  // header of this page.
  const [progressInFlow] = useState(() => props.coordinator.progressInFlow);
  // Unlike the progress, these are live, because they change while the page is shown. During a
  // write the button shows loading and has no press handler. After a failure the alert appears and
  // Done works again; pressing it clears the alert, since the bloc drops the error as the new
  // write begins.
  const recording = {
    isRecording: useBlocSelector(props.coordinator, (s) => s.isRecording),
    hasRecordingError: useBlocSelector(props.coordinator, (s) => s.hasRecordingError),
  };
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiBackButton /> })}
      body={HeaderAndFooterLayout.body({
        header: <HeaderWithStepProgressIndicator progressInFlow={progressInFlow} />,
        body: (
          <div className="qx-affirmation-step">
            <h1 className="zephi-m-headline-small">{l10n.narrative_affirmation_completed_title}</h1>
            <p className="zephi-m-title-medium qx-affirmation-text">{l10n.narrative_affirmation_completed_text}</p>
          </div>
        ),
        footer: (
          <>
            {recording.hasRecordingError ? (
              <p role="alert" className="qx-affirmation-error">
                {l10n.narrative_affirmation_record_failed_text}
              </p>
            ) : null}
            <SingleButtonFooter
              label={l10n.narrative_affirmation_finish_button}
              isLoading={recording.isRecording}
              onPressed={
                recording.isRecording ? undefined : () => props.coordinator.nextSelectedForFlowStep('completed')
              }
            />
          </>
        ),
      })}
    />
  );
}

/**
 * The id is passed beside the coordinator because the exercise's own bloc loads the narrative by
 * it.
 */
export function NarrativeAffirmationExercisePage(props: {
  readonly coordinator: NarrativeAffirmationBloc;
  readonly narrativeId: number;
}): Page {
  return PlatformPage({
    name: '/narrative-affirmation-exercise',
    child: <NarrativeAffirmationExerciseWidget {...props} />,
  });
}

/**
 * Provides the exercise's bloc and the volume observer to the content below. The coordinator
 * serves as that bloc's delegate, having the progress, the next-step method and the detail method
 * the delegate type asks for.
 */
function NarrativeAffirmationExerciseWidget(props: {
  readonly coordinator: NarrativeAffirmationBloc;
  readonly narrativeId: number;
}): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  const createAudioPlayer = useAudioPlayerFactory();
  // The bloc gets sound and vibration as two functions, so it needs no React context and a test
  // can hand it mocks.
  const platform: NarrativeAffirmationExercisePlatform = {
    // The factory comes from a hook and so has to be fetched while rendering, but it is only used
    // when the gong is due.
    playGong: () => SoundUtil.playGong(createAudioPlayer),
    hapticHeavyImpact,
  };
  return (
    <BlocProvider
      blocKey={exerciseBlocKey}
      create={() => new NarrativeAffirmationExerciseBloc(props.coordinator, props.narrativeId, repository, platform)}
    >
      <VolumeObserverProvider>
        <NarrativeAffirmationExerciseContent />
      </VolumeObserverProvider>
    </BlocProvider>
  );
}

/**
 * Shows a loading, a failure or a timer screen by the state's kind. It keeps no timer state
 * itself: presses are posted to the bloc, and the status that comes back decides which controls
 * are drawn.
 */
function NarrativeAffirmationExerciseContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(exerciseBlocKey);
  // Selects the whole state, as the progress, the narrative and the timer fields are all drawn
  // here.
  const state = useBlocSelector(exerciseBlocKey, (s) => s);
  // Built before the branch below, so the progress stays visible while loading and after a
  // failure.
  const header = <HeaderWithStepProgressIndicator progressInFlow={state.progressInFlow} />;
  const post = (event: Event) => bloc.post(event);
  // Besides handling the two other kinds, this early return narrows the type, so the code after it
  // can read the timer fields.
  if (state.kind !== 'display') {
    // There is no footer here: without a loaded narrative the person can go back or, after a
    // failure, try again, but not move on.
    return (
      <ZephiScaffold
        appBar={ZephiAppBar.styled({ leading: <ZephiBackButton /> })}
        body={HeaderAndFooterLayout.body({
          header,
          body:
            state.kind === 'loading' ? (
              <LoadingWidget centered />
            ) : (
              <LoadingFailureWidget
                message={l10n.narrative_affirmation_exercise_load_failed_text}
                retryLabel={l10n.narrative_affirmation_exercise_load_failed_retry_button}
                onRetry={() => post(Event.retrySelected())}
              />
            ),
        })}
      />
    );
  }
  // Half the shorter side of the window, at most 240: a window of 390 by 844 gives min(195, 422,
  // 240) = 195, one of 1280 by 800 gives 240. It is worked out at each draw, and nothing here
  // listens for a resize.
  const size = Math.min(window.innerWidth / 2, window.innerHeight / 2, 240);
  // Until the countdown has finished the person gets Start or Pause and Skip, with Reset once the
  // timer has ever been started. When it has finished, Reset alone remains among the controls and
  // Next appears in the footer.
  const status = state.timerStatus;
  // The ring and the bloc share one controller: the bloc gives the commands, and the ring reports
  // its end through onComplete, which is what leads to the gong. A missing narrative is drawn as
  // an empty title, and the timer works all the same.
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiBackButton /> })}
      body={HeaderAndFooterLayout.body({
        header,
        body: (
          <div className="qx-affirmation-step">
            <h1 className="zephi-m-headline-small">{l10n.narrative_affirmation_exercise_title}</h1>
            <p className="zephi-m-title-medium qx-affirmation-text">{l10n.narrative_affirmation_exercise_text}</p>
            <NarrativeTitleCard title={state.narrative?.title ?? ''} onTap={() => post(Event.narrativeSelected())} />
            <LowVolumeWarning
              label={l10n.narrative_affirmation_exercise_warning_low_volume_label}
              className="qx-affirmation-warning"
            />
            <div className="qx-affirmation-ring">
              <CircularCountDownTimer
                width={size}
                height={size}
                duration={60}
                controller={bloc.countDownController}
                strokeWidth={16}
                strokeCap="round"
                onComplete={() => post(Event.timerFinished())}
                builder={(remaining) => <RemainingSeconds remaining={remaining} />}
              />
            </div>
            <div className="qx-affirmation-controls">
              {status === 'finished' ? (
                <ZephiTextButton
                  label={l10n.narrative_affirmation_exercise_reset_button}
                  onPressed={() => post(Event.timerResetSelected())}
                />
              ) : (
                <>
                  <div className="qx-affirmation-row">
                    <TimerRunButton
                      isRunning={status === 'running'}
                      pauseLabel={l10n.narrative_affirmation_exercise_pause_button}
                      startLabel={l10n.narrative_affirmation_exercise_start_button}
                      onPause={() => post(Event.timerPauseSelected())}
                      onStart={() => post(Event.timerStartSelected())}
                    />
                    {status === 'running' || state.timerWasEverStarted ? (
                      <ZephiTextButton
                        label={l10n.narrative_affirmation_exercise_reset_button}
                        onPressed={() => post(Event.timerResetSelected())}
                      />
                    ) : null}
                  </div>
                  <ZephiTextButton
                    label={l10n.narrative_affirmation_exercise_skip_button}
                    onPressed={() => post(Event.nextSelected())}
                  />
                </>
              )}
            </div>
          </div>
        ),
        footer:
          status === 'finished' ? (
            <SingleButtonFooter
              label={l10n.narrative_affirmation_next_button}
              onPressed={() => post(Event.nextSelected())}
            />
          ) : undefined,
      })}
    />
  );
}

/**
 * Rounds up, so a started second counts as a whole one: 59400 ms shows 60, 400 ms shows 1, and 0
 * appears only when no time is left. Live announcements are off, so a screen reader does not read
 * out each second.
 */
function RemainingSeconds(props: { readonly remaining: Duration }): ReactNode {
  return (
    <span className="qx-affirmation-seconds zephi-m-display-medium" aria-live="off">
      {Math.ceil(props.remaining.inMilliseconds / 1000)}
    </span>
  );
}
