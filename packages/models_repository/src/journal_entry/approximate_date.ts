import { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import { storedYearRange } from '../common/stored_dates.ts';
import type { ValueRange } from '../common/value_range.ts';
import { ApproximateDateEdit } from './approximate_date_edit.ts';

/** The digits the age fields of a memory's approximate date take. */
export const approximateAgeDigits = 3;

/** The ages a memory's approximate date takes: what the age fields can be typed up to. */
export const approximateAgeRange: ValueRange = { least: 0, most: 10 ** approximateAgeDigits - 1 };

/**
 * The largest age a memory of a person born on `dateOfBirth` can be dated at on `today`: one they
 * have reached (its birthday, 1 March for a 29 February in other years, is not after today) whose
 * year of life ends within the stored years, so the day it stands for can be saved.
 */
export function largestApproximateAge(dateOfBirth: DateTime, today: DateTime): number {
  const birthday = (age: number) => DateTime.local(dateOfBirth.year + age, dateOfBirth.month, dateOfBirth.day);
  let age = today.year - dateOfBirth.year;
  if (birthday(age).isAfter(today)) age -= 1;
  // the year of life from the birthday at `age` ends in the year after it at the latest
  const storable = storedYearRange.last - 1 - dateOfBirth.year;
  return Math.max(approximateAgeRange.least, Math.min(age, storable, approximateAgeRange.most));
}

abstract class ApproximateDateMembers {
  /** The edit variant of the same name with the same values. */
  toEdit(): ApproximateDateEdit {
    return (this as unknown as ApproximateDate).match<ApproximateDateEdit>({
      age: (v) => ApproximateDateEdit.age({ age: v.age }),
      ageRange: (v) => ApproximateDateEdit.ageRange({ ageFrom: v.ageFrom, ageTo: v.ageTo }),
      date: (v) => ApproximateDateEdit.date({ date: v.date }),
      dateRange: (v) => ApproximateDateEdit.dateRange({ dateFrom: v.dateFrom, dateTo: v.dateTo }),
    });
  }
}

/**
 * When a memory happened, roughly: at an age, between two ages (in years), some day in the
 * month of `date`, or between the months of `dateFrom` and `dateTo`.
 */
export const ApproximateDate = union(
  'ApproximateDate',
  {
    age: { age: t<number>() },
    ageRange: { ageFrom: t<number>(), ageTo: t<number>() },
    date: { date: t<DateTime>() },
    dateRange: { dateFrom: t<DateTime>(), dateTo: t<DateTime>() },
  },
  ApproximateDateMembers,
);
export type ApproximateDate = UnionOf<typeof ApproximateDate>;
export type ApproximateDateAge = VariantOf<typeof ApproximateDate, 'age'>;
export type ApproximateDateAgeRange = VariantOf<typeof ApproximateDate, 'ageRange'>;
export type ApproximateDateDate = VariantOf<typeof ApproximateDate, 'date'>;
export type ApproximateDateDateRange = VariantOf<typeof ApproximateDate, 'dateRange'>;
