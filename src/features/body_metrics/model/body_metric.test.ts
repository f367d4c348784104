/*
 * Checks the text and unit of a height for three locales, straight through the metric's display.
 */
import { Locale } from '@qx/benchkit';
import { describe, expect, it } from 'vitest';
import { bodyMetrics } from './body_metric.ts';

const gb = new Locale({ languageCode: 'en', countryCode: 'GB' });
const de = new Locale({ languageCode: 'de', countryCode: 'DE' });
const us = new Locale({ languageCode: 'en', countryCode: 'US' });

describe('the height as a list shows it', () => {
  // The two centimetre amounts tell apart a kept zero (163.0) and a real tenth (175.5), each with
  // the locale's decimal sign. For the US, 1630 mm / 25.4 is 64.2 inches, shown as 5'4".
  it.each([
    ['a whole centimetre, in English', gb, 1630, { value: '163.0', unit: 'cm' }],
    ['a whole centimetre, in German', de, 1630, { value: '163,0', unit: 'cm' }],
    ['a tenth, in German', de, 1755, { value: '175,5', unit: 'cm' }],
    ['a tenth, in English', gb, 1755, { value: '175.5', unit: 'cm' }],
    ['in feet and inches in the US', us, 1630, { value: `5'4"`, unit: undefined }],
  ] as const)('%s', (_, locale, millimeters, shown) => {
    expect(bodyMetrics.height.display(locale, millimeters)).toEqual(shown);
  });
});
