import { MonthDay, WeekSchedule, Weekday } from '@qx/benchkit';
import {
  DatabaseId,
  Habit,
  HabitAdherence,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleDueInterval,
  HabitGoalScheduleFrequency,
  habitFrequencyCountRange,
  HabitMotivation,
  HabitNotificationSchedule,
  type HabitCategory,
  type HabitGoalDefinitionCondition,
  type HabitGoalDefinitionUnitType,
} from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { DateTime } from '@qx/platform/date_time';
import { Date } from '@qx/benchkit';
import type { DbHabit } from '../../primary_database/tables/habits.ts';
import type { DbHabitGoal } from '../../primary_database/tables/habit_goals.ts';
import type { DbHabitGoalSchedule } from '../../primary_database/tables/habit_goals_schedules.ts';
import type { DbHabitGoalScheduleFrequency } from '../../primary_database/tables/habit_goals_schedules_frequencies.ts';
import type { DbHabitGoalScheduleFrequencyAdherence } from '../../primary_database/tables/habit_goals_schedules_frequencies_adherence.ts';
import type { DbHabitMotivation } from '../../primary_database/tables/habit_motivations.ts';
import type { DbHabitNotificationSchedule } from '../../primary_database/tables/habit_notification_schedules.ts';
import { storedNumber } from '../../primary_database/db_integrity.ts';
import { UnreadableStoredRowError } from '../../primary_database/unreadable_stored_row.ts';
import { StoredForms } from '../stored_forms.ts';

export class UnsupportedNotificationScheduleError extends UnreadableStoredRowError {
  constructor() {
    super('habit_notification_schedules', undefined, 'Unsupported notification schedule');
    this.name = 'UnsupportedError';
  }
}

/**
 * A habit's rows that make no habit its screens make, or a habit a save would store so: named by
 * the table at fault, never by a value.
 */
export class HabitRowUnreadableError extends UnreadableStoredRowError {
  constructor(table: string) {
    super(table, undefined, `A row of ${table} is not one the habit screens make`);
    this.name = 'HabitRowUnreadableError';
  }
}

export const TransformerDbHabit = {
  toHabit(
    row: DbHabit,
    parts: {
      goals: readonly HabitGoal[];
      categories: Iterable<HabitCategory>;
      notificationSchedules: readonly HabitNotificationSchedule[];
      motivations: Iterable<HabitMotivation>;
      narrativeIds: Iterable<number>;
    },
  ): Habit {
    return new Habit({
      id: row.id,
      name: row.name,
      note: row.note ?? '',
      predefinedCode: row.predefinedCode ?? undefined,
      goals: parts.goals,
      categories: new ValueSet(parts.categories).freeze(),
      notificationSchedules: parts.notificationSchedules,
      showInStartDayJournalEntry: row.showInStartDayJournalEntry,
      showInEndDayJournalEntry: row.showInEndDayJournalEntry,
      motivations: new ValueSet(parts.motivations).freeze(),
      narrativeIds: new ValueSet(parts.narrativeIds).freeze(),
    });
  },
};

/**
 * Whether `schedules` make one container as the schedule screens make it: one day, week or month
 * schedule, or weekday schedules on distinct weekdays, or month-day schedules on distinct days.
 */
function isOneContainer(schedules: readonly HabitGoalSchedule[]): boolean {
  const [first] = schedules;
  if (first === undefined) return true;
  if (first.kind === 'day' || first.kind === 'week' || first.kind === 'month') return schedules.length === 1;
  const days = new Set<string | number>();
  for (const schedule of schedules) {
    if (schedule.kind !== first.kind) return false;
    const day =
      schedule.kind === 'dayOfWeek'
        ? schedule.weekday
        : schedule.kind === 'dayOfMonth'
          ? schedule.monthDay.dayOrder
          : undefined;
    if (day === undefined || days.has(day)) return false;
    days.add(day);
  }
  return true;
}

export const TransformerDbHabitGoal = {
  /**
   * The goal of `row` with its `schedules`, which make one container (`isOneContainer`), else
   * `HabitRowUnreadableError`. A goal without schedules, as earlier versions saved one of specific
   * days with none chosen, reads as the empty day-of-week container; a code no catalogue row has
   * reads as the default condition or no unit.
   */
  toHabitGoal(
    row: DbHabitGoal,
    condition: HabitGoalDefinitionCondition | undefined,
    unitType: HabitGoalDefinitionUnitType | undefined,
    schedules: readonly HabitGoalSchedule[],
  ): HabitGoal {
    if (!isOneContainer(schedules)) throw new HabitRowUnreadableError('habit_goals_schedules');
    const container = HabitGoalScheduleContainer.fromSchedules(schedules);
    const amount = row.goalValue === null ? undefined : storedNumber('habit_goals', 'goal_value', row.goalValue);
    const unit =
      unitType === 'custom'
        ? HabitGoalDefinitionUnit.custom({ customUnit: row.goalUnitText ?? undefined, amount })
        : HabitGoalDefinitionUnit.defined({ unitType, amount });
    const definition = row.goalUnitIsBoolean
      ? HabitGoalDefinition.boolean()
      : HabitGoalDefinition.number({ condition: condition ?? 'greaterThanOrEqual', unit });
    return new HabitGoal({
      id: row.id,
      startDateInclusive: StoredForms.parseLocalDate(row.startAt),
      endDateInclusive: row.endAt === null ? undefined : StoredForms.parseLocalDate(row.endAt),
      scheduleContainer: container ?? HabitGoalScheduleContainer.dayOfWeek({ schedules: [] }),
      definition,
    });
  },
};

/**
 * The times of a week or month schedule as its picker takes them: a count past the most, which
 * earlier versions stored (`earlierValueRanges`), keeps its first times by id.
 */
export function timesAPeriodWithinRange(
  frequencies: readonly HabitGoalScheduleFrequency[],
): readonly HabitGoalScheduleFrequency[] {
  const most = habitFrequencyCountRange.most;
  if (frequencies.length <= most) return frequencies;
  const idOf = (f: HabitGoalScheduleFrequency) => (f.databaseId.kind === 'saved' ? f.databaseId.id : Infinity);
  const kept = new Set([...frequencies].sort((a, b) => idOf(a) - idOf(b)).slice(0, most));
  return frequencies.filter((f) => kept.has(f));
}

export const TransformerDbHabitGoalSchedule = {
  /**
   * The schedule of a row of exactly one kind, told by the columns it sets (a weekday 1 Monday to
   * 7 Sunday, a day 1 to 31 of the month or its last day, each with an optional repetition; or
   * every n days, at least 1, weeks or months, 0 without repetition); any other row fails with
   * `HabitRowUnreadableError`. Its repetition and its times a week or month are brought within
   * what their pickers take where earlier versions stored more (`storedNumber`,
   * `timesAPeriodWithinRange`).
   */
  toHabitGoalSchedule(row: DbHabitGoalSchedule, frequencies: readonly HabitGoalScheduleFrequency[]): HabitGoalSchedule {
    if (!isOneScheduleKind(row)) throw new HabitRowUnreadableError('habit_goals_schedules');
    const id = row.id;
    const every = (column: 'recurs_after_days' | 'recurs_after_weeks' | 'recurs_after_months', n: number | null) =>
      n === null ? undefined : storedNumber('habit_goals_schedules', column, n);
    const weeks = every('recurs_after_weeks', row.recursAfterWeeks);
    const months = every('recurs_after_months', row.recursAfterMonths);
    const positive = (n: number | undefined) => (n === undefined || n < 1 ? undefined : n);
    if (row.dayOfWeekStartingMonday !== null) {
      const weekday = Weekday.weekdayFrom(row.dayOfWeekStartingMonday)!;
      return HabitGoalSchedule.dayOfWeek({ id, weekday, frequencies, recursAfterWeeks: weeks });
    }
    if (row.dayOfMonth !== null) {
      const monthDay = MonthDay.standard({ day: row.dayOfMonth });
      return HabitGoalSchedule.dayOfMonth({ id, monthDay, frequencies, recursAfterMonths: months });
    }
    if (row.isLastDayOfMonth === true) {
      return HabitGoalSchedule.dayOfMonth({ id, monthDay: MonthDay.last(), frequencies, recursAfterMonths: months });
    }
    if (row.recursAfterDays !== null) {
      return HabitGoalSchedule.day({
        id,
        frequencies,
        recursAfterDays: every('recurs_after_days', row.recursAfterDays)!,
      });
    }
    const times = timesAPeriodWithinRange(frequencies);
    if (row.recursAfterWeeks !== null) {
      return HabitGoalSchedule.week({ id, frequencies: times, recursAfterWeeks: positive(weeks) });
    }
    return HabitGoalSchedule.month({ id, frequencies: times, recursAfterMonths: positive(months) });
  },
};

const scheduleColumns = [
  'dayOfWeekStartingMonday',
  'dayOfMonth',
  'isLastDayOfMonth',
  'recursAfterDays',
  'recursAfterWeeks',
  'recursAfterMonths',
] as const satisfies readonly (keyof DbHabitGoalSchedule)[];
type ScheduleColumn = (typeof scheduleColumns)[number];

/** The columns a schedule of each kind may set, the one that tells the kind first, with the least count each takes. */
const scheduleKinds: readonly (readonly (readonly [ScheduleColumn, number])[])[] = [
  [
    ['dayOfWeekStartingMonday', 1],
    ['recursAfterWeeks', 0],
  ],
  [
    ['dayOfMonth', 1],
    ['recursAfterMonths', 0],
  ],
  [
    ['isLastDayOfMonth', 1],
    ['recursAfterMonths', 0],
  ],
  [['recursAfterDays', 1]],
  [['recursAfterWeeks', 0]],
  [['recursAfterMonths', 0]],
];

/** The most a stored count of a schedule holds: a weekday 7, a day of the month 31. */
const largestScheduleCount: Partial<Record<ScheduleColumn, number>> = { dayOfWeekStartingMonday: 7, dayOfMonth: 31 };

function isOneScheduleKind(row: DbHabitGoalSchedule): boolean {
  // false is how an older version wrote "not the last day"
  const value = (column: ScheduleColumn) => (row[column] === false ? null : Number(row[column] ?? Number.NaN));
  const isSet = (column: ScheduleColumn) => row[column] !== null && row[column] !== false;
  return scheduleKinds.some(
    (kind) =>
      isSet(kind[0]![0]) &&
      scheduleColumns.every((column) => {
        if (!isSet(column)) return true;
        const allowed = kind.find(([c]) => c === column);
        const n = value(column)!;
        // a repetition past its picker's is for `storedNumber` to judge
        return (
          allowed !== undefined &&
          Number.isInteger(n) &&
          n >= allowed[1] &&
          n <= (largestScheduleCount[column] ?? Number.MAX_SAFE_INTEGER)
        );
      }),
  );
}

export const TransformerDbHabitGoalScheduleFrequency = {
  toHabitGoalScheduleFrequency(row: DbHabitGoalScheduleFrequency): HabitGoalScheduleFrequency {
    return new HabitGoalScheduleFrequency({
      databaseId: DatabaseId.saved({ id: row.id }),
      dueTime: row.dueTime === null ? undefined : StoredForms.parseSimpleTime(row.dueTime),
    });
  },
};

function weekScheduleOf(row: DbHabitNotificationSchedule): WeekSchedule {
  return new WeekSchedule({
    isMondayEnabled: row.weekdayEnabledMonday === true,
    isTuesdayEnabled: row.weekdayEnabledTuesday === true,
    isWednesdayEnabled: row.weekdayEnabledWednesday === true,
    isThurdayEnabled: row.weekdayEnabledThursday === true,
    isFridayEnabled: row.weekdayEnabledFriday === true,
    isSaturdayEnabled: row.weekdayEnabledSaturday === true,
    isSundayEnabled: row.weekdayEnabledSunday === true,
  });
}

export const TransformerDbHabitNotificationSchedule = {
  /** Nothing for a due-day reminder without a time; a row of no kind fails the read. */
  toHabitNotificationSchedule(row: DbHabitNotificationSchedule): HabitNotificationSchedule | undefined {
    if (row.onDaysHabitDue === true) {
      if (row.notificationTime === null) return undefined;
      return HabitNotificationSchedule.sameDayAsHabit({
        id: row.id,
        remindAt: StoredForms.parseSimpleTime(row.notificationTime),
      });
    }
    if (row.minutesBeforeDue === null) {
      const weekSchedule = weekScheduleOf(row);
      if (weekSchedule.enabledCount > 0 && row.notificationTime !== null) {
        return HabitNotificationSchedule.daysOfTheWeek({
          id: row.id,
          remindAt: StoredForms.parseSimpleTime(row.notificationTime),
          weekSchedule,
        });
      }
      throw new UnsupportedNotificationScheduleError();
    }
    return HabitNotificationSchedule.relative({
      id: row.id,
      minutesBeforeDue: storedNumber('habit_notification_schedules', 'minutes_before_due', row.minutesBeforeDue),
    });
  },
};

export const TransformerDbHabitMotivation = {
  toHabitMotivation(row: DbHabitMotivation): HabitMotivation {
    return new HabitMotivation({ id: row.id, description: row.description });
  },
};

function lenientDate(text: string): Date | undefined {
  try {
    return Date.from(DateTime.parse(text));
  } catch {
    return undefined;
  }
}

/** A day, a week from Monday to Sunday, or a month from its first day to its last. */
function isDueIntervalShape(start: Date, end: Date): boolean {
  if (start.isSameDate(end)) return true;
  if (start.isSameDate(start.firstDayOfWeek()) && end.isSameDate(start.lastDayOfWeek())) return true;
  return start.isSameDate(start.firstDayOfMonth()) && end.isSameDate(start.lastDayOfMonth());
}

/**
 * Whether a check-in of `kind` is one of `goal`'s: done or not for a yes/no goal, an amount for an
 * amount goal. A goal changed to the other kind keeps its earlier check-ins as stored, and no screen
 * shows or counts them, so a change back shows them again.
 */
export function isOfGoalsKind(goal: HabitGoal, kind: HabitAdherence['kind']): boolean {
  return goal.definition?.kind === kind;
}

export const TransformerDbHabitGoalScheduleFrequencyAdherence = {
  /**
   * Nothing when the interval texts do not parse or their span needs a count the goal lacks (a
   * record of the goal's schedule before an edit), or for a record of the other kind than its
   * goal's (`isOfGoalsKind`). An interval that is no day, Monday-to-Sunday week or calendar month,
   * which the app never writes, fails with `HabitRowUnreadableError`.
   */
  toHabitAdherence(
    row: DbHabitGoalScheduleFrequencyAdherence,
    goal: HabitGoal,
    habitGoalId: number,
    habitGoalScheduleId: number,
    habitId: number,
  ): HabitAdherence | undefined {
    const start = lenientDate(row.intervalStartDateInclusive);
    const end = lenientDate(row.intervalEndDateInclusive);
    if (start === undefined || end === undefined) return undefined;
    if (!isDueIntervalShape(start, end))
      throw new HabitRowUnreadableError('habit_goals_schedules_frequencies_adherence');
    const dueInterval = HabitGoalScheduleDueInterval.from(end, goal.dueCountForDueInterval, start);
    if (dueInterval === undefined) return undefined;
    const ids = {
      habitId,
      habitGoalId,
      habitGoalScheduleId,
      habitGoalScheduleFrequencyId: row.habitGoalScheduleFrequencyId,
      dueInterval,
    };
    if (!isOfGoalsKind(goal, row.booleanValue !== null ? 'boolean' : 'number')) return undefined;
    if (row.booleanValue !== null) return HabitAdherence.boolean({ ...ids, isCompleted: row.booleanValue });
    if (row.realValue !== null) {
      const amount = storedNumber('habit_goals_schedules_frequencies_adherence', 'real_value', row.realValue);
      return HabitAdherence.number({ ...ids, amount });
    }
    return undefined;
  },
};
