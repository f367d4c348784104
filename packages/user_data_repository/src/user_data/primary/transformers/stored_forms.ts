import { Date } from '@qx/benchkit';
import { DateTime, Duration } from '@qx/platform/date_time';
import { SimpleTime } from '@qx/models_repository';
import { MomentOutOfRangeError } from './moment_out_of_range_error.ts';

// where the stored local form has its separators: "-", "-", "T", ":", ":", "."
const separators: readonly (readonly [number, number])[] = [
  [4, 0x2d],
  [7, 0x2d],
  [10, 0x54],
  [13, 0x3a],
  [16, 0x3a],
  [19, 0x2e],
];

/** The number written in `text` from `start` to `end` in ASCII digits; -1 when one is no digit. */
function digitsAt(text: string, start: number, end: number): number {
  let n = 0;
  for (let i = start; i < end; i++) {
    const d = text.charCodeAt(i) - 0x30;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/** Year, month, day, hours, minutes, seconds, milliseconds and microseconds. */
type LocalFields = [number, number, number, number, number, number, number, number];

/** The fields of "YYYY-MM-DDTHH:MM:SS.mmm" with three more digits of microseconds or none. */
function storedLocalFields(text: string): LocalFields | undefined {
  if (text.length !== 23 && text.length !== 26) return undefined;
  for (const [at, sign] of separators) if (text.charCodeAt(at) !== sign) return undefined;
  const fields: LocalFields = [
    digitsAt(text, 0, 4),
    digitsAt(text, 5, 7),
    digitsAt(text, 8, 10),
    digitsAt(text, 11, 13),
    digitsAt(text, 14, 16),
    digitsAt(text, 17, 19),
    digitsAt(text, 20, 23),
    digitsAt(text, 23, text.length),
  ];
  return fields.includes(-1) ? undefined : fields;
}

const hour = 3_600_000;

/**
 * The moment of a stored local text through the engine's own local time, used only away from a
 * change of offset, where a wall-clock time names exactly one instant; anything else is left to the
 * full parser.
 */
function fastLocalMoment(text: string): DateTime | undefined {
  const fields = storedLocalFields(text);
  if (fields === undefined) return undefined;
  const [year, month, day, hours, minutes, seconds, ms, micros] = fields;
  if (year < 1000) return undefined;
  const date = new globalThis.Date(year, month - 1, day, hours, minutes, seconds, ms);
  const at = date.getTime();
  if (
    Number.isNaN(at) ||
    date.getFullYear() !== year ||
    date.getMonth() !== month - 1 ||
    date.getDate() !== day ||
    date.getHours() !== hours ||
    date.getMinutes() !== minutes ||
    date.getSeconds() !== seconds
  ) {
    return undefined;
  }
  const offset = date.getTimezoneOffset();
  if (new globalThis.Date(at - 3 * hour).getTimezoneOffset() !== offset) return undefined;
  if (new globalThis.Date(at + 3 * hour).getTimezoneOffset() !== offset) return undefined;
  return DateTime.fromMicrosecondsSinceEpoch(at * 1000 + micros);
}

/** Only four-digit years keep the text order the time order. */
function storable(moment: DateTime, value: 'moment' | 'date'): DateTime {
  if (moment.year < 0 || moment.year > 9999) throw new MomentOutOfRangeError(value);
  return moment;
}

/**
 * The text and number forms in which the primary database keeps times, durations and flags. Every
 * DAO writes and reads them through these functions so that a file stays readable by every app
 * that shares it.
 */
export const StoredForms = {
  /**
   * The moment of a journal entry and its approximate bounds: local wall-clock time without zone,
   * "2024-03-05T08:08:09.000" (six fraction digits only when there are microseconds). Text order is
   * time order. A year before 0 or after 9999 fails with `MomentOutOfRangeError`, as in every
   * form written below.
   */
  localMomentText(moment: DateTime): string {
    return storable(moment.toLocal(), 'moment').toIso8601String();
  },

  /** Reads a stored local moment; a text with a zone still reads, as that instant. */
  parseLocalMoment(text: string): DateTime {
    return fastLocalMoment(text) ?? DateTime.parse(text);
  },

  /** A calendar date of habit goals and adherence: local midnight of that date in local form. */
  localDateText(date: Date): string {
    return storable(date.toDateTimeLocal(), 'date').toIso8601String();
  },

  /** Reads a stored calendar date (any time of day in the text is dropped). */
  parseLocalDate(text: string): Date {
    return Date.from(DateTime.parse(text));
  },

  /** Every other recorded moment: the instant in UTC, ending in "Z". */
  utcMomentText(moment: DateTime): string {
    return storable(moment.toUtc(), 'moment').toIso8601String();
  },

  /** Reads a stored instant; "Z" gives a UTC value, a text without zone a local one. */
  parseUtcMoment(text: string): DateTime {
    return DateTime.parse(text);
  },

  /** A time of day as "H:M" without leading zeros: 7:05 is "7:5". */
  simpleTimeText(time: SimpleTime): string {
    return `${time.hour}:${time.minute}`;
  },

  parseSimpleTime(text: string): SimpleTime {
    return SimpleTime.parse(text);
  },

  /** Whole seconds, the fraction dropped toward zero. */
  durationSeconds(duration: Duration): number {
    return Math.trunc(duration.inMicroseconds / 1_000_000) + 0;
  },

  durationFromSeconds(seconds: number): Duration {
    return new Duration({ seconds });
  },

  /**
   * The stored seconds of a meditation or breath-work duration: whole seconds rounded to the
   * nearest minute, halves up (89 s → 60, 90 s → 120). The column only takes positive values, so a
   * duration shorter than 30 s is kept as one minute rather than refused.
   */
  minuteRoundedSeconds(duration: Duration): number {
    const seconds = StoredForms.durationSeconds(duration);
    const minutes = Math.sign(seconds) * Math.round(Math.abs(seconds) / 60);
    return Math.max(minutes, 1) * 60;
  },

  /** Whole milliseconds of a recording's duration, the remainder dropped. */
  durationMilliseconds(duration: Duration): number {
    return Math.trunc(duration.inMicroseconds / 1000) + 0;
  },

  durationFromMilliseconds(milliseconds: number): Duration {
    return new Duration({ milliseconds });
  },

  /** Truth values are stored as 1 or 0. */
  flag(value: boolean): 0 | 1 {
    return value ? 1 : 0;
  },

  /** Any non-zero integer reads as true. */
  parseFlag(value: number | bigint): boolean {
    return Number(value) !== 0;
  },
};
