import { Locale } from '@qx/benchkit';
import type { Duration } from '@qx/platform/date_time';

interface UnitWords {
  readonly hour: string;
  readonly minute: string;
  readonly second: string;
}

const abbreviatedUnits: Readonly<Record<string, UnitWords>> = {
  en: { hour: 'h', minute: 'min', second: 's' },
  de: { hour: 'Std.', minute: 'Min.', second: 'Sek.' },
  es: { hour: 'h', minute: 'min', second: 's' },
};

/** The short units a sleep duration is written with, spaced as each language writes them: "7h 30min", "7 Std. 30 Min.", "7 h 30 min". */
const sleepUnits: Readonly<Record<string, UnitWords>> = {
  en: abbreviatedUnits.en!,
  de: { hour: '\u00a0Std.', minute: '\u00a0Min.', second: '\u00a0Sek.' },
  es: { hour: '\u00a0h', minute: '\u00a0min', second: '\u00a0s' },
};

function unitsFor(locale: string, table = abbreviatedUnits): UnitWords {
  return table[Locale.parse(locale).languageCode.toLowerCase()] ?? table.en!;
}

/**
 * The largest unit counts the whole duration, smaller ones their remainder; zero units are
 * left out, except a lone "0" seconds when nothing else was written.
 */
function durationParts(duration: Duration, largest: 'hour' | 'minute', units: UnitWords, joiner: string): string[] {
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
  const parts = values.filter(([value]) => value !== 0).map(([value, unit]) => `${value}${joiner}${unit}`);
  return parts.length === 0 ? [`0${joiner}${units.second}`] : parts;
}

function sign(duration: Duration): string {
  return duration.inMicroseconds < 0 ? '-' : '';
}

export function isNotZero(duration: Duration): boolean {
  return duration.inMicroseconds !== 0;
}

/** Hours (the whole count), minutes and seconds, the two largest non-zero ones: "7h 30min", "26h 5min", "7 Std. 30 Min.", "7 h 30 min". */
export function getSleepDurationFormatted(duration: Duration, locale: string): string {
  return sign(duration) + durationParts(duration, 'hour', unitsFor(locale, sleepUnits), '').slice(0, 2).join(' ');
}

/** Minutes (the whole count) and seconds, every non-zero one: "12 min, 30 s", "90 min". */
export function getMeditationDurationFormatted(duration: Duration, locale: string): string {
  return sign(duration) + durationParts(duration, 'minute', unitsFor(locale), ' ').join(', ');
}
