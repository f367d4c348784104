/*
 * Shows one of two buttons according to `isRunning` and passes presses to the matching callback.
 * It keeps no state, so a press changes the look only once the caller passes a new `isRunning`.
 */
import { ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { PauseIcon } from '../audio_player/pause_icon.tsx';
import { PlayIcon } from '../audio_player/play_icon.tsx';

/** A running timer's Pause, or Start for one that is paused or not started. */
export function TimerRunButton(props: {
  readonly isRunning: boolean;
  readonly pauseLabel: string;
  readonly startLabel: string;
  readonly onPause: () => void;
  readonly onStart: () => void;
}): ReactNode {
  return props.isRunning ? (
    <ZephiRoundedButton.bordered
      label={props.pauseLabel}
      leading={<PauseIcon size={20} color="#3f5290" />}
      onPressed={props.onPause}
    />
  ) : (
    <ZephiRoundedButton.bordered
      label={props.startLabel}
      leading={<PlayIcon size={20} color="#3f5290" />}
      onPressed={props.onStart}
    />
  );
}
