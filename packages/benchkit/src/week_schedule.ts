import { data, t } from '@qx/platform/value';
import { Weekday } from './weekday.ts';

// Flag names in Monday-first order; Thursday's is spelled as it is stored.
const flagNames = [
  'isMondayEnabled',
  'isTuesdayEnabled',
  'isWednesdayEnabled',
  'isThurdayEnabled',
  'isFridayEnabled',
  'isSaturdayEnabled',
  'isSundayEnabled',
] as const;
type FlagName = (typeof flagNames)[number];

/** The days of the week on which something happens, Monday first. */
export class WeekSchedule extends data('WeekSchedule', {
  isMondayEnabled: t<boolean>(),
  isTuesdayEnabled: t<boolean>(),
  isWednesdayEnabled: t<boolean>(),
  isThurdayEnabled: t<boolean>(),
  isFridayEnabled: t<boolean>(),
  isSaturdayEnabled: t<boolean>(),
  isSundayEnabled: t<boolean>(),
}) {
  /** Nothing unless the list holds exactly seven flags, Monday first. */
  static fromWeekdaysEnabledStartingMonday(flags: readonly boolean[]): WeekSchedule | undefined {
    if (flags.length !== 7) return undefined;
    return new WeekSchedule(
      Object.fromEntries(flagNames.map((name, i) => [name, flags[i]!])) as Record<FlagName, boolean>,
    );
  }

  /** Each day enabled exactly when it is in `weekdays`. */
  static onlyEnable(weekdays: Iterable<Weekday>): WeekSchedule {
    const enabled = new Set(weekdays);
    return WeekSchedule.fromWeekdaysEnabledStartingMonday(Weekday.values.map((w) => enabled.has(w)))!;
  }

  get daysOfWeekEnabledStartingMonday(): boolean[] {
    return flagNames.map((name) => this[name]);
  }

  get enabledWeekdays(): Weekday[] {
    return Weekday.values.filter((_, i) => this[flagNames[i]!]);
  }

  get enabledCount(): number {
    return this.enabledWeekdays.length;
  }

  copyWithEnablingWeekday(weekday: Weekday): WeekSchedule {
    return this.copyWith({ [flagNames[Weekday.weekdayNumber(weekday) - 1]!]: true });
  }
}
