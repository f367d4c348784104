import { useEffect, useRef, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { type AudioPlayer } from './audio_player_facility.ts';
import { AudioRecordingPlayerBase } from './audio_recording_player_base.tsx';
import { PlayPauseButton } from './play_pause_button.tsx';
import { duration, usePlayer, useTexts } from './audio_player_hooks.tsx';

/** A voice recording that is a plain file: play and pause, seek, optional delete and autoplay. */
export function AudioRecordingPlayer(props: {
  readonly filePath: string;
  readonly onDelete?: () => void;
  readonly playerShouldStopStream?: Observable<unknown>;
  readonly autoplay?: boolean;
}): ReactNode {
  const texts = useTexts();
  const [player, s, ready] = usePlayer(props.filePath, props.playerShouldStopStream, {
    onCompleted: (p) => {
      p.stop();
      p.seek(0);
    },
  });
  const autoplayed = useRef<AudioPlayer | undefined>(undefined);
  useEffect(() => {
    if (ready && props.autoplay && player !== undefined && autoplayed.current !== player) {
      autoplayed.current = player;
      void player.play().catch(() => undefined);
    }
  }, [ready, props.autoplay, player]);
  const isLarge = props.onDelete !== undefined;
  const button =
    s.state === 'loading' || s.state === 'buffering' ? (
      <span style={{ width: isLarge ? 84 : 64, height: isLarge ? 84 : 64, flex: 'none' }} />
    ) : (
      <PlayPauseButton
        face={s.playing ? 'pause' : 'play'}
        isLarge={isLarge}
        texts={texts}
        onTap={() => (s.playing ? player?.pause() : void player?.play())}
      />
    );
  return (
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
}
