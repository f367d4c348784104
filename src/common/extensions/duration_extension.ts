import { Locale } from '@qx/benchkit';
import type { Duration } from '@qx/platform/date_time';

interface UnitWords {
  readonly hour: string;
  readonly minute: string;
  readonly second: string;
}

/** Each language's own short units; a number is joined to its unit by a blank that never breaks. */
const abbreviatedUnits: Readonly<Record<string, UnitWords>> = {
  en: { hour: 'h', minute: 'min', second: 's' },
  de: { hour: 'Std.', minute: 'Min.', second: 'Sek.' },
  es: { hour: 'h', minute: 'min', second: 's' },
};

function unitsFor(locale: string): UnitWords {
  return abbreviatedUnits[Locale.parse(locale).languageCode.toLowerCase()] ?? abbreviatedUnits.en!;
}

/**
 * The largest unit counts the whole duration, smaller ones their remainder; zero units are
 * left out, except a lone "0" seconds when nothing else was written.
 */
function durationParts(duration: Duration, largest: 'hour' | 'minute', locale: string): string[] {
  const units = unitsFor(locale);
  const seconds = Math.abs(duration.inSeconds);
  const values: [number, string][] =
    largest === 'hour'
      ? [
          [Math.floor(seconds / 3600), units.hour],
          [Math.floor(seconds / 60) % 60, units.minute],
          [seconds % 60, units.second],
        ]
      : [
          [Math.floor(seconds / 60), units.minute],
          [seconds % 60, units.second],
        ];
  const parts = values.filter(([value]) => value !== 0).map(([value, unit]) => `${value}\u00a0${unit}`);
  return parts.length === 0 ? [`0\u00a0${units.second}`] : parts;
}

function sign(duration: Duration): string {
  return duration.inMicroseconds < 0 ? '-' : '';
}

export function isNotZero(duration: Duration): boolean {
  return duration.inMicroseconds !== 0;
}

/** Hours (the whole count), minutes and seconds, the two largest non-zero ones: "7 h 30 min", "26 h 5 min". */
export function getSleepDurationFormatted(duration: Duration, locale: string): string {
  return sign(duration) + durationParts(duration, 'hour', locale).slice(0, 2).join(' ');
}

/** Minutes (the whole count) and seconds, every non-zero one: "12 min 30 s", "90 min". */
export function getMeditationDurationFormatted(duration: Duration, locale: string): string {
  return sign(duration) + durationParts(duration, 'minute', locale).join(' ');
}
