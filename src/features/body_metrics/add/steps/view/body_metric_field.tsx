/*
 * Maps a metric type to the input field made for it and passes the locale, label and change
 * callback through unchanged.
 */
import type { ReactNode } from 'react';
import {
  HeightField,
  HipCircumferenceField,
  WaistCircumferenceField,
  WeightField,
} from '#common/ui/components/body_metrics/body_metric_input/body_metric_fields.tsx';
import type { Locale } from '@qx/benchkit';
import type { BodyMetricType } from '../../../model/body_metric.ts';

/** The input of a metric: a read-only field that opens its wheels, in the locale's units. */
export function BodyMetricField(props: {
  readonly type: BodyMetricType;
  readonly locale: Locale;
  /**
   * Grams for weight, millimetres for the height and both circumferences.
   */
  readonly value: number | undefined;
  readonly label: string;
  readonly onChanged: (value: number) => void;
}): ReactNode {
  const common = { locale: props.locale, label: props.label, onChanged: props.onChanged };
  // Nothing is converted: a height of 1750 arrives as heightInMillimeters 1750. With no default, a
  // type without a case returns undefined and draws no input.
  switch (props.type) {
    case 'weight':
      return <WeightField {...common} weightInGrams={props.value} />;
    case 'height':
      return <HeightField {...common} heightInMillimeters={props.value} />;
    case 'waistCircumference':
      return <WaistCircumferenceField {...common} waistCircumferenceInMillimeters={props.value} />;
    case 'hipCircumference':
      return <HipCircumferenceField {...common} hipCircumferenceInMillimeters={props.value} />;
  }
}
