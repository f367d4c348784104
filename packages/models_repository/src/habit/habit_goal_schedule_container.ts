import { Weekday } from '@qx/benchkit';
import type { Clock } from '@qx/platform/date_time';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import { DatabaseId } from '../common/database_id.ts';
import {
  HabitGoalSchedule,
  type HabitGoalScheduleDay,
  type HabitGoalScheduleDayOfMonth,
  type HabitGoalScheduleDayOfWeek,
  type HabitGoalScheduleMonth,
  type HabitGoalScheduleWeek,
} from './habit_goal_schedule.ts';
import { sortedByMonthDays } from './habit_goal_schedule_day_of_month_iterable_models_extension.ts';
import { sortedByWeekdays } from './habit_goal_schedule_day_of_week_iterable_model_extension.ts';
import { HabitGoalScheduleFrequency } from './habit_goal_schedule_frequency.ts';

abstract class HabitGoalScheduleContainerMembers {
  /** The schedules in the order every goal-level computation visits them. */
  get schedulesInDueOrder(): readonly HabitGoalSchedule[] {
    const self = this as unknown as HabitGoalScheduleContainer;
    switch (self.kind) {
      case 'day':
      case 'week':
      case 'month':
        return [self.schedule];
      case 'dayOfWeek':
        return sortedByWeekdays(self.schedules);
      case 'dayOfMonth':
        return sortedByMonthDays(self.schedules);
    }
  }

  /** The recurrence shared by the schedules; the first schedule of a list speaks for all. */
  get recursAfterInterval(): number | undefined {
    const self = this as unknown as HabitGoalScheduleContainer;
    switch (self.kind) {
      case 'day':
        return self.schedule.recursAfterDays;
      case 'week':
        return self.schedule.recursAfterWeeks;
      case 'month':
        return self.schedule.recursAfterMonths;
      case 'dayOfWeek':
        return self.schedules[0]?.recursAfterWeeks;
      case 'dayOfMonth':
        return self.schedules[0]?.recursAfterMonths;
    }
  }

  /** Every schedule with the new recurrence; a `day` schedule cannot be without one and gets 1. */
  copyWithRecursAfter(value: number | undefined): HabitGoalScheduleContainer {
    const self = this as unknown as HabitGoalScheduleContainer;
    switch (self.kind) {
      case 'day':
        return self.copyWith({ schedule: self.schedule.copyWith({ recursAfterDays: value ?? 1 }) });
      case 'week':
        return self.copyWith({ schedule: self.schedule.copyWith({ recursAfterWeeks: value }) });
      case 'month':
        return self.copyWith({ schedule: self.schedule.copyWith({ recursAfterMonths: value }) });
      case 'dayOfWeek':
        return self.copyWith({ schedules: self.schedules.map((s) => s.copyWith({ recursAfterWeeks: value })) });
      case 'dayOfMonth':
        return self.copyWith({ schedules: self.schedules.map((s) => s.copyWith({ recursAfterMonths: value })) });
    }
  }

  /**
   * A container of the same kind holding the schedules of its kind from `schedules`. A `day`,
   * `week` or `month` container needs one; without it this throws.
   */
  copyWithSchedules(schedules: readonly HabitGoalSchedule[]): HabitGoalScheduleContainer {
    const self = this as unknown as HabitGoalScheduleContainer;
    const single = <S extends HabitGoalSchedule>(kind: S['kind']): S => {
      const found = schedules.find((s) => s.kind === kind);
      if (found === undefined) throw new RangeError(`No ${kind} schedule for a ${kind} container`);
      return found as S;
    };
    switch (self.kind) {
      case 'day':
        return HabitGoalScheduleContainer.day({ schedule: single<HabitGoalScheduleDay>('day') });
      case 'week':
        return HabitGoalScheduleContainer.week({ schedule: single<HabitGoalScheduleWeek>('week') });
      case 'month':
        return HabitGoalScheduleContainer.month({ schedule: single<HabitGoalScheduleMonth>('month') });
      case 'dayOfWeek':
        return HabitGoalScheduleContainer.dayOfWeek({ schedules: schedules.filter(isDayOfWeek) });
      case 'dayOfMonth':
        return HabitGoalScheduleContainer.dayOfMonth({ schedules: schedules.filter(isDayOfMonth) });
    }
  }

  /** The schedules whose occurrences may carry a time of day, in stored order; nothing for weeks and months. */
  get schedulesWithFrequenciesWithDueTimes(): readonly HabitGoalSchedule[] | undefined {
    const self = this as unknown as HabitGoalScheduleContainer;
    switch (self.kind) {
      case 'day':
        return [self.schedule];
      case 'dayOfWeek':
      case 'dayOfMonth':
        return self.schedules;
      case 'week':
      case 'month':
        return undefined;
    }
  }
}

function isDayOfWeek(s: HabitGoalSchedule): s is HabitGoalScheduleDayOfWeek {
  return s.kind === 'dayOfWeek';
}

function isDayOfMonth(s: HabitGoalSchedule): s is HabitGoalScheduleDayOfMonth {
  return s.kind === 'dayOfMonth';
}

const HabitGoalScheduleContainerUnion = union(
  'HabitGoalScheduleContainer',
  {
    dayOfWeek: { schedules: t<readonly HabitGoalScheduleDayOfWeek[]>() },
    dayOfMonth: { schedules: t<readonly HabitGoalScheduleDayOfMonth[]>() },
    day: { schedule: t<HabitGoalScheduleDay>() },
    week: { schedule: t<HabitGoalScheduleWeek>() },
    month: { schedule: t<HabitGoalScheduleMonth>() },
  },
  HabitGoalScheduleContainerMembers,
);

/** The shape of a goal's schedule: one day, week or month schedule, or a list of weekday or month-day schedules. */
export type HabitGoalScheduleContainer = UnionOf<typeof HabitGoalScheduleContainerUnion>;
export type HabitGoalScheduleContainerDayOfWeek = VariantOf<typeof HabitGoalScheduleContainerUnion, 'dayOfWeek'>;
export type HabitGoalScheduleContainerDayOfMonth = VariantOf<typeof HabitGoalScheduleContainerUnion, 'dayOfMonth'>;
export type HabitGoalScheduleContainerDay = VariantOf<typeof HabitGoalScheduleContainerUnion, 'day'>;
export type HabitGoalScheduleContainerWeek = VariantOf<typeof HabitGoalScheduleContainerUnion, 'week'>;
export type HabitGoalScheduleContainerMonth = VariantOf<typeof HabitGoalScheduleContainerUnion, 'month'>;

export const HabitGoalScheduleContainer = Object.freeze({
  ...HabitGoalScheduleContainerUnion,

  /**
   * The container of schedules read from the store; the first schedule decides the shape and
   * schedules of another shape are left out. Nothing for an empty list.
   */
  fromSchedules(schedules: readonly HabitGoalSchedule[]): HabitGoalScheduleContainer | undefined {
    const first = schedules[0];
    if (first === undefined) return undefined;
    switch (first.kind) {
      case 'day':
        return HabitGoalScheduleContainerUnion.day({ schedule: first });
      case 'week':
        return HabitGoalScheduleContainerUnion.week({ schedule: first });
      case 'month':
        return HabitGoalScheduleContainerUnion.month({ schedule: first });
      case 'dayOfWeek':
        return HabitGoalScheduleContainerUnion.dayOfWeek({ schedules: schedules.filter(isDayOfWeek) });
      case 'dayOfMonth':
        return HabitGoalScheduleContainerUnion.dayOfMonth({ schedules: schedules.filter(isDayOfMonth) });
    }
  },

  /** Every day: one weekday schedule per day, Monday first, each with one untimed occurrence. */
  defaultSchedules(clock: Clock): HabitGoalScheduleContainer {
    return HabitGoalScheduleContainerUnion.dayOfWeek({
      schedules: Weekday.values.map((weekday) =>
        HabitGoalSchedule.dayOfWeek({
          weekday,
          frequencies: [
            new HabitGoalScheduleFrequency({ databaseId: DatabaseId.notSaved({ timestamp: clock.now() }) }),
          ],
        }),
      ),
    });
  },
});
