import { enumeration, type EnumOf } from '@qx/platform/value';

const members = enumeration('Weekday', [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const);

/** Days of the week, Monday first; day numbers 1 (Monday) to 7 (Sunday) as date-times count them. */
export const Weekday = Object.freeze({
  ...members,
  /** The day number, 1 (Monday) to 7 (Sunday). */
  weekdayNumber(weekday: Weekday): number {
    return members.indexOf(weekday) + 1;
  },
  /** The weekday of a day number, or nothing for a number outside 1 to 7. */
  weekdayFrom(number: number): Weekday | undefined {
    return Number.isInteger(number) ? members.values[number - 1] : undefined;
  },
});
export type Weekday = EnumOf<typeof members>;
