import type { Recording } from '@qx/models_repository';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { AudioRecordingPlayer } from './audio_recording_player.tsx';
import { NotLoadedAudioRecordingPlayer } from './not_loaded_audio_recording_player.tsx';

/**
 * A stored recording: the encrypted placeholder until its decrypted copy arrives, then the player,
 * which starts by itself when the user had asked to play. The decrypted copy is handed back to
 * `onDisposeLoadedRecording` when the view goes away, so the plaintext does not outlive it.
 */
export function LazyAudioRecordingPlayer(props: {
  readonly recording: Recording;
  readonly onLoadRecording: (recording: Recording) => Promise<void>;
  readonly onPlayerShouldStop?: Observable<unknown>;
  readonly restoredFilenamesStream: Observable<string>;
  readonly encryptedFileExists: (recording: Recording) => boolean;
  readonly onDisposeLoadedRecording?: (recording: Recording) => void;
}): ReactNode {
  const [autoplay, setAutoplay] = useState(false);
  const previous = useRef(props.recording);
  if (previous.current !== props.recording) {
    const old = previous.current;
    previous.current = props.recording;
    const next =
      old.kind === 'notLoaded' &&
      props.recording.kind === 'temporaryFileLoaded' &&
      old.hashSha256 === props.recording.hashSha256;
    if (next !== autoplay) setAutoplay(next);
  }
  const latest = useRef(props);
  latest.current = props;
  useEffect(
    () => () => {
      const { recording, onDisposeLoadedRecording } = latest.current;
      if (recording.kind === 'temporaryFileLoaded') onDisposeLoadedRecording?.(recording);
    },
    [],
  );
  const recording = props.recording;
  if (recording.kind === 'temporaryFileLoaded') {
    return (
      <AudioRecordingPlayer
        filePath={recording.temporaryFilePath}
        duration={recording.duration}
        playerShouldStopStream={props.onPlayerShouldStop}
        autoplay={autoplay}
      />
    );
  }
  return (
    <NotLoadedAudioRecordingPlayer
      recording={recording}
      onLoadRecording={props.onLoadRecording}
      restoredFilenamesStream={props.restoredFilenamesStream}
      encryptedFileExists={props.encryptedFileExists}
    />
  );
}
