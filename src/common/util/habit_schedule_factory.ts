import type { MonthDay, WeekSchedule } from '@qx/benchkit';
import {
  DatabaseId,
  HabitGoalSchedule,
  HabitGoalScheduleFrequency,
  SimpleTime,
  type HabitGoalScheduleDay,
  type HabitGoalScheduleDayOfMonth,
  type HabitGoalScheduleDayOfWeek,
  type HabitGoalScheduleMonth,
  type HabitGoalScheduleWeek,
} from '@qx/models_repository';
import type { Clock } from '@qx/platform/date_time';

/**
 * Rebuilds a goal's schedules from the user's choices. Occurrences the goal already has are
 * reused where they fit, so their record ids survive the edit; only missing ones are made new,
 * stamped with the clock's time.
 */
export class HabitScheduleFactory {
  constructor(private readonly clock: Clock) {}

  static readonly defaultFrequencyDueTime = new SimpleTime({ hour: 12, minute: 0 });

  /**
   * The time an occurrence added to a day starts at: noon, or where the day has noon already the
   * first whole hour after its latest time that it has not (on past midnight), so that no day holds
   * one time twice.
   */
  static nextFreeDueTime(taken: readonly SimpleTime[]): SimpleTime {
    const noon = HabitScheduleFactory.defaultFrequencyDueTime;
    const isTaken = (time: SimpleTime) => taken.some((t) => t.equals(time));
    if (!isTaken(noon)) return noon;
    const latest = taken.reduce((a, b) => (b.compareTo(a) > 0 ? b : a));
    const day = 24 * 60;
    const start = latest.hour * 60 + latest.minute;
    // whole hours first, then any minute: a day holds far fewer times than either
    for (const step of [60, 1]) {
      for (let minutes = Math.floor(start / step) * step + step; minutes < start + day; minutes += step) {
        const time = new SimpleTime({ hour: Math.floor((minutes % day) / 60), minute: minutes % 60 });
        if (!isTaken(time)) return time;
      }
    }
    return noon;
  }

  private newFrequency(dueTime?: SimpleTime): HabitGoalScheduleFrequency {
    return new HabitGoalScheduleFrequency({
      databaseId: DatabaseId.notSaved({ timestamp: this.clock.now() }),
      dueTime,
    });
  }

  /** One occurrence per due time, in their order, reusing an existing one with that time once. */
  private uniformFrequencies(
    existing: readonly HabitGoalScheduleFrequency[],
    dueTimes: readonly SimpleTime[],
  ): HabitGoalScheduleFrequency[] {
    const unused = [...existing];
    if (dueTimes.length === 0) return [unused.find((f) => f.dueTime === undefined) ?? this.newFrequency()];
    return dueTimes.map((dueTime) => {
      const index = unused.findIndex((f) => f.dueTime !== undefined && f.dueTime.equals(dueTime));
      if (index < 0) return this.newFrequency(dueTime);
      return unused.splice(index, 1)[0]!;
    });
  }

  createDayScheduleWithUniformFrequencies(
    dueTimes: readonly SimpleTime[],
    schedule: HabitGoalScheduleDay,
  ): HabitGoalScheduleDay {
    return schedule.copyWith({ frequencies: this.uniformFrequencies(schedule.frequencies, dueTimes) });
  }

  /** One weekday schedule per enabled weekday, Monday first; an existing one keeps its recurrence. */
  createDayOfWeekSchedulesWithUniformFrequenciesForEnabledWeekdays(
    dueTimes: readonly SimpleTime[],
    schedules: readonly HabitGoalSchedule[],
    weekSchedule: WeekSchedule,
    { recursAfterWeeks }: { recursAfterWeeks?: number } = {},
  ): HabitGoalScheduleDayOfWeek[] {
    return weekSchedule.enabledWeekdays.map((weekday) => {
      const base =
        schedules.find((s): s is HabitGoalScheduleDayOfWeek => s.kind === 'dayOfWeek' && s.weekday === weekday) ??
        HabitGoalSchedule.dayOfWeek({ weekday, frequencies: [], recursAfterWeeks });
      return base.copyWith({ frequencies: this.uniformFrequencies(base.frequencies, dueTimes) });
    });
  }

  /** One month-day schedule per given month day, in the given order. */
  createDayOfMonthSchedulesWithUniformFrequenciesForEnabledMonthDays(
    dueTimes: readonly SimpleTime[],
    monthDays: readonly MonthDay[],
    schedules: readonly HabitGoalSchedule[],
    { recursAfterMonths }: { recursAfterMonths?: number } = {},
  ): HabitGoalScheduleDayOfMonth[] {
    return monthDays.map((monthDay) => {
      const base =
        schedules.find(
          (s): s is HabitGoalScheduleDayOfMonth => s.kind === 'dayOfMonth' && s.monthDay.equals(monthDay),
        ) ?? HabitGoalSchedule.dayOfMonth({ monthDay, frequencies: [], recursAfterMonths });
      return base.copyWith({ frequencies: this.uniformFrequencies(base.frequencies, dueTimes) });
    });
  }

  /** A week schedule with exactly one occurrence: the first existing one, or a new untimed one. */
  createWeekSchedule(
    existing: HabitGoalScheduleWeek | undefined,
    { recursAfterWeeks }: { recursAfterWeeks?: number } = {},
  ): HabitGoalScheduleWeek {
    const base = existing ?? HabitGoalSchedule.week({ frequencies: [], recursAfterWeeks });
    return base.copyWith({ frequencies: [base.frequencies[0] ?? this.newFrequency()] });
  }

  /** A month schedule with `frequencyPerMonth` occurrences, the existing ones first. */
  createMonthSchedule(
    existing: HabitGoalScheduleMonth | undefined,
    { frequencyPerMonth = 1, recursAfterMonths }: { frequencyPerMonth?: number; recursAfterMonths?: number } = {},
  ): HabitGoalScheduleMonth {
    const base = existing ?? HabitGoalSchedule.month({ frequencies: [], recursAfterMonths });
    const count = Math.max(0, frequencyPerMonth);
    const frequencies = base.frequencies.slice(0, count);
    while (frequencies.length < count) frequencies.push(this.newFrequency());
    return base.copyWith({ frequencies });
  }
}
