import type { ReactNode } from 'react';
import { AudioRecordingButtonWithOuterCircle } from './audio_recording_button_with_outer_circle.tsx';
import { PauseIcon } from './pause_icon.tsx';
import { PlayIcon } from './play_icon.tsx';
import type { PlayerTexts } from './player_texts.ts';

export type ButtonFace = 'play' | 'pause' | 'loadingGuided' | 'loadingRecording';

/** The round play, pause or loading button. */
export function PlayPauseButton(props: {
  face: ButtonFace;
  isLarge: boolean;
  onTap?: () => void;
  texts: PlayerTexts;
}): ReactNode {
  const iconSize = props.isLarge ? 48 : 36;
  switch (props.face) {
    case 'play':
      return (
        <AudioRecordingButtonWithOuterCircle
          isLarge={props.isLarge}
          backgroundColor="rgba(116, 178, 184, 0.1)"
          onTap={props.onTap}
          label={props.texts.play}
        >
          <PlayIcon size={iconSize} color="#74b2b8" />
        </AudioRecordingButtonWithOuterCircle>
      );
    case 'pause':
      return (
        <AudioRecordingButtonWithOuterCircle
          isLarge={props.isLarge}
          backgroundColor="#d9d9d9"
          onTap={props.onTap}
          label={props.texts.pause}
        >
          <PauseIcon size={iconSize} color="#6e6e6e" />
        </AudioRecordingButtonWithOuterCircle>
      );
    default: {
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
  }
}
