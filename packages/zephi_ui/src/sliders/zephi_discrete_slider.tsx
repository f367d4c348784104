import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Label, Slider, SliderThumb, SliderTrack } from 'react-aria-components';

export interface ZephiDiscreteSliderProps<T> {
  /** The stops in slider order; at least two. */
  readonly values: readonly T[];
  readonly selectedIndex: number;
  readonly onChanged: (value: T) => void;
  readonly tickMarkRadius?: number;
  /** The accessible name of the slider. */
  readonly label: string;
  /** The spoken text of a stop; its position by default. */
  readonly valueLabel?: (value: T) => string;
}

/** The index a slider position stands for, or nothing outside the stops. */
export function discreteSliderIndex(position: number, count: number): number | undefined {
  const index = Math.trunc(position);
  return index >= 0 && index <= count - 1 ? index : undefined;
}

/** A slider over a list of stops: a 1-high track, ringed tick marks and the orange thumb. */
export function ZephiDiscreteSlider<T>(props: ZephiDiscreteSliderProps<T>): ReactNode {
  const n = props.values.length;
  const radius = props.tickMarkRadius ?? 10;
  const input = useRef<HTMLInputElement>(null);
  const valueText = props.valueLabel?.(props.values[props.selectedIndex]);
  // The range input carries the slider role and gets the position as its value text on every render.
  useLayoutEffect(() => {
    if (valueText !== undefined) input.current?.setAttribute('aria-valuetext', valueText);
  });
  return (
    <Slider
      className="zephi-discrete-slider"
      minValue={0}
      maxValue={n - 1}
      step={1}
      value={props.selectedIndex}
      onChange={(position) => {
        const index = discreteSliderIndex(position as number, n);
        if (index !== undefined && index !== props.selectedIndex) props.onChanged(props.values[index]);
      }}
    >
      {/* the group and the thumb are labelled by this empty label: the thumb says its own name once, the group none */}
      <Label hidden />
      <SliderTrack className="zephi-slider-track">
        <span className="zephi-slider-rail" />
        {props.values.map((_, i) => (
          <span
            key={i}
            className="zephi-slider-tick"
            style={{ left: `${(i / (n - 1)) * 100}%`, width: radius * 2, height: radius * 2 }}
          />
        ))}
        <SliderThumb className="zephi-slider-thumb" inputRef={input} aria-label={props.label} />
      </SliderTrack>
    </Slider>
  );
}
