/*
 * Computes when a goal falls due from its schedule and its period. A date is first placed in the
 * recurrence counted from the goal start, as a phase where 0 means the current day, week or month
 * is due; from there the search steps forward or back to a due one. The arithmetic runs on day
 * numbers and month indexes, and results travel as `DueBounds` until a caller asks for the
 * interval value. The schedule methods and the goal's own search share the same two functions,
 * `nextDueBounds` and `previousDueBounds`.
 */
import type { Date, DateRange, MonthDay } from '@qx/benchkit';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import {
  calendarWeeksBetween,
  clampedDayNumber,
  dateOfDayNumber,
  dayNumber,
  dayNumberOf,
  daysInMonthIndex,
  earlierOf,
  effectiveRecurrence,
  laterOf,
  modulo,
  monthIndex,
  monthOfMonthIndex,
  mondayOfDayNumber,
  weekdayOfDayNumber,
  yearOfMonthIndex,
} from './calendar_days.ts';
import { HabitGoalScheduleDueInterval } from './habit_goal_schedule_due_interval.ts';
import type { HabitGoalScheduleFrequency } from './habit_goal_schedule_frequency.ts';
import { Weekday } from '@qx/benchkit';

/** The goal period a schedule is computed in: every recurrence is counted from its start. */
export interface GoalPeriod {
  readonly startDateInclusive: Date;
  /**
   * Absent means the goal is open; a due day on the end date itself still counts.
   */
  readonly endDateInclusive?: Date | undefined;
}

/**
 * Methods shared by the variants of the union below. The class has no `kind` or schedule fields of
 * its own, so `this` is cast to the union type before the search can switch on it.
 */
abstract class HabitGoalScheduleMembers {
  /** The first due interval on or after `date` within the goal period, or nothing. */
  nextDueOnOrAfter(date: Date, period: GoalPeriod): HabitGoalScheduleDueInterval | undefined {
    return nextDueBounds(this as unknown as HabitGoalSchedule, date, period)?.interval();
  }

  /** The last due interval on or before `date` within the goal period, or nothing. */
  previousDueOnOrBefore(date: Date, period: GoalPeriod): HabitGoalScheduleDueInterval | undefined {
    return previousDueBounds(this as unknown as HabitGoalSchedule, date, period)?.interval();
  }

  /** Whether a due interval of this schedule overlaps the part of `range` inside the goal period. */
  isDueInDateRange(range: DateRange, period: GoalPeriod): boolean {
    const { startDateInclusive: start, endDateInclusive: end } = period;
    if (start.isAfter(range.maximum)) return false;
    if (end !== undefined && range.minimum.isAfter(end)) return false;
    // The search finds nothing for a date before the goal start, so the range is cut to the period
    // first.
    const from = laterOf(start, range.minimum);
    const to = end === undefined ? range.maximum : earlierOf(range.maximum, end);
    const due = nextDueBounds(this as unknown as HabitGoalSchedule, from, period);
    if (due === undefined) return false;
    // Both bounds are compared because a week or month containing `from` may start before it. For
    // a weekly schedule and the single day 7 January 2024, the bounds are 1 and 7 January, which
    // overlap.
    return due.startDay <= dayNumber(to) && due.endDay >= dayNumber(from);
  }
}

/**
 * The recurrence is in the unit of its variant: weeks, months or days. For `week` and `month`, the
 * number of frequencies is how many times the interval is due.
 */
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

/**
 * The result is used as a divisor and as a step, so it must be at least 1; a stored 0 counts as 1.
 */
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
      return modulo(dayNumber(date) - dayNumber(start), recurrence);
    case 'week':
    case 'dayOfWeek':
      // Calendar weeks count, not spans of seven days: from Wednesday 18 December to Tuesday 31
      // December 2024 is 13 days but two weeks, so a 2-week schedule is due.
      return modulo(calendarWeeksBetween(dayNumber(start), dayNumber(date)), recurrence);
    case 'month':
    case 'dayOfMonth':
      // The day of the month plays no part: 31 January to 1 February is one month.
      return modulo(monthIndex(date) - monthIndex(start), recurrence);
  }
}

/**
 * A due interval as its first and last day number; the interval value is built only when
 * asked for, since most candidates are compared and dropped.
 */
export interface DueBounds {
  readonly startDay: number;
  readonly endDay: number;
  /** `dateOf` may hand out a `Date` the caller already holds for a day number. */
  interval(dateOf?: (day: number) => Date): HabitGoalScheduleDueInterval;
}

function dayBounds(day: number): DueBounds {
  return {
    startDay: day,
    endDay: day,
    // The `Date` is created only here, or taken from the caller's `dateOf`.
    interval: (dateOf = dateOfDayNumber) => HabitGoalScheduleDueInterval.day({ date: dateOf(day) }),
  };
}

/** The ISO week that contains the day `day`. */
function weekBounds(day: number, frequencyCount: number): DueBounds {
  const monday = mondayOfDayNumber(day);
  return {
    startDay: monday,
    endDay: monday + 6,
    interval: (dateOf = dateOfDayNumber) => {
      const week = dateOf(monday).weekNumber();
      // The year comes from the ISO week, not from Monday's date: the week of Monday 30 December
      // 2024 is 2025-W01.
      return HabitGoalScheduleDueInterval.week({ year: week.year, weekNumber: week.weekNumber, frequencyCount });
    },
  };
}

function monthBounds(index: number, frequencyCount: number): DueBounds {
  const year = yearOfMonthIndex(index);
  const month = monthOfMonthIndex(index);
  const first = dayNumberOf(year, month, 1);
  // Both bounds are inclusive, hence the minus 1 on the length of the month.
  return {
    startDay: first,
    endDay: first + daysInMonthIndex(index) - 1,
    interval: () => HabitGoalScheduleDueInterval.month({ year, month, frequencyCount }),
  };
}

function dayUntil(endDay: number, day: number): DueBounds | undefined {
  return day > endDay ? undefined : dayBounds(day);
}

function dayFrom(startDay: number, day: number): DueBounds | undefined {
  return day < startDay ? undefined : dayBounds(day);
}

/** The first due interval of `schedule` on or after `date` inside the goal period. */
export function nextDueBounds(schedule: HabitGoalSchedule, date: Date, period: GoalPeriod): DueBounds | undefined {
  const { startDateInclusive: start, endDateInclusive: end } = period;
  if (end !== undefined && date.isAfter(end)) return undefined;
  if (date.isBefore(start)) return undefined;
  // An open goal gets an infinite end, so the comparisons below need no case for it.
  const endDay = end === undefined ? Number.POSITIVE_INFINITY : dayNumber(end);
  const n = recurrenceOf(schedule);
  const p = phaseOf(schedule, start, date, n);
  const today = dayNumber(date);

  switch (schedule.kind) {
    case 'day':
      // Phase 0 needs its own case, since adding `n` would skip a due today. With n 3 and phase 1,
      // the 5th gives 5 + 3 - 1 = 7.
      return dayUntil(endDay, p === 0 ? today : today + n - p);
    case 'week': {
      const bounds = weekBounds(today + (p === 0 ? 0 : (n - p) * 7), schedule.frequencies.length);
      // Only the start is held against the goal end; a week that begins inside the goal and runs
      // past its end still counts.
      return bounds.startDay > endDay ? undefined : bounds;
    }
    case 'month': {
      const bounds = monthBounds(monthIndex(date) + (p === 0 ? 0 : n - p), schedule.frequencies.length);
      return bounds.startDay > endDay ? undefined : bounds;
    }
    case 'dayOfWeek': {
      // In an off week the search restarts on Monday of the next due week, so no weekday there has
      // passed. Friday 12 January 2024 with n 2 and phase 1 leads to Monday the 15th, and
      // Wednesday is the 17th.
      const base = p === 0 ? today : mondayOfDayNumber(today + (n - p) * 7);
      const target = Weekday.weekdayNumber(schedule.weekday);
      const current = weekdayOfDayNumber(base);
      // A weekday already past moves on by the whole recurrence, not one week: Thursday the 4th,
      // looking for Wednesday every 2 weeks, gives 4 - 1 + 14 = 18 - 1 = 17.
      return dayUntil(endDay, base + target - current + (target < current ? n * 7 : 0));
    }
    case 'dayOfMonth': {
      const baseMonth = monthIndex(date) + (p === 0 ? 0 : n - p);
      const baseDay = p === 0 ? date.dateTime.day : 1;
      const monthDay = schedule.monthDay;
      if (monthDay.kind === 'last') return dayUntil(endDay, clampedDayNumber(baseMonth, 31));
      // Clamped for the comparison, so day 31 counts as 30 in April and is still due on 30 April.
      const inBaseMonth = Math.min(Math.max(monthDay.day, 1), daysInMonthIndex(baseMonth));
      // Passes the original day, because the target month has its own length: day 31 clamped in
      // February must return to 31 in March.
      if (inBaseMonth < baseDay) return dayUntil(endDay, clampedDayNumber(baseMonth + n, monthDay.day));
      return dayUntil(endDay, clampedDayNumber(baseMonth, monthDay.day));
    }
  }
}

/** The last due interval of `schedule` on or before `date` inside the goal period. */
export function previousDueBounds(schedule: HabitGoalSchedule, date: Date, period: GoalPeriod): DueBounds | undefined {
  const { startDateInclusive: start, endDateInclusive: end } = period;
  if (date.isBefore(start)) return undefined;
  if (end !== undefined && date.isAfter(end)) return undefined;
  const startDay = dayNumber(start);
  const n = recurrenceOf(schedule);
  const p = phaseOf(schedule, start, date, n);
  const today = dayNumber(date);

  switch (schedule.kind) {
    case 'day':
      // Needs no check against the start, as the phase is never more than the days since then.
      return dayBounds(today - p);
    case 'week':
      return weekBounds(today - p * 7, schedule.frequencies.length);
    case 'month':
      return monthBounds(monthIndex(date) - p, schedule.frequencies.length);
    case 'dayOfWeek': {
      // Mirrors the forward search: an off week restarts on Sunday of the last due week, so each
      // of its weekdays can be found.
      const base = p === 0 ? today : mondayOfDayNumber(today - p * 7) + 6;
      const target = Weekday.weekdayNumber(schedule.weekday);
      const current = weekdayOfDayNumber(base);
      // A weekday still ahead goes back by the whole recurrence. For Wednesdays every 2 weeks from
      // 1 January 2024, Monday the 15th gives 15 + 2 - 14 = 3.
      return dayFrom(startDay, base - (current - target + (current < target ? n * 7 : 0)));
    }
    case 'dayOfMonth': {
      const baseMonth = monthIndex(date) - p;
      // In an off month the search starts from the end of the last due month, so any day in it
      // counts as reached.
      const baseDay = p === 0 ? date.dateTime.day : daysInMonthIndex(baseMonth);
      const monthDay = schedule.monthDay;
      if (monthDay.kind === 'last') {
        // The last day counts only once reached: 10 March with n 1 goes back to February, 29
        // February the same day stays.
        const month = baseDay === daysInMonthIndex(baseMonth) ? baseMonth : baseMonth - n;
        return dayFrom(startDay, clampedDayNumber(month, 31));
      }
      const inBaseMonth = Math.min(Math.max(monthDay.day, 1), daysInMonthIndex(baseMonth));
      if (baseDay >= inBaseMonth) return dayFrom(startDay, clampedDayNumber(baseMonth, monthDay.day));
      // The due day is still ahead, so the month one recurrence earlier is used and clamped by its
      // own length: day 31 asked on 10 March 2024 gives 29 February.
      return dayFrom(startDay, clampedDayNumber(baseMonth - n, monthDay.day));
    }
  }
}
