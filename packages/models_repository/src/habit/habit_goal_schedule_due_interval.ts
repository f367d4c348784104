import { Date, YearAndWeekNumber } from '@qx/benchkit';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import { dayNumber } from './calendar_days.ts';

abstract class HabitGoalScheduleDueIntervalMembers {
  /** The day, the Monday of the ISO week, or the first day of the month. */
  get startDateInclusive(): Date {
    const self = this as unknown as HabitGoalScheduleDueInterval;
    switch (self.kind) {
      case 'day':
        return self.date;
      case 'week':
        return new YearAndWeekNumber({ year: self.year, weekNumber: self.weekNumber }).firstDayOfWeek();
      case 'month':
        return Date.yearMonthDay(self.year, self.month, 1);
    }
  }

  /** The day, the Sunday of the ISO week, or the last day of the month. */
  get endDateInclusive(): Date {
    const self = this as unknown as HabitGoalScheduleDueInterval;
    switch (self.kind) {
      case 'day':
        return self.date;
      case 'week':
        return new YearAndWeekNumber({ year: self.year, weekNumber: self.weekNumber }).lastDayOfWeek();
      case 'month':
        return Date.yearMonthDay(self.year, self.month, 1).lastDayOfMonth();
    }
  }

  get isDay(): boolean {
    return (this as unknown as HabitGoalScheduleDueInterval).kind === 'day';
  }
}

const HabitGoalScheduleDueIntervalUnion = union(
  'HabitGoalScheduleDueInterval',
  {
    day: { date: t<Date>() },
    week: { year: t<number>(), weekNumber: t<number>(), frequencyCount: t<number>() },
    month: { year: t<number>(), month: t<number>(), frequencyCount: t<number>() },
  },
  HabitGoalScheduleDueIntervalMembers,
);

/** A period in which a goal is due: one day, an ISO week or a calendar month. */
export type HabitGoalScheduleDueInterval = UnionOf<typeof HabitGoalScheduleDueIntervalUnion>;
export type HabitGoalScheduleDueIntervalDay = VariantOf<typeof HabitGoalScheduleDueIntervalUnion, 'day'>;
export type HabitGoalScheduleDueIntervalWeek = VariantOf<typeof HabitGoalScheduleDueIntervalUnion, 'week'>;
export type HabitGoalScheduleDueIntervalMonth = VariantOf<typeof HabitGoalScheduleDueIntervalUnion, 'month'>;

export const HabitGoalScheduleDueInterval = Object.freeze({
  ...HabitGoalScheduleDueIntervalUnion,
  /**
   * Rebuilds an interval from the bounds stored with an adherence row: equal bounds are a day;
   * otherwise a count is needed, and a 6-day span is the ISO week of the start, any other span
   * the month of the start.
   */
  from(
    endDateInclusive: Date,
    frequencyCount: number | undefined,
    startDateInclusive: Date,
  ): HabitGoalScheduleDueInterval | undefined {
    const span = dayNumber(endDateInclusive) - dayNumber(startDateInclusive);
    if (span === 0) return HabitGoalScheduleDueIntervalUnion.day({ date: startDateInclusive });
    if (frequencyCount === undefined) return undefined;
    if (span === 6) {
      const week = startDateInclusive.weekNumber();
      return HabitGoalScheduleDueIntervalUnion.week({ year: week.year, weekNumber: week.weekNumber, frequencyCount });
    }
    return HabitGoalScheduleDueIntervalUnion.month({
      year: startDateInclusive.year,
      month: startDateInclusive.month,
      frequencyCount,
    });
  },
});
