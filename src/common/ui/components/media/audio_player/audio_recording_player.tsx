import type { Duration } from '@qx/platform/date_time';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useAppLocalizations } from '#l10n/index.ts';
import { uiText } from '../../text/ui_text.ts';
import { type AudioPlayer } from './audio_player_facility.ts';
import { AudioRecordingPlayerBase } from './audio_recording_player_base.tsx';
import { PlayPauseButton } from './play_pause_button.tsx';
import { duration, usePlayer, useTexts } from './audio_player_hooks.tsx';

/**
 * A voice recording that is a plain file: play and pause, seek, optional delete and autoplay. A press
 * on play before the file is loaded is kept and plays once it is; a file that cannot be loaded or
 * played says so, and play tries again.
 */
export function AudioRecordingPlayer(props: {
  readonly filePath: string;
  readonly onDelete?: () => void;
  readonly playerShouldStopStream?: Observable<unknown>;
  readonly autoplay?: boolean;
  /** The recording's stored length, shown and sought in while the file does not tell its own. */
  readonly duration?: Duration;
}): ReactNode {
  const l10n = useAppLocalizations();
  const texts = useTexts();
  const {
    player,
    snapshot: s,
    ready,
    loadFailed,
    reload,
  } = usePlayer(
    props.filePath,
    props.playerShouldStopStream,
    {
      onCompleted: (p) => {
        p.stop();
        p.seek(0);
      },
    },
    props.duration?.inMilliseconds,
  );
  // a press made before the file is ready waits for it
  const [pressed, setPressed] = useState(false);
  const [playFailed, setPlayFailed] = useState(false);
  const autoplayed = useRef<AudioPlayer | undefined>(undefined);
  useEffect(() => {
    if (!ready || player === undefined) return;
    const autoplay = props.autoplay === true && autoplayed.current !== player;
    if (!autoplay && !pressed) return;
    autoplayed.current = player;
    setPressed(false);
    player.play().catch((error: unknown) => {
      console.debug(`Playing a recording failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      setPlayFailed(true);
    });
  }, [ready, player, pressed, props.autoplay]);
  const press = () => {
    if (s.playing) {
      player?.pause();
      return;
    }
    setPlayFailed(false);
    // a file that failed to load is loaded anew, and the press waits for it
    if (loadFailed) reload();
    setPressed(true);
  };
  const isLarge = props.onDelete !== undefined;
  const waiting = pressed && !loadFailed;
  const button =
    !s.playing && !waiting && ready && s.state === 'buffering' ? (
      <span style={{ width: isLarge ? 84 : 64, height: isLarge ? 84 : 64, flex: 'none' }} />
    ) : (
      <PlayPauseButton
        face={s.playing ? 'pause' : waiting ? 'loadingRecording' : 'play'}
        isLarge={isLarge}
        texts={texts}
        onTap={press}
      />
    );
  const view = (
    <AudioRecordingPlayerBase
      playPauseButton={button}
      duration={duration(s.duration)}
      position={duration(s.position)}
      texts={texts}
      onDelete={props.onDelete}
      onSliderChanged={(value) => {
        if (player !== undefined && s.duration !== undefined) player.seek(Math.round(value * s.duration));
      }}
    />
  );
  return (
    <div className="qx-audio-not-loaded">
      {view}
      <p role="alert" className="qx-audio-load-failed zephi-m-body-medium">
        {loadFailed || playFailed ? uiText(l10n, 'audio_recording_player_load_failed_label') : null}
      </p>
    </div>
  );
}
