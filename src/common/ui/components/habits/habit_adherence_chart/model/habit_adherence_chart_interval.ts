import type { YearAndWeekNumber } from '@qx/benchkit';
import type { HabitAdherence, HabitGoal, HabitGoalScheduleFrequency } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';

abstract class HabitAdherenceChartIntervalMembers {
  /** The local midnight the column starts at: the day, the Monday of the week or the first of the month. */
  get startDateTime(): DateTime {
    const self = this as unknown as HabitAdherenceChartInterval;
    switch (self.kind) {
      case 'day':
        return self.dateTime;
      case 'week':
        return self.firstDayOfWeek;
      case 'month':
        return self.firstDayOfMonth;
    }
  }
}

const shared = {
  frequencyIdToFrequency: t<ReadonlyMap<number, HabitGoalScheduleFrequency>>(),
  adherencesDue: t<readonly HabitAdherence[]>(),
  goal: t<HabitGoal>(),
};

/** One column of the adherence chart: a due day, ISO week or month with the occurrences due in it. */
export const HabitAdherenceChartInterval = union(
  'HabitAdherenceChartInterval',
  {
    day: { dateTime: t<DateTime>(), ...shared },
    week: { firstDayOfWeek: t<DateTime>(), yearAndWeekNumber: t<YearAndWeekNumber>(), ...shared },
    month: { firstDayOfMonth: t<DateTime>(), ...shared },
  },
  HabitAdherenceChartIntervalMembers,
);
export type HabitAdherenceChartInterval = UnionOf<typeof HabitAdherenceChartInterval>;
export type HabitAdherenceChartIntervalDay = VariantOf<typeof HabitAdherenceChartInterval, 'day'>;
export type HabitAdherenceChartIntervalWeek = VariantOf<typeof HabitAdherenceChartInterval, 'week'>;
export type HabitAdherenceChartIntervalMonth = VariantOf<typeof HabitAdherenceChartInterval, 'month'>;
