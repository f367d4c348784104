import { DateTime, Duration } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import type { ApproximateDateEdit } from './approximate_date_edit.ts';

const day = new Duration({ days: 1 });

function inZoneOf(like: DateTime, year: number, month: number, dayOfMonth: number): DateTime {
  return like.isUtc ? DateTime.utc(year, month, dayOfMonth) : DateTime.local(year, month, dayOfMonth);
}

const firstDayOfMonth = (d: DateTime) => inZoneOf(d, d.year, d.month, 1);
// Day 0 of the next month is the last day of this one.
const lastDayOfMonth = (d: DateTime) => inZoneOf(d, d.year, d.month + 1, 0);

/** The earlier end moved on by half the whole days between the ends, in steps of 24 hours. */
function middle(a: DateTime, b: DateTime): DateTime {
  const [from, to] = a.isAfter(b) ? [b, a] : [a, b];
  const wholeDays = to.difference(from).inDays;
  return from.add(new Duration({ days: Math.trunc(wholeDays / 2) }));
}

function ageSpanMiddle(dateOfBirth: DateTime, ageA: number, ageB: number): DateTime {
  const lower = Math.min(ageA, ageB);
  const upper = Math.max(ageA, ageB);
  const from = DateTime.local(dateOfBirth.year + lower, dateOfBirth.month, dateOfBirth.day);
  const to = DateTime.local(dateOfBirth.year + upper + 1, dateOfBirth.month, dateOfBirth.day).subtract(day);
  return middle(from, to);
}

/**
 * The date of an entry as picked: an exact `date` without `approximateDateEdit`, or an
 * approximate date with one representative day of its span (absent until it can be worked out).
 */
export class FlexibleDate extends data('FlexibleDate', {
  date: t<DateTime | undefined>(),
  approximateDateEdit: t<ApproximateDateEdit | undefined>(),
}) {
  /** Whether the date may be saved; ages need the user's date of birth. */
  isValid(dateOfBirthKnown: boolean): boolean {
    if (this.date !== undefined && this.approximateDateEdit === undefined) return true;
    if (this.date === undefined || this.approximateDateEdit === undefined) return false;
    return this.approximateDateEdit.match({
      age: (v) => v.age !== undefined && dateOfBirthKnown,
      ageRange: (v) => v.ageFrom !== undefined && v.ageTo !== undefined && dateOfBirthKnown,
      date: (v) => v.date !== undefined,
      dateRange: (v) => v.dateFrom !== undefined && v.dateTo !== undefined,
    });
  }

  /**
   * The middle day of the span an approximate date covers, or nothing while a needed value
   * (or, for ages, the date of birth) is missing.
   */
  static representativeDate(approximate: ApproximateDateEdit, dateOfBirth?: DateTime): DateTime | undefined {
    return approximate.match<DateTime | undefined>({
      age: (v) =>
        v.age === undefined || dateOfBirth === undefined ? undefined : ageSpanMiddle(dateOfBirth, v.age, v.age),
      ageRange: (v) =>
        v.ageFrom === undefined || v.ageTo === undefined || dateOfBirth === undefined
          ? undefined
          : ageSpanMiddle(dateOfBirth, v.ageFrom, v.ageTo),
      date: (v) => (v.date === undefined ? undefined : middle(firstDayOfMonth(v.date), lastDayOfMonth(v.date))),
      dateRange: (v) =>
        v.dateFrom === undefined || v.dateTo === undefined
          ? undefined
          : middle(firstDayOfMonth(v.dateFrom), lastDayOfMonth(v.dateTo)),
    });
  }
}
