import { DateTime, type Clock, type Duration } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import * as ext from './date_time_extension.ts';
import type { YearAndWeekNumber } from './year_and_week_number.ts';

const millisecondsPerDay = 86_400_000;

/**
 * A calendar date, held as midnight UTC of that day. Equal dates are the same calendar day;
 * order is by that midnight.
 */
export class Date extends data('Date', { dateTime: t<DateTime>() }) {
  // Anything but a UTC midnight would compare unequal to the same calendar day. Checked on
  // the epoch milliseconds rather than the calendar fields, which are costly to compute;
  // microseconds since the epoch would lose precision far from 1970 (9999-01-01 is used).
  constructor(args: { dateTime: DateTime }) {
    super(args);
    const d = this.dateTime;
    if (!d.isUtc || d.millisecondsSinceEpoch % millisecondsPerDay !== 0 || d.microsecond !== 0) {
      throw new RangeError(`Date needs a UTC midnight, got ${d.toIso8601String()}`);
    }
  }

  /** The calendar day of `dateTime` as read in its own zone; no zone conversion. */
  static from(dateTime: DateTime): Date {
    return new Date({ dateTime: DateTime.utc(dateTime.year, dateTime.month, dateTime.day) });
  }

  /** Today's local calendar date. */
  static today(clock: Clock): Date {
    return Date.from(clock.now().toLocal());
  }

  /** Overflowing fields roll over: month 13 is January of the next year, day 0 the last day before. */
  static yearMonthDay(year: number, month: number, day: number): Date {
    return new Date({ dateTime: DateTime.utc(year, month, day) });
  }

  get year(): number {
    return this.dateTime.year;
  }

  get month(): number {
    return this.dateTime.month;
  }

  /** Local midnight of the same calendar day. */
  toDateTimeLocal(): DateTime {
    return DateTime.local(this.dateTime.year, this.dateTime.month, this.dateTime.day);
  }

  /** Arithmetic on the UTC midnight, truncated to the day: adding 36 hours advances one day. */
  add(duration: Duration): Date {
    return Date.from(this.dateTime.add(duration));
  }

  subtract(duration: Duration): Date {
    return Date.from(this.dateTime.subtract(duration));
  }

  addMonths(months: number): Date {
    return Date.from(ext.addMonths(this.dateTime, months));
  }

  subtractMonths(months: number): Date {
    return Date.from(ext.subtractMonths(this.dateTime, months));
  }

  /** A whole number of days. */
  difference(other: Date): Duration {
    return this.dateTime.difference(other.dateTime);
  }

  compareTo(other: Date): number {
    return this.dateTime.compareTo(other.dateTime);
  }

  isBefore(other: Date): boolean {
    return this.dateTime.isBefore(other.dateTime);
  }

  isAfter(other: Date): boolean {
    return this.dateTime.isAfter(other.dateTime);
  }

  isSameDate(other: Date): boolean {
    return this.dateTime.isAtSameMomentAs(other.dateTime);
  }

  isBeforeOrEqual(other: Date): boolean {
    return this.isSameDate(other) || this.isBefore(other);
  }

  isAfterOrEqual(other: Date): boolean {
    return this.isSameDate(other) || this.isAfter(other);
  }

  /** Both ends inclusive. */
  isBetween(start: Date, end: Date): boolean {
    return this.isAfterOrEqual(start) && this.isBeforeOrEqual(end);
  }

  firstDayOfWeek(): Date {
    return Date.from(ext.firstDayOfWeek(this.dateTime));
  }

  lastDayOfWeek(): Date {
    return Date.from(ext.lastDayOfWeek(this.dateTime));
  }

  firstDayOfMonth(): Date {
    return Date.from(ext.firstDayOfMonth(this.dateTime));
  }

  lastDayOfMonth(): Date {
    return Date.from(ext.lastDayOfMonth(this.dateTime));
  }

  isLastDayOfMonth(): boolean {
    return ext.isLastDayOfMonth(this.dateTime);
  }

  weekNumber(): YearAndWeekNumber {
    return ext.weekNumber(this.dateTime);
  }

  calendarWeekDifference(other: Date): number {
    return ext.calendarWeekDifference(this.dateTime, other.dateTime);
  }
}
