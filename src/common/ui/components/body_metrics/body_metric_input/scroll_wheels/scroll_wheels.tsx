import type { ReactNode } from 'react';
import { CustomAdaptiveScrollWheel } from '../../../pickers/custom_picker/custom_adaptive_scroll_wheel.tsx';
import type { CustomAdaptiveScrollWheelController } from '../../../pickers/custom_picker/custom_adaptive_scroll_wheel_controller.ts';

type WheelProps = { readonly controller: CustomAdaptiveScrollWheelController; readonly label: string };

const wheel = (itemCount: number) =>
  function Wheel(props: WheelProps): ReactNode {
    return <CustomAdaptiveScrollWheel controller={props.controller} itemCount={itemCount} label={props.label} />;
  };

export const wheelItemCounts = {
  centimeters: 301,
  decimal: 10,
  feet: 10,
  inchesInFoot: 12,
  inches: 3001,
  kilograms: 601,
  pounds: 1501,
  hours: 24,
  minutes: 60,
} as const;

export const CentimetersScrollWheel = wheel(wheelItemCounts.centimeters);
export const DecimalScrollWheel = wheel(wheelItemCounts.decimal);
export const FeetScrollWheel = wheel(wheelItemCounts.feet);
export const InchesInFootScrollWheel = wheel(wheelItemCounts.inchesInFoot);
export const InchesScrollWheel = wheel(wheelItemCounts.inches);
export const KilogramsScrollWheel = wheel(wheelItemCounts.kilograms);
export const PoundsScrollWheel = wheel(wheelItemCounts.pounds);
export const HoursScrollWheel = wheel(wheelItemCounts.hours);
export const MinutesScrollWheel = wheel(wheelItemCounts.minutes);
