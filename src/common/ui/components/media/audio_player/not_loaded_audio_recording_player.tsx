/*
 * Shows a recording that must be loaded before it can be played. If its encrypted file is absent,
 * it renders a notice and listens for the name of a restored file; otherwise a press on play calls
 * onLoadRecording, with a spinner meanwhile and an error line on failure. It plays nothing itself:
 * LazyAudioRecordingPlayer swaps in the real player once it is given a loaded recording.
 */
import type { Recording } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { deepEquals } from '@qx/platform/value';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useAppLocalizations } from '#l10n/index.ts';
import { uiText } from '../../text/ui_text.ts';
import { AudioRecordingPlayerBase } from './audio_recording_player_base.tsx';
import { PlayPauseButton } from './play_pause_button.tsx';
import { useTexts } from './audio_player_hooks.tsx';

/**
 * Takes what follows the last slash of either kind, so dir/a.bin gives a.bin, the form in which
 * restored names are compared.
 */
const baseName = (path: string) => path.split(/[\\/]/).pop() ?? path;

/** A stored recording still encrypted: decrypts on the first play, or waits for a restore to bring its file back. */
export function NotLoadedAudioRecordingPlayer(props: {
  readonly recording: Recording;
  readonly onLoadRecording: (recording: Recording) => Promise<void>;
  readonly restoredFilenamesStream: Observable<string>;
  readonly encryptedFileExists: (recording: Recording) => boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const texts = useTexts();
  const [isLoading, setLoading] = useState(false);
  const [hasLoadingFailed, setLoadingFailed] = useState(false);
  // A ref turns away a second press at once; isLoading changes only with the next render, so two
  // quick presses could both see false.
  const loading = useRef(false);
  const [, rerender] = useState(0);
  const previous = useRef(props.recording);
  // Resetting during render keeps the old recording's spinner or error from being painted for the
  // new one. The comparison is by value, so a new but equal object leaves a running load alone.
  if (!deepEquals(previous.current, props.recording)) {
    previous.current = props.recording;
    loading.current = false;
    if (isLoading) setLoading(false);
    if (hasLoadingFailed) setLoadingFailed(false);
  }
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Asked anew on each render, so raising the rerender counter is enough to replace the notice
  // with the play button.
  const exists = props.encryptedFileExists(props.recording);
  useEffect(() => {
    if (exists || props.recording.kind !== 'notLoaded') return;
    const name = baseName(props.recording.encryptedFilePath);
    const subscription = props.restoredFilenamesStream.subscribe((restored) => {
      if (restored !== name) return;
      subscription.unsubscribe();
      rerender((n) => n + 1);
    });
    return () => subscription.unsubscribe();
  }, [exists, props.recording, props.restoredFilenamesStream]);
  // This return stays below the hooks, since React needs the same hooks in the same order on each
  // render.
  if (!exists) {
    return (
      <div className="qx-audio-row">
        <div className="qx-audio-unavailable zephi-m-body-medium">
          {uiText(l10n, 'audio_recording_player_recording_unavailable_label')}
        </div>
      </div>
    );
  }
  const play = () => {
    if (loading.current) return;
    loading.current = true;
    setLoading(true);
    setLoadingFailed(false);
    // a failed load leaves the play button to try again
    const settle = (hasFailed: boolean) => {
      loading.current = false;
      if (!mounted.current) return;
      setLoading(false);
      setLoadingFailed(hasFailed);
    };
    props.onLoadRecording(props.recording).then(
      () => settle(false),
      (error: unknown) => {
        console.debug(`Loading the recording failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        settle(true);
      },
    );
  };
  const player = (
    <AudioRecordingPlayerBase
      playPauseButton={
        <PlayPauseButton face={isLoading ? 'loadingRecording' : 'play'} isLarge={false} texts={texts} onTap={play} />
      }
      duration={props.recording.duration}
      position={new Duration({})}
      texts={texts}
      onSliderChanged={() => undefined}
    />
  );
  return (
    <div className="qx-audio-not-loaded">
      {player}
      <p role="alert" className="qx-audio-load-failed zephi-m-body-medium">
        {hasLoadingFailed ? uiText(l10n, 'audio_recording_player_load_failed_label') : null}
      </p>
    </div>
  );
}
