import type { ValueRange } from '../common/value_range.ts';

export type BodyMetric = 'height' | 'weight' | 'hipCircumference' | 'waistCircumference';

/** Wheel positions of one value: whole part and tenth, or feet and inches. */
export interface WheelPositions {
  readonly first: number;
  readonly second: number;
}

/** The items of each wheel of the body metric pickers; item i shows i. */
export const bodyMetricWheelItemCounts = {
  centimeters: 301,
  decimal: 10,
  feet: 10,
  inchesInFoot: 12,
  inches: 3001,
  kilograms: 601,
  pounds: 1501,
} as const;

const roundHalfAwayFromZero = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** Wheel positions of the metric (`metric_`) or imperial wheels as the stored value (mm or g). */
export function fromWheelPositions(metric: BodyMetric, metric_: boolean, { first, second }: WheelPositions): number {
  const decimal = first + second * 0.1;
  switch (metric) {
    case 'height':
      return metric_ ? first * 10 + second : roundHalfAwayFromZero((first * 12 + second) * 25.4);
    case 'weight':
      return metric_ ? Math.round(decimal * 1000) : Math.trunc(decimal * 0.45359237 * 1000);
    case 'hipCircumference':
    case 'waistCircumference':
      return metric_ ? Math.round(decimal * 10) : Math.trunc(decimal * 25.4);
  }
}

const last = (count: number) => count - 1;

/** The last positions of a metric's wheels in each unit system: the largest value each enters. */
function lastPositions(metric: BodyMetric, metric_: boolean): WheelPositions {
  const c = bodyMetricWheelItemCounts;
  switch (metric) {
    case 'height':
      return metric_
        ? { first: last(c.centimeters), second: last(c.decimal) }
        : { first: last(c.feet), second: last(c.inchesInFoot) };
    case 'weight':
      return { first: last(metric_ ? c.kilograms : c.pounds), second: last(c.decimal) };
    case 'hipCircumference':
    case 'waistCircumference':
      return { first: last(metric_ ? c.centimeters : c.inches), second: last(c.decimal) };
  }
}

/** The largest value of a metric that the wheels of both unit systems enter: the most a person types in either. */
function commonMostOf(metric: BodyMetric): number {
  return Math.min(
    fromWheelPositions(metric, true, lastPositions(metric, true)),
    fromWheelPositions(metric, false, lastPositions(metric, false)),
  );
}

function rangeOf(metric: BodyMetric): ValueRange {
  const most = Math.max(
    fromWheelPositions(metric, true, lastPositions(metric, true)),
    fromWheelPositions(metric, false, lastPositions(metric, false)),
  );
  return { least: 0, most };
}

/** What the pickers enter of each metric, in its stored unit, in either unit system. */
export const bodyMetricRanges: Readonly<Record<BodyMetric, ValueRange>> = {
  height: rangeOf('height'),
  weight: rangeOf('weight'),
  hipCircumference: rangeOf('hipCircumference'),
  waistCircumference: rangeOf('waistCircumference'),
};

/**
 * The most of each metric, in its stored unit, that is typed in either unit system (600.9 kg, and so
 * 1,324.7 lb, not 1,500.9 lb); the stored range stays the wider one, which earlier entries may hold.
 */
export const bodyMetricTypedMost: Readonly<Record<BodyMetric, number>> = {
  height: commonMostOf('height'),
  weight: commonMostOf('weight'),
  hipCircumference: commonMostOf('hipCircumference'),
  waistCircumference: commonMostOf('waistCircumference'),
};
