import { combineHash, finishHash, type ValueLike } from '../value/equality.ts';
import {
  daysInMonth,
  fieldsFromWall,
  floorDiv,
  floorMod,
  localInstantOf,
  localOffsetAt,
  wallFromFields,
  type WallFields,
} from './calendar_arithmetic.ts';
import { DateTimeFormatError } from './date_time_format_error.ts';
import { Duration } from './duration.ts';

// The range of JS Date: 100,000,000 days either side of the epoch.
const maxMilliseconds = 8_640_000_000_000_000;

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Years this far from 0 are well inside the range whatever the zone. */
const safeYear = 270_000;

interface IsoFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** Microseconds, from at most six digits. */
  readonly fraction: number;
  /** Undefined for local text; 0 for "Z". */
  readonly offsetMinutes: number | undefined;
}

/** A group of ASCII digits, after an optional sign, as a number; 0 for a group that took no part. */
function groupNumber(group: string | undefined): number {
  if (group === undefined) return 0;
  const sign = group.charCodeAt(0);
  let n = 0;
  for (let i = sign === 43 || sign === 45 ? 1 : 0; i < group.length; i++) n = n * 10 + group.charCodeAt(i) - 48;
  return sign === 45 ? -n : n;
}

/**
 * The fields of a match of `isoPattern`, or of a pattern numbering its groups as it does, or
 * undefined for no match or a field out of range.
 */
function isoFieldsOf(match: RegExpExecArray | null): IsoFields | undefined {
  if (match === null) return undefined;
  const year = groupNumber(match[1]);
  const month = groupNumber(match[2]);
  const day = groupNumber(match[3]);
  const hour = groupNumber(match[4]);
  const minute = groupNumber(match[5]);
  const second = groupNumber(match[6]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  // microseconds: the first six digits, padded
  const digits = match[7] ?? '';
  let fraction = 0;
  for (let i = 0; i < 6; i++) fraction = fraction * 10 + (i < digits.length ? digits.charCodeAt(i) - 48 : 0);
  let offsetMinutes: number | undefined;
  if (match[8] !== undefined) {
    offsetMinutes = 0;
    if (match[9] !== undefined) {
      const offsetHours = groupNumber(match[10]);
      const offsetRestMinutes = groupNumber(match[11]);
      if (offsetHours > 23 || offsetRestMinutes > 59) return undefined;
      offsetMinutes = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetRestMinutes);
    }
  }
  return { year, month, day, hour, minute, second, fraction, offsetMinutes };
}

/** The fields of ISO-8601 text, or undefined for another form or a field out of range. */
function isoFields(text: string): IsoFields | undefined {
  return isoFieldsOf(isoPattern.exec(text));
}

interface Fields extends WallFields {
  readonly offsetMilliseconds: number;
}

function requireInteger(name: string, value: number): void {
  if (!Number.isInteger(value)) throw new RangeError(`DateTime ${name} must be an integer, got ${value}`);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  const abs = Math.abs(year);
  if (abs <= 9999) return `${year < 0 ? '-' : ''}${pad(abs, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(abs, 6)}`;
}

function zoneNameAt(instant: number): string {
  const at = new globalThis.Date(instant);
  const nameIn = (locale: string) =>
    new Intl.DateTimeFormat(locale, { timeZoneName: 'short' }).formatToParts(at).find((p) => p.type === 'timeZoneName')
      ?.value ?? '';
  // en-US knows the American abbreviations, en-GB the European ones; both fall back to "GMT+h".
  const american = nameIn('en-US');
  return /^GMT[+-]/.test(american) ? nameIn('en-GB') : american;
}

/**
 * An instant with microsecond resolution and a zone flag: UTC, or the local time zone of
 * the process. Calendar and clock fields are read in that zone. Instants are exact over
 * the whole range; `microsecondsSinceEpoch` is exact only within about ±285 years of 1970,
 * where it stays a safe integer.
 */
export class DateTime implements ValueLike {
  static readonly monday = 1;
  static readonly tuesday = 2;
  static readonly wednesday = 3;
  static readonly thursday = 4;
  static readonly friday = 5;
  static readonly saturday = 6;
  static readonly sunday = 7;
  static readonly daysPerWeek = 7;

  static readonly january = 1;
  static readonly february = 2;
  static readonly march = 3;
  static readonly april = 4;
  static readonly may = 5;
  static readonly june = 6;
  static readonly july = 7;
  static readonly august = 8;
  static readonly september = 9;
  static readonly october = 10;
  static readonly november = 11;
  static readonly december = 12;
  static readonly monthsPerYear = 12;

  readonly isUtc: boolean;
  // Milliseconds since the epoch (floored) plus 0..999 microseconds, so that the instant
  // stays exact where microseconds since the epoch would exceed a safe integer.
  readonly #milliseconds: number;
  readonly #microseconds: number;
  #fields: Fields | undefined;

  private constructor(milliseconds: number, microseconds: number, isUtc: boolean) {
    if (!(Math.abs(milliseconds) <= maxMilliseconds) || (milliseconds === maxMilliseconds && microseconds > 0)) {
      throw new RangeError(`DateTime out of range: ${milliseconds} ms since the epoch`);
    }
    this.#milliseconds = milliseconds + 0;
    this.#microseconds = microseconds;
    this.isUtc = isUtc;
  }

  /** A UTC date-time from fields; overflowing or negative fields roll over as on a calendar. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.#fromFields(true, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /**
   * A local date-time from fields, normalised like `utc`. A wall-clock reading skipped by a
   * daylight-saving change moves forward by the size of the change, as JS Date does (02:30
   * on 2024-03-31 in Berlin becomes 03:30 +02:00); a reading that occurs twice gives the
   * earlier instant.
   */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.#fromFields(false, year, month, day, hour, minute, second, millisecond, microsecond);
  }

  static #fromFields(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millisecond: number,
    microsecond: number,
  ): DateTime {
    // one call a field, without a record of them: this runs for every moment read
    requireInteger('year', year);
    requireInteger('month', month);
    requireInteger('day', day);
    requireInteger('hour', hour);
    requireInteger('minute', minute);
    requireInteger('second', second);
    requireInteger('millisecond', millisecond);
    requireInteger('microsecond', microsecond);
    const wall = wallFromFields(year, month, day, hour, minute, second, millisecond + floorDiv(microsecond, 1000));
    // An instant out of range (NaN from the local conversion included) fails in the constructor.
    const instant = isUtc ? wall : localInstantOf(wall);
    return new DateTime(instant, floorMod(microsecond, 1000), isUtc);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, { isUtc = false }: { isUtc?: boolean } = {}): DateTime {
    requireInteger('microseconds since the epoch', microseconds);
    let milliseconds = Math.floor(microseconds / 1000);
    let rest = Math.round(microseconds - milliseconds * 1000);
    // Beyond safe integers the division may round across a millisecond boundary.
    if (rest < 0) {
      milliseconds -= 1;
      rest += 1000;
    } else if (rest >= 1000) {
      milliseconds += 1;
      rest -= 1000;
    }
    return new DateTime(milliseconds, rest, isUtc);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, { isUtc = false }: { isUtc?: boolean } = {}): DateTime {
    requireInteger('milliseconds since the epoch', milliseconds);
    return new DateTime(milliseconds, 0, isUtc);
  }

  static fromJsDate(date: globalThis.Date, { isUtc = false }: { isUtc?: boolean } = {}): DateTime {
    const milliseconds = date.getTime();
    if (Number.isNaN(milliseconds)) throw new RangeError('DateTime from an invalid JS Date');
    return new DateTime(milliseconds, 0, isUtc);
  }

  /**
   * Parses ISO-8601 text: a date ("2024-03-31", "20240331", a signed year of up to six
   * digits), optionally a time after "T" or a space ("02", "02:30", "02:30:00.123456",
   * fraction after "." or ",", digits past the sixth ignored), optionally a zone ("Z",
   * "+01", "+01:00", "+0100"). With a zone the result is UTC, without one local. Fields out
   * of range (month 13, 30 February, hour 24, second 60) are rejected, not rolled over.
   */
  static parse(text: string): DateTime {
    const result = DateTime.tryParse(text);
    if (result === undefined) throw new DateTimeFormatError(text);
    return result;
  }

  static tryParse(text: string): DateTime | undefined {
    const fields = isoFields(text);
    if (fields === undefined) return undefined;
    const { year, month, day, hour, minute, second, fraction, offsetMinutes } = fields;
    const millisecond = floorDiv(fraction, 1000);
    const microsecond = fraction % 1000;
    try {
      if (offsetMinutes === undefined) {
        return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
      }
      return DateTime.utc(year, month, day, hour, minute - offsetMinutes, second, millisecond, microsecond);
    } catch (error) {
      if (error instanceof RangeError) return undefined;
      throw error;
    }
  }

  /**
   * Whether `tryParse` takes `text`, without making the value: the form and the fields decide,
   * and only a year near the ends of the range is made to see whether it fits.
   */
  static isParsable(text: string): boolean {
    const match = isoPattern.exec(text);
    return match !== null && DateTime.isParsableMatch(match);
  }

  /**
   * As `isParsable`, for the text `match` matched: a match of a pattern that takes only texts of
   * the ISO form and numbers its groups as that form's reading does (1 year, 2 month, 3 day, 4 hour,
   * 5 minute, 6 second, 7 fraction, 8 zone, 9 its sign, 10 its hours, 11 its minutes), so that a
   * text held to a narrower form is matched once.
   */
  static isParsableMatch(match: RegExpExecArray): boolean {
    const fields = isoFieldsOf(match);
    if (fields === undefined) return false;
    return Math.abs(fields.year) < safeYear || DateTime.tryParse(match[0]) !== undefined;
  }

  get #zoned(): Fields {
    if (this.#fields === undefined) {
      const offsetMilliseconds = this.isUtc ? 0 : localOffsetAt(this.#milliseconds);
      this.#fields = { ...fieldsFromWall(this.#milliseconds + offsetMilliseconds), offsetMilliseconds };
    }
    return this.#fields;
  }

  get year(): number {
    return this.#zoned.year;
  }

  get month(): number {
    return this.#zoned.month;
  }

  get day(): number {
    return this.#zoned.day;
  }

  get hour(): number {
    return this.#zoned.hour;
  }

  get minute(): number {
    return this.#zoned.minute;
  }

  get second(): number {
    return this.#zoned.second;
  }

  get millisecond(): number {
    return this.#zoned.millisecond;
  }

  get microsecond(): number {
    return this.#microseconds;
  }

  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    return this.#zoned.weekday;
  }

  get millisecondsSinceEpoch(): number {
    return this.#milliseconds;
  }

  get microsecondsSinceEpoch(): number {
    return this.#milliseconds * 1000 + this.#microseconds;
  }

  /** Zero for UTC; for local time the offset in force at this instant. */
  get timeZoneOffset(): Duration {
    return new Duration({ milliseconds: this.#zoned.offsetMilliseconds });
  }

  /** "UTC", or the local zone's abbreviation at this instant ("CET", "CEST"; "GMT+3" where none). */
  get timeZoneName(): string {
    return this.isUtc ? 'UTC' : zoneNameAt(this.#milliseconds);
  }

  /** Adds elapsed time; the zone flag is kept, so local clock fields may shift across a DST change. */
  add(duration: Duration): DateTime {
    return this.#plusMicroseconds(duration.inMicroseconds);
  }

  subtract(duration: Duration): DateTime {
    return this.#plusMicroseconds(-duration.inMicroseconds);
  }

  #plusMicroseconds(delta: number): DateTime {
    const deltaMilliseconds = Math.floor(delta / 1000);
    let microseconds = this.#microseconds + (delta - deltaMilliseconds * 1000);
    let milliseconds = this.#milliseconds + deltaMilliseconds;
    if (microseconds >= 1000) {
      microseconds -= 1000;
      milliseconds += 1;
    }
    return new DateTime(milliseconds, microseconds, this.isUtc);
  }

  /** This instant minus `other`'s. */
  difference(other: DateTime): Duration {
    return Duration.fromMicroseconds(
      (this.#milliseconds - other.#milliseconds) * 1000 + (this.#microseconds - other.#microseconds),
    );
  }

  /** Orders by instant alone; a UTC and a local value of one instant compare as 0. */
  compareTo(other: DateTime): number {
    if (this.#milliseconds !== other.#milliseconds) return this.#milliseconds < other.#milliseconds ? -1 : 1;
    return Math.sign(this.#microseconds - other.#microseconds);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.#milliseconds, this.#microseconds, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.#milliseconds, this.#microseconds, false) : this;
  }

  /** A JS Date of the same instant; the microseconds below the millisecond are dropped. */
  toJsDate(): globalThis.Date {
    return new globalThis.Date(this.#milliseconds);
  }

  /** Same instant and same zone flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.#milliseconds === this.#milliseconds &&
      other.#microseconds === this.#microseconds &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    const low = this.#milliseconds % 0x1_0000_0000;
    const high = (this.#milliseconds - low) / 0x1_0000_0000;
    let hash = combineHash(0x4454, low | 0);
    hash = combineHash(hash, high | 0);
    hash = combineHash(hash, this.#microseconds);
    return finishHash(combineHash(hash, this.isUtc ? 1 : 0));
  }

  /** "2024-03-31T02:30:00.000", six fraction digits when there are microseconds, "Z" for UTC. */
  toIso8601String(): string {
    return this.#format('T');
  }

  /** As `toIso8601String`, with a space between date and time. */
  toString(): string {
    return this.#format(' ');
  }

  #format(separator: string): string {
    const f = this.#zoned;
    const fraction = pad(f.millisecond, 3) + (this.#microseconds === 0 ? '' : pad(this.#microseconds, 3));
    return (
      `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}${separator}` +
      `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${fraction}${this.isUtc ? 'Z' : ''}`
    );
  }
}
