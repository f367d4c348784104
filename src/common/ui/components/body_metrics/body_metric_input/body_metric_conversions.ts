import type { Locale } from '@qx/benchkit';
import {
  bodyMetricTypedMost,
  bodyMetricWheelItemCounts,
  fromWheelPositions,
  type BodyMetric,
  type WheelPositions,
} from '@qx/models_repository';
import { UnitUtil } from '../../../../util/unit_util.ts';

export { fromWheelPositions, type BodyMetric, type WheelPositions };

export const bodyMetricDefaults: Readonly<Record<BodyMetric, number>> = {
  height: 1600,
  weight: 70000,
  hipCircumference: 1000,
  waistCircumference: 1000,
};

const roundHalfAwayFromZero = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

function splitTenths(x: number): WheelPositions {
  const whole = Math.floor(x);
  const digit = roundHalfAwayFromZero((x - whole) * 10);
  return digit === 10 ? { first: whole + 1, second: 0 } : { first: whole, second: digit };
}

/** The unit system of a locale: imperial for the United States, Liberia and Myanmar. */
export const usesMetric = (locale: Locale) => UnitUtil.displayWeightInMetricForLocale(locale);

/** The stored value (mm or g) as wheel positions of the unit system. */
export function toWheelPositions(metric: BodyMetric, metric_: boolean, value: number): WheelPositions {
  switch (metric) {
    case 'height': {
      if (metric_) return splitTenths((value * 0.001) / 0.01);
      const feetValue = (value * 0.001) / 0.01 / 2.54 / 12;
      const feet = Math.floor(feetValue);
      const inches = roundHalfAwayFromZero((feetValue - feet) * 12);
      return inches === 12 ? { first: feet + 1, second: 0 } : { first: feet, second: inches };
    }
    case 'weight':
      return splitTenths(metric_ ? value / 1000 : value / 1000 / 0.45359237);
    case 'hipCircumference':
    case 'waistCircumference':
      return splitTenths(metric_ ? (value * 0.001) / 0.01 : (value * 0.001) / 0.01 / 2.54);
  }
}

/** The text a field shows for a stored value, as the lists show it: one fraction digit, or feet and inches. */
export function bodyMetricText(metric: BodyMetric, locale: Locale, value: number | undefined): string {
  if (value === undefined) return '';
  const localized =
    metric === 'weight'
      ? UnitUtil.weightLocalized(locale, value)
      : metric === 'height'
        ? UnitUtil.heightLocalized(locale, value)
        : metric === 'hipCircumference'
          ? UnitUtil.hipCircumferenceLocalized(locale, value)
          : UnitUtil.waistCircumferenceLocalized(locale, value);
  return `${localized.value} ${localized.unit ?? ''}`.trim();
}

/**
 * The last wheel positions a person may type or confirm in a unit system: the most of the metric
 * that both systems' wheels enter, or `opening` (where a stored value opens them) where it is
 * further, so that what an earlier entry holds is taken as it stands.
 */
export function typedMostPositions(metric: BodyMetric, metric_: boolean, opening?: WheelPositions): WheelPositions {
  const most = bodyMetricTypedMost[metric];
  // one step of the second wheel: a tenth, or an inch within the foot
  const steps = metric === 'height' && !metric_ ? bodyMetricWheelItemCounts.inchesInFoot : 10;
  const at = (n: number): WheelPositions => ({ first: Math.floor(n / steps), second: n % steps });
  const count = ({ first, second }: WheelPositions) => first * steps + second;
  let n = count(toWheelPositions(metric, metric_, most));
  while (n > 0 && fromWheelPositions(metric, metric_, at(n)) > most) n--;
  while (fromWheelPositions(metric, metric_, at(n + 1)) <= most) n++;
  const kept = opening === undefined ? 0 : count(opening);
  return at(Math.max(n, kept));
}
