/*
 * Checks the conversions between stored body metrics, in millimetres or grams, and the two wheel
 * positions that show them. Positions are turned into stored amounts and back, so rounding,
 * carrying and the typed limits are pinned from both sides. The shared locales pick the unit
 * system where the shown text is compared.
 */
import { Locale } from '@qx/benchkit';
import { describe, expect, it } from 'vitest';
import {
  bodyMetricDefaults,
  bodyMetricText,
  fromWheelPositions,
  toWheelPositions,
  typedMostPositions,
  usesMetric,
  type BodyMetric,
} from './body_metric_conversions.ts';

const us = new Locale({ languageCode: 'en', countryCode: 'US' });
const de = new Locale({ languageCode: 'de', countryCode: 'DE' });

describe('body metric wheels', () => {
  // 70000 g is 154.32 lb, so its wheels stand at 154.3, which reads back as 69989 g. The hip
  // default shows as 39.4 in, which is 1000.76 mm and stores 1000, the fraction dropped.
  it.each([
    ['height', true, 1600],
    ['height', false, 1600],
    ['weight', true, 70000],
    ['weight', false, 69989],
    ['hipCircumference', true, 1000],
    ['hipCircumference', false, 1000],
  ] as const)('confirming the default %s (metric %s) stores %s', (metric, metric_, stored) => {
    const positions = toWheelPositions(metric as BodyMetric, metric_, bodyMetricDefaults[metric as BodyMetric]);
    expect(fromWheelPositions(metric as BodyMetric, metric_, positions)).toBe(stored);
  });

  it('carries a remainder that rounds to a full unit', () => {
    // 1828 mm is 5 feet and 11.97 inches. The inches round to 12, so they must carry into the next
    // foot instead of standing as 5'12".
    expect(toWheelPositions('height', false, 1828)).toEqual({ first: 6, second: 0 });
  });

  it('keeps every height in feet and inches on a round trip', () => {
    for (let feet = 0; feet < 10; feet++) {
      for (let inches = 0; inches < 12; inches++) {
        const stored = fromWheelPositions('height', false, { first: feet, second: inches });
        // Heights are stored in whole millimetres: 5'11" is 1803.4 mm, kept as 1803, and its 70.98
        // inches still round to 11 past the 5 feet.
        expect(toWheelPositions('height', false, stored)).toEqual({ first: feet, second: inches });
      }
    }
  });

  it.each([
    ['hipCircumference', { first: 172, second: 3 }, 1723],
    ['weight', { first: 32, second: 3 }, 32300],
  ] as const)('a metric %s pick survives the round trip', (metric, positions, stored) => {
    expect(fromWheelPositions(metric, true, positions)).toBe(stored);
    expect(toWheelPositions(metric, true, stored)).toEqual(positions);
  });

  // The country decides, not the language: English is imperial with US and metric with GB, and a
  // locale without a country falls to metric.
  it.each([
    [new Locale({ languageCode: 'en', countryCode: 'US' }), false],
    [new Locale({ languageCode: 'en', countryCode: 'LR' }), false],
    [new Locale({ languageCode: 'my', countryCode: 'BU' }), false],
    [new Locale({ languageCode: 'en' }), true],
    [new Locale({ languageCode: 'en', countryCode: 'GB' }), true],
    [de, true],
  ])('%s uses metric units: %s', (locale, metric) => {
    expect(usesMetric(locale)).toBe(metric);
  });

  it.each([
    ['height', de, 1725, '172,5 cm'],
    // a whole centimetre with its fraction digit, as the lists write it
    ['height', de, 1700, '170,0 cm'],
    ['height', new Locale({ languageCode: 'en', countryCode: 'GB' }), 1700, '170.0 cm'],
    ['height', us, 1600, `5'3"`],
    ['height', us, 1828, `6'0"`],
    ['weight', us, 69989, '154.3 lb'],
    ['hipCircumference', de, 1000, '100,0 cm'],
  ] as const)('shows %s for %s at %s as %s', (metric, locale, value, text) => {
    expect(bodyMetricText(metric, locale, value)).toBe(text);
  });
});

describe('the most a body metric is typed to', () => {
  // the same quantity in either system (600.9 kg, 300.9 cm), within both systems' wheels: the last
  // positions that store no more than it
  it.each([
    ['weight', true, { first: 600, second: 9 }, { first: 601, second: 0 }, 600_900],
    ['weight', false, { first: 1324, second: 7 }, { first: 1324, second: 8 }, 600_900],
    ['height', true, { first: 300, second: 9 }, { first: 301, second: 0 }, 3009],
    ['height', false, { first: 9, second: 10 }, { first: 9, second: 11 }, 3009],
    ['waistCircumference', true, { first: 300, second: 9 }, { first: 301, second: 0 }, 3009],
    ['waistCircumference', false, { first: 118, second: 5 }, { first: 118, second: 6 }, 3009],
  ] as const)('%s (metric %s) is %j, not %j', (metric, metric_, most, next, common) => {
    expect(typedMostPositions(metric, metric_)).toEqual(most);
    // 118.5 in is 3009.9 mm but stores 3009, so it still fits; 118.6 in stores 3012 and does not.
    expect(fromWheelPositions(metric, metric_, most)).toBeLessThanOrEqual(common);
    expect(fromWheelPositions(metric, metric_, next)).toBeGreaterThan(common);
  });

  it('reaches what an earlier entry stored past it, and no further', () => {
    // 1,500.9 lb, which the pound wheels once entered
    const stored = { first: 1500, second: 9 };
    expect(typedMostPositions('weight', false, stored)).toEqual(stored);
    // An opening below the limit must not lower it: 160.5 lb leaves 1324.7 lb in force.
    expect(typedMostPositions('weight', false, { first: 160, second: 5 })).toEqual({ first: 1324, second: 7 });
  });
});
