/*
 * Draws the audio players without owning any playback: what is shown comes in through props, and
 * presses and slider moves go out through callbacks. Times enter as durations, are reduced to
 * milliseconds, and become both the clock texts and a slider share between 0 and 1. The recording
 * layout wraps the general slider row and places a ready-made play button either beside it or
 * below it. Since no state is kept here, the slider moves only when the owner passes a new
 * position.
 */
import { ZephiDeleteButton } from '@qx/zephi_ui';
import type { Duration } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { Button, Slider, SliderThumb, SliderTrack } from 'react-aria-components';
import './audio_player.css';

/** Minutes without leading zeros, a colon and two-digit seconds: 0:00, 1:05, 12:30. */
export function formatPlaybackTime(milliseconds: number): string {
  // Rounding down keeps a second from showing before it is complete: 65,999 ms is 65 whole seconds
  // and reads 1:05.
  const seconds = Math.floor(milliseconds / 1000);
  // Minutes are not carried into hours, so 3,600,000 ms reads 60:00.
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The slider's share for a position in a file: 0 before the first millisecond and past the end. */
export function playbackSliderValue(positionMs: number, durationMs: number): number {
  // Both numbers are cut to whole milliseconds before they are compared. A position of 30,000 in
  // 120,000 gives 0.25, and one equal to the length gives 1. A length of 0, as when it is not yet
  // known, gives 0 and avoids a division by zero.
  const p = Math.floor(positionMs);
  const d = Math.floor(durationMs);
  return p >= 1 && p <= d && d > 0 ? p / d : 0;
}

/**
 * A press without onTap does nothing, but the button is not disabled and still takes focus. The
 * children are icons hidden from assistive technology or a bare spinner, so the label is what
 * names the button.
 */
export function AudioRecordingButtonWithOuterCircle(props: {
  readonly isLarge: boolean;
  readonly backgroundColor: string;
  readonly onTap?: () => void;
  readonly children: ReactNode;
  readonly label: string;
}): ReactNode {
  // Callers that reserve room for this button, such as the spacer in AudioRecordingPlayer, repeat
  // these two sizes and must change with them.
  const size = props.isLarge ? 84 : 64;
  return (
    <Button
      className="qx-audio-button"
      style={{ width: size, height: size, background: props.backgroundColor }}
      aria-label={props.label}
      onPress={() => props.onTap?.()}
    >
      {props.children}
    </Button>
  );
}

export const PlayIcon = (p: { size: number; color: string }): ReactNode => (
  <svg width={p.size} height={p.size} viewBox="0 0 24 24" aria-hidden="true">
    <path d="M8 5.5v13a1 1 0 001.5.86l10-6.5a1 1 0 000-1.72l-10-6.5A1 1 0 008 5.5z" fill={p.color} />
  </svg>
);
export const PauseIcon = (p: { size: number; color: string }): ReactNode => (
  <svg width={p.size} height={p.size} viewBox="0 0 24 24" aria-hidden="true">
    <rect x="6" y="5" width="4" height="14" rx="1" fill={p.color} />
    <rect x="14" y="5" width="4" height="14" rx="1" fill={p.color} />
  </svg>
);

/**
 * The two loading faces behave alike and differ only in their colours.
 */
export type ButtonFace = 'play' | 'pause' | 'loadingGuided' | 'loadingRecording';

/**
 * The words for the controls. They serve as accessible names, since the buttons themselves show
 * icons.
 */
export interface PlayerTexts {
  readonly play: string;
  readonly pause: string;
  readonly loading: string;
  readonly position: string;
  readonly back10: string;
  readonly forward10: string;
  readonly delete: string;
}

/** The round play, pause or loading button. */
export function PlayPauseButton(props: {
  face: ButtonFace;
  isLarge: boolean;
  onTap?: () => void;
  texts: PlayerTexts;
}): ReactNode {
  // The icon grows with the button: 48 in the 84 pixel circle, 36 in the 64 pixel one.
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
    // Both loading faces end here. No onTap is passed on, so presses during loading have no
    // effect, and the circle has the small size even when isLarge is set.
    default: {
      // The guided spinner takes the play button's colours; the other one is white on the grey of
      // the pause button.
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

/** The seek slider with position and length, between `leading` and `trailing`, `below` under it. */
export function AudioPlayerBase(props: {
  readonly duration?: Duration;
  readonly position?: Duration;
  /**
   * Receives a share of the length from 0 to 1, not a time, so the owner multiplies it by the
   * duration. The slider moves in steps of 0.001, which is 600 ms in a ten-minute file.
   */
  readonly onSliderChanged: (value: number) => void;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly below?: ReactNode;
  readonly label: string;
}): ReactNode {
  // An unknown length or position counts as 0, so the card shows 0:00 and an empty slider until
  // the player reports.
  const durationMs = props.duration === undefined ? 0 : props.duration.inMilliseconds;
  const positionMs = props.position === undefined ? 0 : props.position.inMilliseconds;
  const value = playbackSliderValue(positionMs, durationMs);
  const card = (
    <div className="qx-audio-card">
      <Slider
        className="qx-audio-slider"
        aria-label={props.label}
        minValue={0}
        maxValue={1}
        step={0.001}
        value={value}
        onChange={(v) => props.onSliderChanged(v as number)}
      >
        <SliderTrack className="qx-audio-slider-track">
          <span className="qx-audio-slider-rail" />
          <span className="qx-audio-slider-fill" style={{ width: `${value * 100}%` }} />
          <SliderThumb
            className="qx-audio-slider-thumb"
            aria-valuetext={`${formatPlaybackTime(positionMs)} / ${formatPlaybackTime(durationMs)}`}
          />
        </SliderTrack>
      </Slider>
      <div className="qx-audio-times" aria-hidden="true">
        <span>{formatPlaybackTime(positionMs)}</span>
        <span>{formatPlaybackTime(durationMs)}</span>
      </div>
    </div>
  );
  const row = (
    // under a centred column the row would shrink to its content and run the two times together
    <div className="qx-audio-row" style={props.below === undefined ? undefined : { width: '100%' }}>
      {props.leading}
      {card}
      {props.trailing}
    </div>
  );
  // With nothing to put below, the row is returned without the column around it, so it can sit
  // directly in the caller's own layout.
  if (props.below === undefined) return row;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', gap: 8 }}>
      {row}
      {props.below}
    </div>
  );
}

/**
 * The play button arrives as a finished node, so the caller decides its face, its size and what a
 * press does.
 */
export function AudioRecordingPlayerBase(props: {
  readonly playPauseButton: ReactNode;
  readonly duration?: Duration;
  readonly position?: Duration;
  readonly onSliderChanged: (value: number) => void;
  readonly onDelete?: () => void;
  readonly texts: PlayerTexts;
}): ReactNode {
  // Whether onDelete is given picks the layout: without it the play button leads the row, with it
  // the delete button ends the row and the play button moves underneath.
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
        <ZephiDeleteButton onPressed={props.onDelete} color={0xffeb5757} />
      </div>
      <div style={{ height: 12 }} />
      {props.playPauseButton}
    </div>
  );
}
