/*
 * Pins down how body measures travel between input wheels, stored millimetres and grams, and
 * display texts. The cases pick numbers where rounding decides the result, such as a fraction that
 * carries into the next whole unit, and inputs that are not numbers. Locales are parsed from tags,
 * so the country part of a tag selects metric or imperial expectations.
 */
import { DecimalNumber, Locale } from '@qx/benchkit';
import { describe, expect, it } from 'vitest';
import { FeetAndInches } from '../model/feet_and_inches.ts';
import { UnitUtil } from './unit_util.ts';

const dn = (whole: number, decimal: number) => new DecimalNumber({ whole, decimal });
/**
 * Reduces a DecimalNumber to a plain pair, so a failed comparison shows both wheel positions.
 */
const wheels = (d: DecimalNumber) => [d.whole, d.decimal];
const us = Locale.parse('en_US');
const germany = Locale.parse('de_DE');

describe('unit system by country', () => {
  // The tag "de" has no country and still counts as metric. "my_BU" must come out imperial
  // although the converter's set lists MM and not BU, so this row depends on how Locale treats
  // that code.
  it.each([
    ['en_US', false],
    ['en_LR', false],
    ['my_MM', false],
    ['my_BU', false],
    ['en_GB', true],
    ['en_CA', true],
    ['de', true],
    ['en_ISO', true],
  ])('%s shows metric units: %s', (tag, metric) => {
    const locale = Locale.parse(tag);
    expect(UnitUtil.displayWeightInMetricForLocale(locale)).toBe(metric);
    expect(UnitUtil.getMassLocalizedForWeight(locale)).toBe(metric ? 'kilogram' : 'pound');
  });
});

describe('wheel input to stored units', () => {
  // Stored values are whole numbers: 1.1 in is 27.94 mm and becomes 28, 149.9 lb is about 67993.5
  // g (67993.496) and becomes 67993, and 5 ft 11 in is 71 in or 1803.4 mm and becomes 1803.
  it.each([
    ['cm', UnitUtil.convertCentimetersToMillimeters(dn(41, 3)), 413],
    ['cm', UnitUtil.convertCentimetersToMillimeters(dn(1, 4)), 14],
    ['kg', UnitUtil.convertKilogramsToGrams(dn(64, 1)), 64100],
    ['kg', UnitUtil.convertKilogramsToGrams(dn(70, 7)), 70700],
    ['in', UnitUtil.convertInchesToMillimeters(dn(1, 1)), 28],
    ['lb', UnitUtil.convertPoundsToGrams(dn(149, 9)), 67993],
    ['ft/in', UnitUtil.convertFeetInchesToMillimeters(new FeetAndInches({ feet: 5, inches: 11 })), 1803],
  ])('%s converts to %i', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('stored units to wheels', () => {
  it('carries a first fraction digit that rounds to 10', () => {
    // 9.96 kg rounds to 10.0, so the whole part has to rise as the fraction digit returns to 0.
    expect(wheels(UnitUtil.convertGramsToKilograms(9960))).toEqual([10, 0]);
    expect(wheels(UnitUtil.convertGramsToKilograms(68000))).toEqual([68, 0]);
    expect(wheels(UnitUtil.convertGramsToPounds(68000))).toEqual([149, 9]);
    expect(wheels(UnitUtil.convertMillimetersToCentimeters(1755))).toEqual([175, 5]);
    expect(wheels(UnitUtil.convertMillimetersToInches(28))).toEqual([1, 1]);
  });

  // 1828 mm is about 71.97 in, which rounds to 72 and must read 6 ft 0 in.
  it.each([
    [1828, 6, 0],
    [1803, 5, 11],
    [0, 0, 0],
  ])('%i mm is %i ft %i in', (mm, feet, inches) => {
    expect(UnitUtil.convertMillimetersToFeetInches(mm).equals(new FeetAndInches({ feet, inches }))).toBe(true);
  });

  it('gives zeros where a conversion yields no value', () => {
    expect(wheels(UnitUtil.convertGramsToKilograms(Number.NaN))).toEqual([0, 0]);
    expect(UnitUtil.convertCentimetersToMillimeters(dn(Number.NaN, 0))).toBe(0);
  });
});

describe('display texts', () => {
  it('shows heights in centimetres or feet and inches', () => {
    const metric = UnitUtil.heightLocalized(germany, 1755);
    expect([metric.value, metric.unit]).toEqual(['175,5', 'cm']);
    const imperial = UnitUtil.heightLocalized(us, 1803);
    // The foot and inch signs are part of the value, so no separate unit is expected.
    expect([imperial.value, imperial.unit]).toEqual([`5'11"`, undefined]);
    expect(UnitUtil.heightLocalized(Locale.parse('en_GB'), 0).value).toBe('0.0');
    expect(UnitUtil.heightLocalized(us, 0).value).toBe(`0'0"`);
  });

  it('shows circumferences and weights with one fraction digit and their symbol', () => {
    const hip = (locale: Locale, mm: number) => UnitUtil.hipCircumferenceLocalized(locale, mm);
    expect([hip(germany, 955).value, hip(germany, 955).unit]).toEqual(['95,5', 'cm']);
    expect([hip(us, 955).value, hip(us, 955).unit]).toEqual(['37.6', 'in']);
    expect(UnitUtil.waistCircumferenceLocalized(us, 955).equals(hip(us, 955))).toBe(true);
    const weight = (locale: Locale) => UnitUtil.weightLocalized(locale, 68000);
    expect([weight(germany).value, weight(germany).unit]).toEqual(['68,0', 'kg']);
    expect([weight(us).value, weight(us).unit]).toEqual(['149.9', 'lb']);
    // This value is unrounded, so it is compared with a tolerance for floating-point error.
    expect(UnitUtil.weightLocalizedUnit(us, 45359.237).value).toBeCloseTo(100, 10);
  });

  it('shows nothing for a value that is no number', () => {
    expect(UnitUtil.heightLocalized(germany, Number.NaN).value).toBe('');
    expect(UnitUtil.heightLocalized(us, Number.NaN).value).toBe('');
    expect(UnitUtil.weightLocalized(us, Number.NaN).value).toBe('');
  });
});
