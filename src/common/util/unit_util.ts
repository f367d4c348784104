/*
 * Converts body measures between wheel input, stored whole millimetres or grams, and localized
 * display values. Input conversions round to whole stored units, while conversions back to wheels
 * pass through DecimalNumber and keep one fraction digit. The display methods choose the unit
 * system from the locale's country, convert without rounding first and leave the rounding to the
 * formatter. Values that are not finite become zeros for wheels and storage, but an empty text on
 * display.
 */
import { DecimalNumber, type Locale } from '@qx/benchkit';
import { toStringWithDecimalLocalized } from '../extensions/double_extension.ts';
import { FeetAndInches } from '../model/feet_and_inches.ts';
import { LocalizedHeight } from '../model/localized_height.ts';
import { LocalizedUnit } from '../model/localized_unit.ts';
import { MassUnit } from '../model/mass_unit.ts';

/**
 * Matched exactly against the locale's country code, so language plays no part: en_GB is metric,
 * my_MM imperial.
 */
const imperialCountries = new Set(['US', 'LR', 'MM']);

// Conversions go through the base unit (metre, gram) in this order, as the stored values
// were computed, so a value read back presets the wheels it was entered on.
const metresPerMillimetre = 0.001;
const metresPerCentimetre = 0.01;
const centimetresPerInch = 2.54;
const inchesPerFoot = 12;
const gramsPerKilogram = 1000;
const kilogramsPerPound = 0.45359237;

export const unitSymbols = {
  centimeter: 'cm',
  inch: 'in',
  foot: 'ft',
  millimeter: 'mm',
  kilogram: 'kg',
  pound: 'lb',
  gram: 'g',
} as const;

/**
 * Math.round alone takes halves upwards, giving -2 for -2.5; rounding the absolute value and
 * restoring the sign gives -3. The final + 0 turns a negative zero, as from -0.4, into plain 0.
 */
function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/**
 * Keeps NaN and infinities away from the wheels, which get 0.0 instead.
 */
function decimalFrom(value: number): DecimalNumber {
  return Number.isFinite(value) ? DecimalNumber.fromDouble(value) : new DecimalNumber({ whole: 0, decimal: 0 });
}

/**
 * Returns the unrounded value, because both the one-digit inch wheels and the feet calculation
 * round it later in their own way.
 */
function millimetresToInches(millimeters: number): number {
  return (millimeters * metresPerMillimetre) / metresPerCentimetre / centimetresPerInch;
}

function inchesToMillimetres(inches: number): number {
  return (inches * centimetresPerInch * metresPerCentimetre) / metresPerMillimetre;
}

/**
 * Gives an empty text for NaN or infinity, so a missing measure isn't shown as a real zero.
 */
function formatted(value: number, locale: string, fractionDigits: number): string {
  return Number.isFinite(value) ? toStringWithDecimalLocalized(value, locale, fractionDigits) : '';
}

/** Body metrics stored in millimetres and grams, shown in metric or imperial units by country. */
export const UnitUtil = {
  /** False for the imperial countries US, LR and MM; decides lengths as well as weights. */
  displayWeightInMetricForLocale(locale: Locale): boolean {
    // A locale without a country, such as "de", counts as metric.
    return locale.countryCode === undefined || !imperialCountries.has(locale.countryCode);
  },

  getMassLocalizedForWeight(locale: Locale): MassUnit {
    return UnitUtil.displayWeightInMetricForLocale(locale) ? MassUnit.kilogram : MassUnit.pound;
  },

  // The rounding also removes floating-point residue from the two scale steps, so 41.3 cm is
  // stored as exactly 413.
  convertCentimetersToMillimeters(centimeters: DecimalNumber): number {
    return roundHalfAwayFromZero((centimeters.toDouble() * metresPerCentimetre) / metresPerMillimetre);
  },

  convertInchesToMillimeters(inches: DecimalNumber): number {
    return roundHalfAwayFromZero(inchesToMillimetres(inches.toDouble()));
  },

  convertKilogramsToGrams(kilograms: DecimalNumber): number {
    return roundHalfAwayFromZero(kilograms.toDouble() * gramsPerKilogram);
  },

  // Whole grams are fine enough to restore the wheel: 149.9 lb is stored as 67993 g, which reads
  // back as about 149.899 lb and so 149.9.
  convertPoundsToGrams(pounds: DecimalNumber): number {
    return roundHalfAwayFromZero(pounds.toDouble() * kilogramsPerPound * gramsPerKilogram);
  },

  // Both parts are joined into inches before the single rounding: 5 ft 11 in is 71 in, 1803.4 mm,
  // stored as 1803.
  convertFeetInchesToMillimeters(height: FeetAndInches): number {
    return roundHalfAwayFromZero(inchesToMillimetres(height.feet * inchesPerFoot + height.inches));
  },

  convertMillimetersToCentimeters(millimeters: number): DecimalNumber {
    return decimalFrom((millimeters * metresPerMillimetre) / metresPerCentimetre);
  },

  convertMillimetersToInches(millimeters: number): DecimalNumber {
    return decimalFrom(millimetresToInches(millimeters));
  },

  convertGramsToKilograms(grams: number): DecimalNumber {
    return decimalFrom(grams / gramsPerKilogram);
  },

  convertGramsToPounds(grams: number): DecimalNumber {
    return decimalFrom(grams / gramsPerKilogram / kilogramsPerPound);
  },

  /** 1828 mm is 5.997 ft: 6 ft 0 in, never 5 ft 12 in. */
  convertMillimetersToFeetInches(millimeters: number): FeetAndInches {
    const feetValue = millimetresToInches(millimeters) / inchesPerFoot;
    // Without this check NaN would pass through Math.floor into the feet.
    if (!Number.isFinite(feetValue)) return new FeetAndInches({ feet: 0, inches: 0 });
    const feet = Math.floor(feetValue);
    // The fraction of a foot becomes whole inches: 1803 mm is about 5.915 ft, and 0.915 × 12 is
    // about 10.98, so 11.
    const inches = roundHalfAwayFromZero((feetValue - feet) * inchesPerFoot);
    // Rounding can reach a full 12 inches, which must carry into the feet to keep inches between 0
    // and 11.
    return inches === inchesPerFoot
      ? new FeetAndInches({ feet: feet + 1, inches: 0 })
      : new FeetAndInches({ feet, inches });
  },

  heightLocalized(locale: Locale, millimeters: number): LocalizedHeight {
    const formattingLocale = locale.toLocaleName();
    // The imperial form passes no unit, as its text already contains the foot and inch signs.
    return UnitUtil.displayWeightInMetricForLocale(locale)
      ? new LocalizedHeight({
          value: UnitUtil.heightLocalizedMetric(millimeters, formattingLocale),
          unit: unitSymbols.centimeter,
        })
      : new LocalizedHeight({ value: UnitUtil.heightLocalizedImperial(millimeters, formattingLocale) });
  },

  /** Centimetres with one fraction digit: 1755 mm is 175.5. */
  heightLocalizedMetric(millimeters: number, formattingLocale: string): string {
    return formatted((millimeters * metresPerMillimetre) / metresPerCentimetre, formattingLocale, 1);
  },

  /** Feet, an apostrophe, inches and the inch sign: 1803 mm is 5'11". */
  heightLocalizedImperial(millimeters: number, formattingLocale: string): string {
    // The conversion below turns such input into 0 ft 0 in, so without this check NaN would be
    // displayed as 0'0".
    if (!Number.isFinite(millimeters)) return '';
    const { feet, inches } = UnitUtil.convertMillimetersToFeetInches(millimeters);
    return `${formatted(feet, formattingLocale, 0)}'${formatted(inches, formattingLocale, 0)}"`.trim();
  },

  hipCircumferenceLocalized(locale: Locale, millimeters: number): LocalizedUnit {
    const formattingLocale = locale.toLocaleName();
    return UnitUtil.displayWeightInMetricForLocale(locale)
      ? new LocalizedUnit({
          value: formatted((millimeters * metresPerMillimetre) / metresPerCentimetre, formattingLocale, 1),
          unit: unitSymbols.centimeter,
        })
      : new LocalizedUnit({
          value: formatted(millimetresToInches(millimeters), formattingLocale, 1),
          unit: unitSymbols.inch,
        });
  },

  waistCircumferenceLocalized(locale: Locale, millimeters: number): LocalizedUnit {
    // Both circumferences share one format, so a change to the hip method also changes the waist.
    return UnitUtil.hipCircumferenceLocalized(locale, millimeters);
  },

  weightLocalized(locale: Locale, grams: number): LocalizedUnit {
    // The number and its symbol come from the same call, so they can't end up in different unit
    // systems.
    const { value, unit } = UnitUtil.weightLocalizedUnit(locale, grams);
    return new LocalizedUnit({ value: formatted(value, locale.toLocaleName(), 1), unit });
  },

  /** The weight in the locale's mass unit, for the caller to format. */
  weightLocalizedUnit(locale: Locale, grams: number): { value: number; unit: string } {
    return UnitUtil.getMassLocalizedForWeight(locale) === MassUnit.kilogram
      ? { value: grams / gramsPerKilogram, unit: unitSymbols.kilogram }
      : { value: grams / gramsPerKilogram / kilogramsPerPound, unit: unitSymbols.pound };
  },
};
