import type { ReactNode } from 'react';
import { WheelLabel } from '../custom_picker/custom_picker.tsx';
import { CustomAdaptiveScrollWheel } from '../custom_picker/custom_adaptive_scroll_wheel.tsx';
import { CustomAdaptiveScrollWheelController } from '../custom_picker/custom_adaptive_scroll_wheel_controller.ts';
import type { ClockStyle, HourMinute } from '../custom_picker/typed_time_form.ts';
import type { TypedWheels } from '../custom_picker/typed_value.ts';

export type { ClockStyle, HourMinute };

/**
 * The wheel positions of a time: a 12-hour wheel starts at 12 (index 0), so 0:05 is 12:05 in the
 * first period and 12:05 is 12:05 in the second.
 */
export function timeWheelIndexes(
  time: HourMinute,
  twelveHour: boolean,
): { hour: number; minute: number; period: number } {
  return twelveHour
    ? { hour: time.hour % 12, minute: time.minute, period: time.hour < 12 ? 0 : 1 }
    : { hour: time.hour, minute: time.minute, period: 0 };
}

export function timeOfWheelIndexes(
  indexes: { hour: number; minute: number; period: number },
  twelveHour: boolean,
): HourMinute {
  return { hour: twelveHour ? indexes.hour + 12 * indexes.period : indexes.hour, minute: indexes.minute };
}

/** The selected items of the hour, minute and day-period wheels. */
export interface TimeWheelControllers {
  readonly hour: CustomAdaptiveScrollWheelController;
  readonly minute: CustomAdaptiveScrollWheelController;
  readonly period: CustomAdaptiveScrollWheelController;
}

export function timeWheelControllers(initial: HourMinute, style: ClockStyle): TimeWheelControllers {
  const start = timeWheelIndexes(initial, style.twelveHour);
  return {
    hour: new CustomAdaptiveScrollWheelController(start.hour),
    minute: new CustomAdaptiveScrollWheelController(start.minute),
    period: new CustomAdaptiveScrollWheelController(start.period),
  };
}

/** The time wheels as a typed time sees them. */
export function typedTimeWheels(c: TimeWheelControllers, style: ClockStyle): TypedWheels<HourMinute> {
  return {
    controllers: [c.hour, c.minute, c.period],
    positionsOf(time) {
      const { hour, minute, period } = timeWheelIndexes(time, style.twelveHour);
      return [hour, minute, period];
    },
    valueAt: ([hour, minute, period]) =>
      timeOfWheelIndexes({ hour: hour!, minute: minute!, period: period! }, style.twelveHour),
    // a time without its day period stands on the hour and minute wheels; the period wheel then completes it
    partialPositionsOf: (refusal) =>
      refusal.kind === 'dayPeriod' ? [refusal.hour % 12, refusal.minute, undefined] : undefined,
  };
}

/** Hour and minute wheels, with a day-period wheel where the language counts 12 hours. */
export function TimeWheels(props: {
  readonly controllers: TimeWheelControllers;
  readonly style: ClockStyle;
  readonly labels: { readonly hour: string; readonly minute: string; readonly dayPeriod: string };
}): ReactNode {
  const { controllers, style } = props;
  const two = (i: number) => String(i).padStart(2, '0');
  const period = style.twelveHour && (
    <CustomAdaptiveScrollWheel
      controller={controllers.period}
      itemCount={2}
      label={props.labels.dayPeriod}
      valueText={(i) => style.periods[i]!}
    />
  );
  return (
    <div className="qx-date-wheels">
      {style.twelveHour && style.periodFirst && period}
      <CustomAdaptiveScrollWheel
        controller={controllers.hour}
        itemCount={style.twelveHour ? 12 : 24}
        label={props.labels.hour}
        valueText={style.twelveHour ? (i) => String(i === 0 ? 12 : i) : two}
      />
      <WheelLabel text=":" />
      <CustomAdaptiveScrollWheel
        controller={controllers.minute}
        itemCount={60}
        label={props.labels.minute}
        valueText={two}
      />
      {style.twelveHour && !style.periodFirst && period}
    </div>
  );
}
