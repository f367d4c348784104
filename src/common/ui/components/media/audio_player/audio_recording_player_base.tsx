/*
 * Lays out a recording's slider and play button in one of two ways, depending on whether a delete
 * handler is given. It holds no state: the length, the position and the finished button come from
 * the caller, and slider moves go straight back to it.
 */
import { ZephiDeleteButton } from '@qx/zephi_ui';
import type { Duration } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { AudioPlayerBase } from './audio_player_base.tsx';
import type { PlayerTexts } from './player_texts.ts';
import './audio_player.css';

export function AudioRecordingPlayerBase(props: {
  readonly playPauseButton: ReactNode;
  readonly duration?: Duration;
  readonly position?: Duration;
  readonly onSliderChanged: (value: number) => void;
  readonly onDelete?: () => void;
  readonly texts: PlayerTexts;
}): ReactNode {
  // Without a delete handler the button becomes the slider's leading element. With one, the slider
  // shares its row with the delete button and the play button sits centred below.
  if (props.onDelete === undefined) {
    return (
      <AudioPlayerBase
        duration={props.duration}
        position={props.position}
        onSliderChanged={props.onSliderChanged}
        leading={props.playPauseButton}
        label={props.texts.position}
      />
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <div className="qx-audio-row" style={{ width: '100%', gap: 12 }}>
        <AudioPlayerBase
          duration={props.duration}
          position={props.position}
          onSliderChanged={props.onSliderChanged}
          label={props.texts.position}
        />
        <ZephiDeleteButton onPressed={props.onDelete} color={0xffeb5757} label={props.texts.delete} />
      </div>
      <div style={{ height: 12 }} />
      {props.playPauseButton}
    </div>
  );
}
