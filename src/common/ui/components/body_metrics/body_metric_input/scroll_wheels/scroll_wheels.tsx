/*
 * Builds the scroll wheels for body metrics and sleep duration from one factory. Each exported
 * wheel is that factory called with an item count from the merged table, so the wheels differ only
 * in how many items they offer. The caller supplies the controller, the label and an optional
 * unit.
 */
import { bodyMetricWheelItemCounts, sleepDurationWheelItemCounts } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { CustomAdaptiveScrollWheel } from '../../../pickers/custom_picker/custom_adaptive_scroll_wheel.tsx';
import type { CustomAdaptiveScrollWheelController } from '../../../pickers/custom_picker/custom_adaptive_scroll_wheel_controller.ts';

type WheelProps = {
  readonly controller: CustomAdaptiveScrollWheelController;
  readonly label: string;
  /** The unit a screen reader reads after the number ("157 lb"). */
  readonly unit?: string;
};

/**
 * Call this at module level only: every call returns a new component type, and React would remount
 * a wheel whose type changed between renders.
 */
const wheel = (itemCount: number) =>
  function Wheel(props: WheelProps): ReactNode {
    const { unit } = props;
    return (
      <CustomAdaptiveScrollWheel
        controller={props.controller}
        itemCount={itemCount}
        label={props.label}
        spokenText={unit === undefined ? undefined : (index) => `${index} ${unit}`}
      />
    );
  };

/**
 * Sleep counts are spread last, so they would win if both tables had the same key.
 */
export const wheelItemCounts = { ...bodyMetricWheelItemCounts, ...sleepDurationWheelItemCounts } as const;

export const CentimetersScrollWheel = wheel(wheelItemCounts.centimeters);
export const DecimalScrollWheel = wheel(wheelItemCounts.decimal);
export const FeetScrollWheel = wheel(wheelItemCounts.feet);
export const InchesInFootScrollWheel = wheel(wheelItemCounts.inchesInFoot);
export const InchesScrollWheel = wheel(wheelItemCounts.inches);
export const KilogramsScrollWheel = wheel(wheelItemCounts.kilograms);
export const PoundsScrollWheel = wheel(wheelItemCounts.pounds);
export const HoursScrollWheel = wheel(wheelItemCounts.hours);
export const MinutesScrollWheel = wheel(wheelItemCounts.minutes);
