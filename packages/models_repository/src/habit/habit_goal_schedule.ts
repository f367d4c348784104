import type { Date, DateRange, MonthDay } from '@qx/benchkit';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import {
  addDays,
  clampedDayOfMonth,
  dayOfMonth,
  daysBetween,
  earlierOf,
  effectiveRecurrence,
  firstDayOfMonthShifted,
  laterOf,
  modulo,
  weekdayNumber,
} from './calendar_days.ts';
import { HabitGoalScheduleDueInterval } from './habit_goal_schedule_due_interval.ts';
import type { HabitGoalScheduleFrequency } from './habit_goal_schedule_frequency.ts';
import { Weekday } from '@qx/benchkit';

/** The goal period a schedule is computed in: every recurrence is counted from its start. */
export interface GoalPeriod {
  readonly startDateInclusive: Date;
  readonly endDateInclusive?: Date | undefined;
}

abstract class HabitGoalScheduleMembers {
  /** The first due interval on or after `date` within the goal period, or nothing. */
  nextDueOnOrAfter(date: Date, period: GoalPeriod): HabitGoalScheduleDueInterval | undefined {
    return nextDue(this as unknown as HabitGoalSchedule, date, period);
  }

  /** The last due interval on or before `date` within the goal period, or nothing. */
  previousDueOnOrBefore(date: Date, period: GoalPeriod): HabitGoalScheduleDueInterval | undefined {
    return previousDue(this as unknown as HabitGoalSchedule, date, period);
  }

  /** Whether a due interval of this schedule overlaps the part of `range` inside the goal period. */
  isDueInDateRange(range: DateRange, period: GoalPeriod): boolean {
    const { startDateInclusive: start, endDateInclusive: end } = period;
    if (start.isAfter(range.maximum)) return false;
    if (end !== undefined && range.minimum.isAfter(end)) return false;
    const from = laterOf(start, range.minimum);
    const to = end === undefined ? range.maximum : earlierOf(range.maximum, end);
    const due = this.nextDueOnOrAfter(from, period);
    if (due === undefined) return false;
    return !due.startDateInclusive.isAfter(to) && !due.endDateInclusive.isBefore(from);
  }
}

const HabitGoalScheduleUnion = union(
  'HabitGoalSchedule',
  {
    dayOfWeek: {
      id: t<number | undefined>(),
      weekday: t<Weekday>(),
      frequencies: t<readonly HabitGoalScheduleFrequency[]>(),
      recursAfterWeeks: t<number | undefined>(),
    },
    dayOfMonth: {
      id: t<number | undefined>(),
      monthDay: t<MonthDay>(),
      frequencies: t<readonly HabitGoalScheduleFrequency[]>(),
      recursAfterMonths: t<number | undefined>(),
    },
    day: {
      id: t<number | undefined>(),
      frequencies: t<readonly HabitGoalScheduleFrequency[]>(),
      recursAfterDays: t<number>(),
    },
    week: {
      id: t<number | undefined>(),
      frequencies: t<readonly HabitGoalScheduleFrequency[]>(),
      recursAfterWeeks: t<number | undefined>(),
    },
    month: {
      id: t<number | undefined>(),
      frequencies: t<readonly HabitGoalScheduleFrequency[]>(),
      recursAfterMonths: t<number | undefined>(),
    },
  },
  HabitGoalScheduleMembers,
);

/** When a goal is due: on a weekday, a day of the month, every N days, N times a week or a month. */
export const HabitGoalSchedule = HabitGoalScheduleUnion;
export type HabitGoalSchedule = UnionOf<typeof HabitGoalScheduleUnion>;
export type HabitGoalScheduleDayOfWeek = VariantOf<typeof HabitGoalScheduleUnion, 'dayOfWeek'>;
export type HabitGoalScheduleDayOfMonth = VariantOf<typeof HabitGoalScheduleUnion, 'dayOfMonth'>;
export type HabitGoalScheduleDay = VariantOf<typeof HabitGoalScheduleUnion, 'day'>;
export type HabitGoalScheduleWeek = VariantOf<typeof HabitGoalScheduleUnion, 'week'>;
export type HabitGoalScheduleMonth = VariantOf<typeof HabitGoalScheduleUnion, 'month'>;

function recurrenceOf(schedule: HabitGoalSchedule): number {
  switch (schedule.kind) {
    case 'day':
      return effectiveRecurrence(schedule.recursAfterDays);
    case 'week':
    case 'dayOfWeek':
      return effectiveRecurrence(schedule.recursAfterWeeks);
    case 'month':
    case 'dayOfMonth':
      return effectiveRecurrence(schedule.recursAfterMonths);
  }
}

/** How far `date` lies into the recurrence counted from `start`; 0 means its period is due. */
function phaseOf(schedule: HabitGoalSchedule, start: Date, date: Date, recurrence: number): number {
  if (recurrence === 1) return 0;
  switch (schedule.kind) {
    case 'day':
      return modulo(daysBetween(start, date), recurrence);
    case 'week':
    case 'dayOfWeek':
      return modulo(start.calendarWeekDifference(date), recurrence);
    case 'month':
    case 'dayOfMonth':
      return modulo((date.year - start.year) * 12 + date.month - start.month, recurrence);
  }
}

function weekInterval(date: Date, frequencyCount: number): HabitGoalScheduleDueInterval {
  const week = date.weekNumber();
  return HabitGoalScheduleDueInterval.week({ year: week.year, weekNumber: week.weekNumber, frequencyCount });
}

function monthInterval(firstDay: Date, frequencyCount: number): HabitGoalScheduleDueInterval {
  return HabitGoalScheduleDueInterval.month({ year: firstDay.year, month: firstDay.month, frequencyCount });
}

function nextDue(
  schedule: HabitGoalSchedule,
  date: Date,
  period: GoalPeriod,
): HabitGoalScheduleDueInterval | undefined {
  const { startDateInclusive: start, endDateInclusive: end } = period;
  if (end !== undefined && date.isAfter(end)) return undefined;
  if (date.isBefore(start)) return undefined;
  const n = recurrenceOf(schedule);
  const p = phaseOf(schedule, start, date, n);
  const afterEnd = (d: Date) => end !== undefined && d.isAfter(end);
  const day = (d: Date) => (afterEnd(d) ? undefined : HabitGoalScheduleDueInterval.day({ date: d }));

  switch (schedule.kind) {
    case 'day':
      return day(p === 0 ? date : addDays(date, n - p));
    case 'week': {
      const target = p === 0 ? date : addDays(date, (n - p) * 7);
      const interval = weekInterval(target, schedule.frequencies.length);
      return afterEnd(interval.startDateInclusive) ? undefined : interval;
    }
    case 'month': {
      const firstDay = firstDayOfMonthShifted(date, p === 0 ? 0 : n - p);
      return afterEnd(firstDay) ? undefined : monthInterval(firstDay, schedule.frequencies.length);
    }
    case 'dayOfWeek': {
      const base = p === 0 ? date : addDays(date, (n - p) * 7).firstDayOfWeek();
      const target = Weekday.weekdayNumber(schedule.weekday);
      const current = weekdayNumber(base);
      const step = target - current + (target < current ? n * 7 : 0);
      return day(addDays(base, step));
    }
    case 'dayOfMonth': {
      const base = p === 0 ? date : firstDayOfMonthShifted(date, n - p);
      const monthDay = schedule.monthDay;
      if (monthDay.kind === 'last') return day(base.lastDayOfMonth());
      const inBaseMonth = clampedDayOfMonth(base.firstDayOfMonth(), monthDay.day);
      if (dayOfMonth(inBaseMonth) < dayOfMonth(base)) {
        return day(clampedDayOfMonth(firstDayOfMonthShifted(base, n), monthDay.day));
      }
      return day(inBaseMonth);
    }
  }
}

function previousDue(
  schedule: HabitGoalSchedule,
  date: Date,
  period: GoalPeriod,
): HabitGoalScheduleDueInterval | undefined {
  const { startDateInclusive: start, endDateInclusive: end } = period;
  if (date.isBefore(start)) return undefined;
  if (end !== undefined && date.isAfter(end)) return undefined;
  const n = recurrenceOf(schedule);
  const p = phaseOf(schedule, start, date, n);
  const day = (d: Date) => (d.isBefore(start) ? undefined : HabitGoalScheduleDueInterval.day({ date: d }));

  switch (schedule.kind) {
    case 'day':
      return HabitGoalScheduleDueInterval.day({ date: addDays(date, -p) });
    case 'week':
      return weekInterval(p === 0 ? date : addDays(date, -p * 7), schedule.frequencies.length);
    case 'month':
      return monthInterval(firstDayOfMonthShifted(date, -p), schedule.frequencies.length);
    case 'dayOfWeek': {
      const base = p === 0 ? date : addDays(date, -p * 7).lastDayOfWeek();
      const target = Weekday.weekdayNumber(schedule.weekday);
      const current = weekdayNumber(base);
      const step = current - target + (current < target ? n * 7 : 0);
      return day(addDays(base, -step));
    }
    case 'dayOfMonth': {
      const base = p === 0 ? date : firstDayOfMonthShifted(date, -p).lastDayOfMonth();
      const monthDay = schedule.monthDay;
      if (monthDay.kind === 'last') {
        return day(base.isLastDayOfMonth() ? base : firstDayOfMonthShifted(base, -n).lastDayOfMonth());
      }
      const inBaseMonth = clampedDayOfMonth(base.firstDayOfMonth(), monthDay.day);
      if (dayOfMonth(base) >= dayOfMonth(inBaseMonth)) return day(inBaseMonth);
      return day(clampedDayOfMonth(firstDayOfMonthShifted(base, -n), monthDay.day));
    }
  }
}
