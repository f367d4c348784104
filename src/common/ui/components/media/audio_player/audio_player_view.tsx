/*
 * Plays one recording with a seek slider above a row of back, play/pause and forward controls. The
 * hook owns the player and feeds its streams into a snapshot that drives the slider, the times and
 * the button face. Presses and drags go straight to the player, and their effect returns through
 * that snapshot.
 */
import { Duration } from '@qx/platform/date_time';
import { type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import type { Observable } from 'rxjs';
import { AudioPlayerBase } from './audio_player_base.tsx';
import { PlayPauseButton, type ButtonFace } from './play_pause_button.tsx';
import { duration, skipTarget, usePlayer, useTexts } from './audio_player_hooks.tsx';

/** A guided recording: skip buttons, the file's length to the owner, and a call when it has played through. */
export function AudioPlayerView(props: {
  readonly filePath: string;
  /**
   * Keep the same stream object between renders: a new one makes the hook dispose the player and
   * load the file again.
   */
  readonly playerShouldStopStream: Observable<unknown>;
  /**
   * Called with undefined first, until the length is known.
   */
  readonly onDurationChanged?: (duration: Duration | undefined) => void;
  readonly onFinished?: () => void;
}): ReactNode {
  const texts = useTexts();
  const { player, snapshot: s } = usePlayer(props.filePath, props.playerShouldStopStream, {
    onDuration: (d) => props.onDurationChanged?.(duration(d)),
    // Rewinds before telling the owner, so the next play starts from the beginning.
    onCompleted: (p) => {
      p.stop();
      p.seek(0);
      props.onFinished?.();
    },
  });
  // Playing is tested first, so a stall in mid-playback still offers pause.
  const face: ButtonFace = s.playing
    ? 'pause'
    : s.state === 'loading' || s.state === 'buffering'
      ? 'loadingGuided'
      : 'play';
  // Counts from the player's live position: at 4000 ms, -10000 lands on 0, and pressed again there
  // it does nothing.
  const skip = (delta: number) => {
    if (player === undefined || s.position === undefined || s.duration === undefined) return;
    const target = skipTarget(player.positionMs, delta, s.duration, s.position);
    if (target !== undefined) player.seek(target);
  };
  // The slider gives a share from 0 to 1: 0.25 of 60000 ms seeks to 15000.
  const onSlider = (value: number) => {
    if (player === undefined || s.duration === undefined) return;
    const target = Math.min(s.duration, Math.round(value * s.duration));
    // a drag to the very end does not seek
    if (target !== s.duration) player.seek(target);
  };
  return (
    <AudioPlayerBase
      duration={duration(s.duration)}
      position={duration(s.position)}
      onSliderChanged={onSlider}
      label={texts.position}
      below={
        <div className="qx-audio-controls">
          <Button className="zephi-icon-button" aria-label={texts.back10} onPress={() => skip(-10000)}>
            <SkipIcon direction="back" />
          </Button>
          <PlayPauseButton
            face={face}
            isLarge={false}
            texts={texts}
            onTap={() => (s.playing ? player?.pause() : void player?.play())}
          />
          <Button className="zephi-icon-button" aria-label={texts.forward10} onPress={() => skip(10000)}>
            <SkipIcon direction="forward" />
          </Button>
        </div>
      }
    />
  );
}

function SkipIcon(props: { direction: 'back' | 'forward' }): ReactNode {
  // Mirrors x to 24 - x, so the arrow tip moves from 7 to 17; the "10" is outside the group and
  // stays readable.
  const flip = props.direction === 'forward' ? 'scale(-1,1) translate(-24,0)' : undefined;
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
      <g transform={flip}>
        <path
          d="M12 5V2L7 6l5 4V7a6 6 0 11-6 6"
          fill="none"
          stroke="#1d242e"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
      <text x="12" y="16.5" fontSize="6.5" textAnchor="middle" fill="#1d242e" fontFamily="inherit">
        10
      </text>
    </svg>
  );
}
