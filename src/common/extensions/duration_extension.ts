import { Locale } from '@qx/benchkit';
import type { Duration } from '@qx/platform/date_time';

type DurationUnit = 'hour' | 'minute' | 'second';

// one formatter per language and unit: a list formats a length per row
const unitFormats = new Map<string, Intl.NumberFormat>();

/**
 * A count of one unit as the locale's language writes it short, whatever its country: "8 hr",
 * "12 min", "30 sec" in English, "8 Std.", "12 Min." in German, "8 h", "12 min" in Spanish.
 */
function unitText(value: number, unit: DurationUnit, locale: string): string {
  const language = Locale.parse(locale).languageCode.toLowerCase();
  const key = `${language} ${unit}`;
  let format = unitFormats.get(key);
  if (format === undefined) {
    let tag = 'en';
    try {
      tag = Intl.getCanonicalLocales(language)[0] ?? tag;
    } catch {
      // not a language tag: English
    }
    format = new Intl.NumberFormat(tag, { style: 'unit', unit, unitDisplay: 'short' });
    unitFormats.set(key, format);
  }
  return format.format(value);
}

/**
 * The largest unit counts the whole duration, smaller ones their remainder; zero units are
 * left out, except a lone "0" seconds when nothing else was written.
 */
function durationParts(duration: Duration, largest: 'hour' | 'minute', locale: string): string[] {
  const seconds = Math.abs(duration.inSeconds);
  const values: [number, DurationUnit][] =
    largest === 'hour'
      ? [
          [Math.floor(seconds / 3600), 'hour'],
          [Math.floor(seconds / 60) % 60, 'minute'],
          [seconds % 60, 'second'],
        ]
      : [
          [Math.floor(seconds / 60), 'minute'],
          [seconds % 60, 'second'],
        ];
  const parts = values.filter(([value]) => value !== 0).map(([value, unit]) => unitText(value, unit, locale));
  return parts.length === 0 ? [unitText(0, 'second', locale)] : parts;
}

function sign(duration: Duration): string {
  return duration.inMicroseconds < 0 ? '-' : '';
}

export function isNotZero(duration: Duration): boolean {
  return duration.inMicroseconds !== 0;
}

/**
 * Hours (the whole count), minutes and seconds, the two largest non-zero ones: "7 hr 30 min",
 * "26 hr 5 min"; each number kept on one line with its unit, as the sleep rows have little room.
 */
export function getSleepDurationFormatted(duration: Duration, locale: string): string {
  const parts = durationParts(duration, 'hour', locale).slice(0, 2);
  return sign(duration) + parts.map((part) => part.replace(/ /g, '\u00a0')).join(' ');
}

/** Minutes (the whole count) and seconds, every non-zero one: "12 min 30 sec", "90 min". */
export function getMeditationDurationFormatted(duration: Duration, locale: string): string {
  return sign(duration) + durationParts(duration, 'minute', locale).join(' ');
}

/** Whole minutes, as every duration writes them: "12 min", "12 Min.". */
export function minutesFormatted(minutes: number, locale: string): string {
  return unitText(minutes, 'minute', locale);
}
