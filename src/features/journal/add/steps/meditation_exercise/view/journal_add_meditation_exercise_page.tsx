/*
 * Shows the meditation step of a journal entry: a count-down ring, a choice of background sound,
 * and buttons that set, run and reset the timer. The outer widget turns repositories and device
 * functions into a bloc, and the content below draws the state that bloc holds. Taps go to the
 * bloc as method calls, and their outcome comes back as a new state. The downloading dialog is the
 * exception to drawing from state directly: an effect opens and closes it as a flag in the state
 * changes.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { Duration } from '@qx/platform/date_time';
import {
  useDialogHost,
  useIsMounted,
  ZephiAppBar,
  ZephiBackButton,
  ZephiDialog,
  ZephiPrimaryButton,
  ZephiRoundedButton,
  ZephiScaffold,
  ZephiTextButton,
} from '@qx/zephi_ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { useAudioPlayerFactory } from '#common/ui/components/media/audio_player/audio_player_context.tsx';
import { PlayIcon } from '#common/ui/components/media/audio_player/play_icon.tsx';
import { CircleButtonOutlined } from '#common/ui/components/buttons/circle_button_outlined.tsx';
import { LineIconButton } from '#common/ui/components/buttons/line_icon_button.tsx';
import { CircularCountDownTimer } from '#common/ui/components/media/circular_countdown_timer/circular_countdown_timer.tsx';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { HeaderWithStepProgressIndicator } from '#common/ui/components/layout/header_with_step_progress_indicator.tsx';
import { JournalDurationDialog } from '#common/ui/components/dialogs/journal_duration_dialog.tsx';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { MarkdownText } from '#common/ui/components/text/markdown_text.tsx';
import { TimerRunButton } from '#common/ui/components/media/timer_run_button/timer_run_button.tsx';
import { LowVolumeWarning } from '#common/ui/components/media/volume_observer/low_volume_warning.tsx';
import { VolumeObserverProvider } from '#common/ui/components/media/volume_observer/volume_observer_provider.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey, qxApiRepositoryKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { AudioSessionUtil } from '#common/util/audio_session_util.ts';
import { hapticHeavyImpact } from '#common/util/haptics.ts';
import { SoundUtil } from '#common/util/sound_util.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  changedMeditationDuration,
  JournalAddMeditationExerciseBloc,
  type JournalAddMeditationExerciseDelegateProtocol,
  type JournalAddMeditationExercisePlatform,
} from '../bloc/journal_add_meditation_exercise_bloc.ts';
import { journalAddMeditationExerciseBlocKey } from '../bloc/journal_add_meditation_exercise_bloc_key.ts';
import {
  JournalAddMeditationExerciseStateExtension,
  type JournalAddMeditationExerciseStateDisplay,
} from '../bloc/journal_add_meditation_exercise_state.ts';
import { MeditationBackgroundSoundsDropdownButton } from './meditation_background_sounds_dropdown_button.tsx';
import './journal_add_meditation_exercise.css';
import { LoopingSoundPlayer } from './looping_sound_player.ts';

export const journalAddMeditationExerciseRouteName = '/journal-add-meditation-exercise';

/**
 * Adds only a route name and switches the page animation off. The behaviour sits in the widget,
 * which can therefore be rendered without a route.
 */
export function JournalAddMeditationExercisePage(props: {
  readonly delegate: JournalAddMeditationExerciseDelegateProtocol;
}): Page {
  return PlatformPage({
    name: journalAddMeditationExerciseRouteName,
    animate: false,
    child: <JournalAddMeditationExerciseWidget delegate={props.delegate} />,
  });
}

/**
 * Creates the bloc for one visit to the step and provides it to the content. The user data, API
 * and file system repositories must be provided above this widget. They are looked up in the
 * component body because hooks cannot be called inside the create callback.
 */
export function JournalAddMeditationExerciseWidget(props: {
  readonly delegate: JournalAddMeditationExerciseDelegateProtocol;
}): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const qxApiRepository = useRepository(qxApiRepositoryKey);
  const files = useRepository(fileSystemKey);
  const createAudioPlayer = useAudioPlayerFactory();
  // Gives the bloc its file, audio, haptic and waiting functions as plain callbacks, so the React
  // context and the browser calls behind them stay on this side.
  const platform: JournalAddMeditationExercisePlatform = {
    // Each call returns a separate player. It reads sound files through the given file system and
    // opens its audio context at the first load, so creating one costs little.
    createPlayer: () => new LoopingSoundPlayer(files),
    fileExists: (path) => files.exists(path),
    setForPlayingMusic: () => AudioSessionUtil.setForPlayingMusic(),
    // The gong goes through the ordinary audio player factory, not the looping player, so it can
    // sound independently of the ambient loop.
    playGong: (setAudioSession) => SoundUtil.playGong(createAudioPlayer, setAudioSession),
    hapticHeavyImpact,
    // The returned promise offers no way to cancel the wait, so whatever follows it must allow for
    // the timer state having changed meanwhile.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  // The content has to be a child of the provider: it finds the bloc by its key, and that lookup
  // works only below the point where the bloc is provided.
  return (
    <BlocProvider
      blocKey={journalAddMeditationExerciseBlocKey}
      create={() =>
        new JournalAddMeditationExerciseBloc({
          delegate: props.delegate,
          userDataRepository,
          qxApiRepository,
          platform,
        })
      }
    >
      <VolumeObserverProvider>
        <JournalAddMeditationExerciseContent />
      </VolumeObserverProvider>
    </BlocProvider>
  );
}

function JournalAddMeditationExerciseContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddMeditationExerciseBlocKey);
  // Selects the whole state, so this component renders again on each state change and passes fresh
  // values down to the header, body and footer.
  const state = useBlocSelector(journalAddMeditationExerciseBlocKey, (s) => s);
  // Called before the state is examined, because a hook must run on every render in the same
  // order, whether the page is loading or displayed.
  useDownloadDialog();
  const header = <HeaderWithStepProgressIndicator progressInFlow={state.progressInFlow} />;
  // A loading state has two faces: with hasLoadingFailed set it shows the message and a retry,
  // otherwise the spinner. In the display state the footer exists only once the timer has
  // finished, so the next button cannot be reached while the count-down is ready, running or
  // paused.
  const body =
    state.kind === 'loading'
      ? HeaderAndFooterLayout.body({
          header,
          body: state.hasLoadingFailed ? (
            <LoadingFailureWidget
              message={l10n.journal_meditation_exercise_load_failed_text}
              retryLabel={l10n.journal_meditation_exercise_load_failed_retry_button}
              onRetry={() => bloc.retrySelected()}
            />
          ) : (
            <LoadingWidget centered />
          ),
        })
      : HeaderAndFooterLayout.body({
          header,
          body: <Display state={state} bloc={bloc} />,
          footer: state.timerStatus === 'finished' ? <NextFooter onPressed={() => bloc.nextSelected()} /> : undefined,
        });
  // The app bar is the same for loading, failure and display, so the user can go back even when
  // the step's data could not be read.
  return <ZephiScaffold appBar={ZephiAppBar.styled({ leading: <ZephiBackButton /> })} body={body} />;
}

function NextFooter(props: { readonly onPressed: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return <SingleButtonFooter label={l10n.journal_meditation_exercise_next_button} onPressed={props.onPressed} />;
}

/**
 * Draws the loaded step. With no sounds, it shows a note if they cannot be downloaded and a
 * download button if they can; otherwise it shows the dropdown. The low volume warning appears
 * only while no sound is selected. The timer status picks the controls: length buttons and start
 * when ready, pause or resume with reset while under way, and reset alone when finished. Logging
 * an earlier meditation is offered only when ready, and a spacer takes its place otherwise.
 */
function Display(props: {
  readonly state: JournalAddMeditationExerciseStateDisplay;
  readonly bloc: JournalAddMeditationExerciseBloc;
}): ReactNode {
  const l10n = useAppLocalizations();
  const dialogs = useDialogHost();
  const isMounted = useIsMounted();
  const { state, bloc } = props;
  // The step is a signed number of seconds. The new length is worked out from the state of this
  // render and sent to the bloc, so the ring follows only when the bloc emits it.
  const change = (step: number) =>
    bloc.meditationDurationChanged({
      meditationDuration: changedMeditationDuration(state.meditationDuration, step),
    });
  // Half the shorter side of the window, so the square ring fits both ways: a window of 400 by 800
  // gives min(200, 400) = 200. It is read during render, so a resize takes effect at the next
  // render.
  const size = Math.min(window.innerWidth / 2, window.innerHeight / 2);
  return (
    <div className="qx-journal-add-step qx-meditation-exercise">
      <h1 className="qx-journal-add-step-title zephi-m-headline-small">{l10n.journal_meditation_exercise_title}</h1>
      <div className="zephi-m-body-large">
        <MarkdownText>{l10n.journal_meditation_exercise_text_markdown}</MarkdownText>
      </div>
      <div className="qx-meditation-exercise-sound">
        {state.backgroundSounds.length === 0 && !state.canDownloadBackgroundSounds ? (
          <p className="qx-meditation-exercise-note zephi-m-body-medium">
            {l10n.journal_meditation_exercise_background_sounds_service_missing_text}
          </p>
        ) : state.backgroundSounds.length === 0 ? (
          <ZephiRoundedButton.bordered
            label={l10n.journal_meditation_exercise_download_background_sounds_list}
            isLoading={state.isDownloadingBackgroundSoundsList}
            onPressed={() => bloc.downloadMeditationBackgroundSoundsSelected()}
          />
        ) : (
          <MeditationBackgroundSoundsDropdownButton
            backgroundSounds={state.backgroundSounds}
            selectedBackgroundSound={state.selectedBackgroundSound}
            onBackgroundSoundChanged={(backgroundSound) => bloc.meditationBackgroundSoundChanged({ backgroundSound })}
            onNothingToChooseTapped={() => bloc.downloadMeditationBackgroundSoundsSelected()}
          />
        )}
      </div>
      {state.error !== undefined && (
        <p className="qx-meditation-exercise-note zephi-m-body-medium" role="status">
          {state.error.kind === 'failedToFetchMeditationBackgroundSoundsList'
            ? l10n.journal_meditation_exercise_background_sounds_list_unavailable_text
            : l10n.journal_meditation_exercise_background_sound_unavailable_text}
        </p>
      )}
      {state.selectedBackgroundSound === undefined && (
        <LowVolumeWarning
          label={l10n.journal_meditation_exercise_warning_low_volume_label}
          className="qx-meditation-exercise-warning"
        />
      )}
      <div className="qx-meditation-exercise-ring">
        <CircularCountDownTimer
          width={size}
          height={size}
          duration={state.meditationDuration.inSeconds}
          controller={state.countDownController}
          strokeWidth={22}
          strokeCap="round"
          onComplete={() => bloc.timerFinished()}
          builder={(remaining) => <RemainingTime remaining={remaining} />}
          label={(remaining) => {
            // The spoken name splits the time with the same function as the visible digits, so
            // both change at the same moment and never disagree by a second.
            const { minutes, seconds } = minutesAndSeconds(remaining);
            return l10n.journal_meditation_exercise_remaining_time_label(minutes, seconds);
          }}
        />
      </div>
      <div className="qx-meditation-exercise-controls">
        {state.timerStatus === 'ready' && (
          <>
            <div className="qx-meditation-exercise-durations">
              {[-300, -60, 60, 300].map((step) => {
                // The sign of the step chooses between shortening and lengthening, while the label
                // needs the plain amount: -300 gives 5 minutes and the text "- 5", and 60 gives 1
                // minute and "+ 1".
                const minutes = Math.abs(step) / 60;
                const text = `${step < 0 ? '-' : '+'} ${minutes}`;
                // The five-minute steps get larger circles than the one-minute steps, in both
                // directions.
                const large = Math.abs(step) === 300;
                return (
                  <CircleButtonOutlined
                    key={step}
                    label={
                      step < 0
                        ? l10n.journal_meditation_exercise_shorten_button(minutes)
                        : l10n.journal_meditation_exercise_lengthen_button(minutes)
                    }
                    outerRadius={large ? 26 : 21}
                    innerRadius={large ? 24 : 19}
                    ringColor={0xff3f5290}
                    onTap={() => change(step)}
                  >
                    <span className="zephi-m-title-medium">{text}</span>
                  </CircleButtonOutlined>
                );
              })}
            </div>
            <ZephiPrimaryButton
              label={l10n.journal_meditation_exercise_start_button}
              leading={<PlayIcon size={20} color="#ffffff" />}
              onPressed={() => bloc.timerStartSelected()}
            />
          </>
        )}
        {(state.timerStatus === 'running' || state.timerStatus === 'paused') && (
          <div className="qx-meditation-exercise-row">
            <TimerRunButton
              isRunning={state.timerStatus === 'running'}
              pauseLabel={l10n.journal_meditation_exercise_pause_button}
              startLabel={l10n.journal_meditation_exercise_start_button}
              onPause={() => bloc.timerPauseSelected()}
              onStart={() => bloc.timerStartSelected()}
            />
            <LineIconButton
              label={l10n.journal_meditation_exercise_reset_button}
              path="M12 5V2L7 6l5 4V7a6 6 0 11-6 6"
              size={28}
              onPress={() => bloc.timerResetSelected()}
            />
          </div>
        )}
        {state.timerStatus === 'finished' && (
          <ZephiTextButton
            label={l10n.journal_meditation_exercise_reset_button}
            onPressed={() => bloc.timerResetSelected()}
          />
        )}
      </div>
      {state.timerStatus === 'ready' ? (
        <ZephiTextButton
          label={l10n.journal_meditation_exercise_log_previous_meditation_button}
          onPressed={() =>
            void JournalDurationDialog.meditation(dialogs, l10n, state.meditationDuration)
              .then(async (duration?: Duration) => {
                // the date step comes in once the dialog has gone and given the focus back here: a step
                // pushed while it is still closing would have its focus taken to the page it covers
                if (duration !== undefined) await dialogGone();
                // Passes the duration through to the next step. A dialog closed without a choice
                // yields undefined, which skips the wait above and makes the next step do nothing.
                return duration;
              })
              .then((duration) => {
                // The page may have been left while the dialog was open or during the two frames
                // of waiting, so the bloc is told only if this component is still mounted.
                if (duration !== undefined && isMounted()) {
                  bloc.logPreviousMeditationSelected({ meditationDuration: duration });
                }
              })
          }
        />
      ) : (
        <div style={{ height: 16 }} />
      )}
    </div>
  );
}

/**
 * Resolves in the second frame after a dialog's close: in the first its frame is gone and the focus
 * is handed back to its opener, which is done by the second.
 */
const dialogGone = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * Splits the remaining time for both the digits and the spoken label. The seconds stay between 0
 * and 59, while the minutes are not capped at an hour, so 3600 seconds gives 60 minutes and 0
 * seconds.
 */
function minutesAndSeconds(remaining: Duration): { readonly minutes: number; readonly seconds: number } {
  // Rounds up, so a started second still counts in full: 59,001 ms shows as 1:00 and 1 ms as 0:01.
  // Zero therefore appears only when no time is left; rounding down would show it up to a second
  // early.
  const total = Math.ceil(remaining.inMilliseconds / 1000);
  const minutes = Math.floor(total / 60);
  // Whatever the whole minutes leave over: a total of 125 gives 2 minutes and 125 - 120 = 5
  // seconds.
  return { minutes, seconds: total - minutes * 60 };
}

/** Minutes and seconds in boxes as wide as "00", so the digits stand still while counting. */
function RemainingTime(props: { readonly remaining: Duration }): ReactNode {
  const { minutes, seconds } = minutesAndSeconds(props.remaining);
  // Pads to at least two digits, so 5 becomes "05". Longer numbers are not cut: 100 minutes stays
  // "100".
  const two = (n: number) => String(n).padStart(2, '0');
  // the timer is read by its name, which gives the units
  return (
    <span className="qx-meditation-exercise-time" aria-hidden="true">
      <span className="qx-meditation-exercise-minutes">{two(minutes)}</span>
      <span className="qx-meditation-exercise-seconds">{two(seconds)}</span>
    </span>
  );
}

/**
 * The downloading dialog while the chosen sound loads. A failure closes it and needs no alert:
 * the meditation goes on without the sound, and the page says so in a line of its own.
 */
function useDownloadDialog(): void {
  const l10n = useAppLocalizations();
  const dialogs = useDialogHost();
  // Reduces the state to one boolean, so the effect below reacts to the start and end of a
  // download and not to unrelated state changes.
  const isDownloading = useBlocSelector(journalAddMeditationExerciseBlocKey, (s) =>
    JournalAddMeditationExerciseStateExtension.isDownloadingSelectedBackgroundSound(s),
  );
  // Holds the close function of the open dialog between renders, and undefined when there is none.
  // It is a ref because changing it must not cause another render.
  const closeLoading = useRef<(() => void) | undefined>(undefined);
  // Opening a dialog is a side effect, so it waits until after the render. The effect also runs
  // again when the dialog host or the texts change, which is why both branches have to cope with
  // being repeated.
  useEffect(() => {
    // The ref check keeps a repeated run during the same download from stacking a second dialog on
    // the first.
    if (isDownloading && closeLoading.current === undefined) {
      // The promise is dropped because the dialog has no result to give. Tapping the barrier does
      // not dismiss it, so the end of the download is what closes it.
      void dialogs.show<void>(
        (close) => {
          // The host hands the close function to this builder, and it is kept here so that a later
          // run of the effect can call it.
          closeLoading.current = () => close();
          return ZephiDialog.loadingHud(l10n.journal_meditation_exercise_downloading_selected_background_sound);
        },
        { barrierDismissible: false, label: l10n.journal_meditation_exercise_downloading_selected_background_sound },
      );
    } else if (!isDownloading) {
      // Success and failure both end here, since either one clears the flag. On the first run
      // without a download there is nothing to close, and the optional call does nothing.
      closeLoading.current?.();
      // Without this reset the next download would find the old close function and open no dialog.
      closeLoading.current = undefined;
    }
  }, [isDownloading, dialogs, l10n]);
}
