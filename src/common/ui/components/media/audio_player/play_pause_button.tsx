/*
 * Turns a face into the button that shows it: play and pause take their icon and colours from a
 * table, while the two loading faces draw a spinner. It keeps no state, so the caller decides
 * which face follows a press.
 */
import type { ReactNode } from 'react';
import { AudioRecordingButtonWithOuterCircle } from './audio_recording_button_with_outer_circle.tsx';
import { PauseIcon } from './pause_icon.tsx';
import { PlayIcon } from './play_icon.tsx';
import type { PlayerTexts } from './player_texts.ts';

export type ButtonFace = 'play' | 'pause' | 'loadingGuided' | 'loadingRecording';

/**
 * The keys are also keys of PlayerTexts, so one face value picks both the look and the label.
 */
const faces = {
  play: { background: 'rgba(116, 178, 184, 0.1)', Icon: PlayIcon, color: '#74b2b8' },
  pause: { background: '#d9d9d9', Icon: PauseIcon, color: '#6e6e6e' },
} as const;

/** The round play, pause or loading button. */
export function PlayPauseButton(props: {
  face: ButtonFace;
  isLarge: boolean;
  onTap?: () => void;
  texts: PlayerTexts;
}): ReactNode {
  // Keeps the icon a little over half the button's width: 48 of 84 when large, 36 of 64 otherwise.
  const iconSize = props.isLarge ? 48 : 36;
  if (props.face === 'play' || props.face === 'pause') {
    const face = faces[props.face];
    return (
      <AudioRecordingButtonWithOuterCircle
        isLarge={props.isLarge}
        backgroundColor={face.background}
        onTap={props.onTap}
        label={props.texts[props.face]}
      >
        <face.Icon size={iconSize} color={face.color} />
      </AudioRecordingButtonWithOuterCircle>
    );
  }
  // Both loading faces pass no onTap, so a press while waiting does nothing.
  const guided = props.face === 'loadingGuided';
  return (
    <AudioRecordingButtonWithOuterCircle
      isLarge={false}
      backgroundColor={guided ? 'rgba(116, 178, 184, 0.1)' : '#d9d9d9'}
      label={props.texts.loading}
    >
      <span
        className="zephi-ring-spinner"
        style={{
          width: 20,
          height: 20,
          borderColor: guided ? '#74b2b8' : '#ffffff',
          borderRightColor: 'transparent',
        }}
      />
    </AudioRecordingButtonWithOuterCircle>
  );
}
