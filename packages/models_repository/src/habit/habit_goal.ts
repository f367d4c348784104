import { Date, type DateRange } from '@qx/benchkit';
import type { Clock } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import { dateOfDayNumber, dayNumber, earlierOf, laterOf } from './calendar_days.ts';
import { HabitDue } from './habit_due.ts';
import type { HabitGoalDefinition } from './habit_goal_definition.ts';
import { nextDueBounds, previousDueBounds, type DueBounds, type HabitGoalSchedule } from './habit_goal_schedule.ts';
import type { HabitGoalScheduleContainer } from './habit_goal_schedule_container.ts';
import type { HabitGoalScheduleDueInterval } from './habit_goal_schedule_due_interval.ts';
import type { HabitGoalScheduleFrequency } from './habit_goal_schedule_frequency.ts';

/** What the iteration over a date range reports: one due occurrence of one schedule. */
export interface HabitFrequencyDue {
  readonly goal: HabitGoal;
  readonly schedule: HabitGoalSchedule;
  readonly frequency: HabitGoalScheduleFrequency;
  readonly dueInterval: HabitGoalScheduleDueInterval;
}

export type HabitFrequencyDueCallback = (due: HabitFrequencyDue) => void;

/** One period of a habit: from a start date to an optional end, with its schedule and definition. */
export class HabitGoal extends data('HabitGoal', {
  id: t<number | undefined>(),
  startDateInclusive: t<Date>(),
  endDateInclusive: t<Date | undefined>(),
  scheduleContainer: t<HabitGoalScheduleContainer>(),
  definition: t<HabitGoalDefinition | undefined>(),
}) {
  /** A new goal from today, without end and without definition. */
  static empty(scheduleContainer: HabitGoalScheduleContainer, clock: Clock): HabitGoal {
    return new HabitGoal({ startDateInclusive: Date.today(clock), scheduleContainer });
  }

  /** False only when the goal has ended before `date`. */
  isDateWithinEndDate(date: Date): boolean {
    return this.endDateInclusive === undefined || !date.isAfter(this.endDateInclusive);
  }

  isActiveInDateRange(range: DateRange): boolean {
    if (this.startDateInclusive.isAfter(range.maximum)) return false;
    return this.endDateInclusive === undefined || !range.minimum.isAfter(this.endDateInclusive);
  }

  /**
   * The earliest due on or after `date` (counted from the start when `date` is earlier). Of
   * schedules due on the same first day, the one last in due order is taken.
   */
  nextDueOnOrAfter(date: Date): HabitDue | undefined {
    if (!this.isDateWithinEndDate(date)) return undefined;
    const from = laterOf(date, this.startDateInclusive);
    let best: { bounds: DueBounds; schedule: HabitGoalSchedule } | undefined;
    for (const schedule of this.scheduleContainer.schedulesInDueOrder) {
      const bounds = nextDueBounds(schedule, from, this);
      if (bounds !== undefined && (best === undefined || bounds.startDay <= best.bounds.startDay)) {
        best = { bounds, schedule };
      }
    }
    return best && new HabitDue({ interval: best.bounds.interval(), schedule: best.schedule });
  }

  /**
   * The latest due on or before `date` (or the end date when the goal ended earlier). Of
   * schedules due on the same first day, the one first in due order is taken.
   */
  previousDueOnOrBefore(date: Date): HabitDue | undefined {
    if (date.isBefore(this.startDateInclusive)) return undefined;
    const until = this.endDateInclusive === undefined ? date : earlierOf(date, this.endDateInclusive);
    let best: { bounds: DueBounds; schedule: HabitGoalSchedule } | undefined;
    for (const schedule of this.scheduleContainer.schedulesInDueOrder) {
      const bounds = previousDueBounds(schedule, until, this);
      if (bounds !== undefined && (best === undefined || bounds.startDay > best.bounds.startDay)) {
        best = { bounds, schedule };
      }
    }
    return best && new HabitDue({ interval: best.bounds.interval(), schedule: best.schedule });
  }

  isDueInDateRange(range: DateRange): boolean {
    if (!this.isActiveInDateRange(range)) return false;
    return this.scheduleContainer.schedulesInDueOrder.some((s) => s.isDueInDateRange(range, this));
  }

  /**
   * Reports every due occurrence of the goal in `range`, in date order and, on one day, in due
   * order. Every schedule due in an interval is reported, also when several are due on the
   * same day (a day-30 and a last-day schedule in April both count).
   */
  iterateSchedulesInDateRange(range: DateRange, callback: HabitFrequencyDueCallback): void {
    if (!this.isActiveInDateRange(range)) return;
    const end = this.endDateInclusive;
    const from = laterOf(range.minimum, this.startDateInclusive);
    const schedules = this.scheduleContainer.schedulesInDueOrder;
    // Each schedule's next interval is kept until it is reported: a later start date gives the
    // same next due as long as it does not pass it.
    const pending = schedules.map((s) => nextDueBounds(s, from, this));
    const lastDay = dayNumber(end === undefined ? range.maximum : earlierOf(end, range.maximum));
    const firstDay = dayNumber(range.minimum);
    const knownDate = (day: number) => (day === firstDay ? range.minimum : dateOfDayNumber(day));
    for (;;) {
      let start = Number.POSITIVE_INFINITY;
      for (const bounds of pending) if (bounds !== undefined && bounds.startDay < start) start = bounds.startDay;
      if (start > lastDay) return;
      for (let i = 0; i < schedules.length; i++) {
        const bounds = pending[i];
        if (bounds === undefined || bounds.startDay !== start) continue;
        const schedule = schedules[i]!;
        if (bounds.endDay >= firstDay) {
          const dueInterval = bounds.interval(knownDate);
          for (const frequency of schedule.frequencies) callback({ goal: this, schedule, frequency, dueInterval });
        }
        const after = bounds.endDay + 1;
        pending[i] = after > lastDay ? undefined : nextDueBounds(schedule, knownDate(after), this);
      }
    }
  }

  /** The count that rebuilds week and month intervals from stored adherence; nothing for day lists. */
  get dueCountForDueInterval(): number | undefined {
    const container = this.scheduleContainer;
    switch (container.kind) {
      case 'day':
      case 'week':
      case 'month':
        return container.schedule.frequencies.length;
      case 'dayOfWeek':
      case 'dayOfMonth':
        return undefined;
    }
  }

  /**
   * Whether `amount` meets a number goal; nothing without an amount, a number definition or a
   * target. `lessThan` is shown to the user as "not more than", so the target itself meets it.
   */
  metsGoalWithAmount(amount: number | undefined): boolean | undefined {
    const definition = this.definition;
    if (amount === undefined || definition === undefined || definition.kind !== 'number') return undefined;
    const target = definition.unit.amount;
    if (target === undefined) return undefined;
    switch (definition.condition) {
      case 'greaterThanOrEqual':
        return amount >= target;
      case 'lessThan':
        return amount <= target;
      case 'equal':
        return amount === target;
    }
  }
}
