import { ZephiRoundedButton } from '@qx/zephi_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { focusWhatReplaces } from '../../../layout/use_focus_kept_in.ts';
import { FlexibleText } from '../../../text/flexible_text.tsx';
import { KeepScreenAwake } from '../../keep_screen_awake.ts';
import { usePointerWord } from '../../../text/pointer_word.ts';
import { uiText } from '../../../text/ui_text.ts';
import { PauseIcon } from '../pause_icon.tsx';
import {
  formatRecorderTime,
  longestRecordingMilliseconds,
  type AudioRecorder,
  type RecordState,
  type Stopwatch,
} from './audio_recorder.ts';
import '../audio_player.css';

/** Shown when the microphone was refused; the catalogue text once it exists. */
const permissionKey = 'audio_recorder_microphone_permission_denied_text';
const permissionFallback = 'Recording needs the microphone. Allow it in your browser settings and try again.';

/**
 * Records a voice note into `filePath`: start, pause, resume, finish. It mirrors the recorder's own
 * state, pauses when the page is hidden, keeps the screen on while recording, finishes by itself at the
 * longest recording an entry takes, and leaves a running recording paused (never stopped) when it goes away.
 */
export function AudioRecorderView(props: {
  readonly audioRecorder: AudioRecorder;
  readonly durationStopwatch: Stopwatch;
  readonly filePath: string;
  /** `stoppedAtLongest` when the recorder finished by itself, at the longest recording. */
  readonly onRecordingFinished: (path: string, stoppedAtLongest: boolean) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const pointer = usePointerWord();
  const { audioRecorder: recorder, durationStopwatch: stopwatch } = props;
  const [display, setDisplay] = useState<RecordState>('stopped');
  const [refused, setRefused] = useState(false);
  const [, tick] = useState(0);
  const view = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const atLongest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const finishing = useRef(false);
  const awake = useRef(new KeepScreenAwake());
  const displayRef = useRef(display);
  displayRef.current = display;
  const latest = useRef(props);
  latest.current = props;

  const stopTimers = () => {
    clearInterval(timer.current);
    clearTimeout(atLongest.current);
  };
  /** Ticks the time shown, and finishes the recording when the stopwatch reaches the longest. */
  const startTimers = () => {
    stopTimers();
    timer.current = setInterval(() => {
      void awake.current.enable();
      tick((n) => n + 1);
    }, 500);
    atLongest.current = setTimeout(
      () => void finish(true),
      Math.max(0, longestRecordingMilliseconds - stopwatch.elapsedMilliseconds),
    );
  };
  const pause = async () => {
    stopTimers();
    stopwatch.stop();
    await awake.current.disable();
    if (await recorder.isRecording()) await recorder.pause();
  };

  useEffect(() => {
    const subscription = recorder.stateStream.subscribe((state) => {
      setDisplay(state);
      if (state !== 'recording') void awake.current.disable();
    });
    void (async () => {
      if ((await recorder.isPaused()) && stopwatch.elapsedMilliseconds !== 0) setDisplay('paused');
      else if ((await recorder.isRecording()) && stopwatch.elapsedMilliseconds !== 0) setDisplay('recording');
      else setDisplay('stopped');
    })();
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') void pause();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onVisibility);
    return () => {
      subscription.unsubscribe();
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onVisibility);
      stopTimers();
      if (displayRef.current === 'recording') {
        stopwatch.stop();
        void recorder.pause();
      }
      void awake.current.disable();
    };
  }, [recorder, stopwatch]);

  const start = async () => {
    try {
      if (!(await recorder.hasPermission())) {
        setRefused(true);
        return;
      }
      setRefused(false);
      await recorder.start(latest.current.filePath);
      // a start is a new recording: time of an earlier one on a reused stopwatch does not count
      stopwatch.reset();
      stopwatch.start();
      startTimers();
    } catch {
      // the view stays as it was
    }
  };
  const resume = async () => {
    stopwatch.start();
    startTimers();
    await recorder.resume();
  };
  const finish = async (stoppedAtLongest: boolean) => {
    // the recorder reaching its longest and a press of Finish end one recording
    if (finishing.current) return;
    finishing.current = true;
    try {
      await finishRecording(stoppedAtLongest);
    } finally {
      finishing.current = false;
    }
  };
  const finishRecording = async (stoppedAtLongest: boolean) => {
    // the player that takes the recorder's place takes the focus its Finish button had; asked
    // before the stop, which already swaps Finish for the recorder's start buttons
    const recorderView = view.current;
    const place = recorderView?.parentElement;
    let endWait = () => {};
    if (recorderView != null && place != null && recorderView.contains(document.activeElement)) {
      recorderView.setAttribute('data-qx-replaced', '');
      endWait = focusWhatReplaces(place);
    }
    let path: string | undefined;
    try {
      stopTimers();
      stopwatch.stop();
      await awake.current.disable();
      path = await recorder.stop();
    } finally {
      if (path === undefined) {
        // no recording, no player: the recorder keeps the focus
        recorderView?.removeAttribute('data-qx-replaced');
        endWait();
      }
    }
    if (path !== undefined) latest.current.onRecordingFinished(path, stoppedAtLongest);
  };

  const startText = uiText(
    l10n,
    pointer === 'tap' ? 'audio_recorder_start_recording_text' : 'audio_recorder_start_recording_click_text',
  );
  const recordButton = (
    <Button
      className="qx-record-button"
      aria-label={
        display === 'paused' ? `${startText} (${formatRecorderTime(stopwatch.elapsedMilliseconds)})` : startText
      }
      onPress={() => void (display === 'paused' ? resume() : start())}
    >
      <svg width="84" height="84" viewBox="0 0 84 84" aria-hidden="true">
        <circle cx="42" cy="42" r="42" fill="#d9d9d9" />
        <circle cx="42" cy="42" r="32" fill="#eb5757" />
      </svg>
    </Button>
  );
  const pauseButton = (
    <Button
      className="qx-record-button"
      aria-label={uiText(l10n, 'audio_recorder_pause_recording_button')}
      onPress={() => void pause()}
    >
      <span
        style={{
          width: 84,
          height: 84,
          borderRadius: '50%',
          background: '#d9d9d9',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PauseIcon size={48} color="#6e6e6e" />
      </span>
    </Button>
  );
  const note = (
    <FlexibleText
      text={uiText(l10n, 'audio_recorder_info_only_device_microphone_available_text')}
      className="zephi-m-body-medium"
      textAlign="center"
      style={{ color: '#6e6e6e' }}
    />
  );
  const finishButton = ZephiRoundedButton.bordered({
    label: uiText(l10n, 'audio_recorder_finished_recording_button'),
    onPressed: () => void finish(false),
    useIntrinsicWidth: true,
  });
  const time = (
    <span className="qx-recorder-time" role="timer" aria-live="off">
      {formatRecorderTime(stopwatch.elapsedMilliseconds)}
    </span>
  );
  const permissionText = uiText(l10n, permissionKey);
  return (
    <div className="qx-recorder" ref={view}>
      {display === 'stopped' && (
        <>
          <button type="button" className="qx-recorder-start" onClick={() => void start()}>
            {startText}
          </button>
          {recordButton}
          {refused && (
            <p role="alert" className="zephi-m-body-medium" style={{ margin: 0, color: '#b3261e' }}>
              {permissionText === permissionKey ? permissionFallback : permissionText}
            </p>
          )}
          {note}
        </>
      )}
      {display === 'recording' && (
        <>
          {time}
          {pauseButton}
          {finishButton}
        </>
      )}
      {display === 'paused' && (
        <>
          {time}
          {recordButton}
          {note}
          {finishButton}
        </>
      )}
    </div>
  );
}
