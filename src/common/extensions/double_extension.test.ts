/*
 * Checks whole percentages across locale names; the expected space before the sign is the no-break
 * U+00A0, so a plain space typed there would fail the case.
 */
import { describe, expect, it } from 'vitest';
import { wholePercentLocalized } from './double_extension.ts';

describe('wholePercentLocalized', () => {
  it.each([
    [34, 'en', '34%'],
    [0, 'en_GB', '0%'],
    [100, 'en_US', '100%'],
    [0, 'de', '0\u00a0%'],
    [66, 'de_AT', '66\u00a0%'],
    [33, 'es', '33\u00a0%'],
    // Latin-American Spanish writes it as English does
    [7, 'es_419', '7%'],
    [29, 'en_ISO', '29%'],
  ])('%i in %s reads %s', (percent, locale, shown) => {
    expect(wholePercentLocalized(percent, locale)).toBe(shown);
  });
});
