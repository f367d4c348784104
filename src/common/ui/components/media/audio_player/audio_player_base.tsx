import type { Duration } from '@qx/platform/date_time';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Label, Slider, SliderThumb, SliderTrack } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { formatPlaybackTime, playbackSliderValue } from './playback_position.ts';
import './audio_player.css';

/** The seek slider with position and length, between `leading` and `trailing`, `below` under it. */
export function AudioPlayerBase(props: {
  readonly duration?: Duration;
  readonly position?: Duration;
  readonly onSliderChanged: (value: number) => void;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly below?: ReactNode;
  readonly label: string;
}): ReactNode {
  const durationMs = props.duration === undefined ? 0 : props.duration.inMilliseconds;
  const positionMs = props.position === undefined ? 0 : props.position.inMilliseconds;
  const value = playbackSliderValue(positionMs, durationMs);
  const l10n = useAppLocalizations();
  const input = useRef<HTMLInputElement>(null);
  const valueText = l10n.audio_player_position_value_text(
    formatPlaybackTime(positionMs),
    formatPlaybackTime(durationMs),
  );
  // the range input would say its share of the file ("0.289"); it says the times shown instead
  useLayoutEffect(() => {
    input.current?.setAttribute('aria-valuetext', valueText);
  });
  const card = (
    <div className="qx-audio-card">
      <Slider
        className="qx-audio-slider"
        minValue={0}
        maxValue={1}
        step={0.001}
        value={value}
        onChange={(v) => props.onSliderChanged(v as number)}
      >
        {/* the group and the thumb are labelled by this empty label: the thumb says its own name once, the group none */}
        <Label hidden />
        <SliderTrack className="qx-audio-slider-track">
          <span className="qx-audio-slider-rail" />
          <span className="qx-audio-slider-fill" style={{ width: `${value * 100}%` }} />
          <SliderThumb className="qx-audio-slider-thumb" inputRef={input} aria-label={props.label} />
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
  if (props.below === undefined) return row;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', gap: 8 }}>
      {row}
      {props.below}
    </div>
  );
}
