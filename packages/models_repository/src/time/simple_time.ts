import { FormatError, parseDecimalInteger } from '@qx/benchkit';
import { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';

/**
 * A time of day. Its stored form is "hour:minute" without padding (8:05 is "8:5"), written
 * wherever a time of day is kept. The constructor takes hour and minute as given; text is read
 * only when it names a real time of day.
 */
export class SimpleTime extends data('SimpleTime', { hour: t<number>(), minute: t<number>() }) {
  /**
   * Reads "hour:minute"; parts after the second are ignored and leading zeros are accepted.
   * Text without ":" is a RangeError; a part that is no decimal integer, or an hour outside 0–23 or
   * a minute outside 0–59, is a FormatError: "25:70" would otherwise become 02:10 of the next day.
   */
  static parse(text: string): SimpleTime {
    const parts = text.split(':');
    if (parts.length < 2) throw new RangeError('SimpleTime text has no ":"');
    const hour = parseDecimalInteger(parts[0]!);
    const minute = parseDecimalInteger(parts[1]!);
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59) {
      throw new FormatError(`SimpleTime out of range: "${text}"`);
    }
    return new SimpleTime({ hour, minute });
  }

  /** The hour and minute of `dateTime` as read in its zone. */
  static fromDateTime(dateTime: DateTime): SimpleTime {
    return new SimpleTime({ hour: dateTime.hour, minute: dateTime.minute });
  }

  /** A local date-time at this time on the calendar day of `day` (read in `day`'s own zone). */
  onDateTime(day: DateTime): DateTime {
    return DateTime.local(day.year, day.month, day.day, this.hour, this.minute);
  }

  /** "8:05": the minute padded to two digits; for places that show a time without the locale. */
  get displayString(): string {
    return `${this.hour}:${String(this.minute).padStart(2, '0')}`;
  }

  compareTo(other: SimpleTime): number {
    return this.hour !== other.hour ? this.hour - other.hour : this.minute - other.minute;
  }

  /** The stored form. */
  override toString(): string {
    return `${this.hour}:${this.minute}`;
  }
}
