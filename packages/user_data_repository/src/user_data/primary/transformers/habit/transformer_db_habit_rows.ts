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
import { StoredForms } from '../stored_forms.ts';

export class UnsupportedNotificationScheduleError extends Error {
  constructor() {
    super('Unsupported notification schedule');
    this.name = 'UnsupportedError';
  }
}

/** A stored habit row that a habit read whole refuses: what a plain read drops or reads otherwise. */
export class HabitRowUnreadableError extends Error {
  constructor(what: string) {
    super(`A stored ${what} is not one a habit can have`);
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

export const TransformerDbHabitGoal = {
  /**
   * `whole` refuses, with `HabitRowUnreadableError`, a number goal of an unknown condition or unit
   * and schedules of more than one container, which a plain read defaults or leaves out.
   */
  toHabitGoal(
    row: DbHabitGoal,
    condition: HabitGoalDefinitionCondition | undefined,
    unitType: HabitGoalDefinitionUnitType | undefined,
    schedules: readonly HabitGoalSchedule[],
    whole = false,
  ): HabitGoal {
    const container = HabitGoalScheduleContainer.fromSchedules(schedules);
    if (whole) {
      if (!row.goalUnitIsBoolean && condition === undefined) throw new HabitRowUnreadableError('goal condition');
      if (!row.goalUnitIsBoolean && row.goalUnitId !== null && unitType === undefined) {
        throw new HabitRowUnreadableError('goal unit');
      }
      // one day, week or month schedule, or weekday or month-day schedules only
      if (container !== undefined && container.schedulesInDueOrder.length !== schedules.length) {
        throw new HabitRowUnreadableError('goal schedule');
      }
    }
    const amount = row.goalValue ?? undefined;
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

export const TransformerDbHabitGoalSchedule = {
  /** The first matching column decides the kind; a row of no kind or an unknown weekday gives nothing. */
  toHabitGoalSchedule(
    row: DbHabitGoalSchedule,
    frequencies: readonly HabitGoalScheduleFrequency[],
  ): HabitGoalSchedule | undefined {
    const id = row.id;
    const positive = (n: number) => (n < 1 ? undefined : n);
    if (row.dayOfWeekStartingMonday !== null) {
      const weekday = Weekday.weekdayFrom(row.dayOfWeekStartingMonday);
      if (weekday === undefined) return undefined;
      return HabitGoalSchedule.dayOfWeek({
        id,
        weekday,
        frequencies,
        recursAfterWeeks: row.recursAfterWeeks ?? undefined,
      });
    }
    if (row.dayOfMonth !== null) {
      return HabitGoalSchedule.dayOfMonth({
        id,
        monthDay: MonthDay.standard({ day: row.dayOfMonth }),
        frequencies,
        recursAfterMonths: row.recursAfterMonths ?? undefined,
      });
    }
    if (row.isLastDayOfMonth === true) {
      return HabitGoalSchedule.dayOfMonth({
        id,
        monthDay: MonthDay.last(),
        frequencies,
        recursAfterMonths: row.recursAfterMonths ?? undefined,
      });
    }
    if (row.recursAfterDays !== null) {
      return HabitGoalSchedule.day({ id, frequencies, recursAfterDays: row.recursAfterDays });
    }
    if (row.recursAfterWeeks !== null) {
      return HabitGoalSchedule.week({ id, frequencies, recursAfterWeeks: positive(row.recursAfterWeeks) });
    }
    if (row.recursAfterMonths !== null) {
      return HabitGoalSchedule.month({ id, frequencies, recursAfterMonths: positive(row.recursAfterMonths) });
    }
    return undefined;
  },

  /**
   * The schedule a habit read whole takes: a row of exactly one kind, told by the columns it sets
   * (a weekday 1 Monday to 7 Sunday, a day 1 to 31 of the month or its last day, each with an
   * optional repetition; or every n days, at least 1, weeks or months, 0 without repetition), no
   * count negative; a number of times a week or a month no more than its picker takes. Any other row,
   * which `toHabitGoalSchedule` drops or reads as its first kind, fails with `HabitRowUnreadableError`.
   */
  toWholeHabitGoalSchedule(row: DbHabitGoalSchedule, frequencies: readonly HabitGoalScheduleFrequency[]) {
    const schedule = isOneScheduleKind(row) ? this.toHabitGoalSchedule(row, frequencies) : undefined;
    if (schedule === undefined) throw new HabitRowUnreadableError('goal schedule');
    const timesAPeriod = schedule.kind === 'week' || schedule.kind === 'month';
    if (timesAPeriod && frequencies.length > habitFrequencyCountRange.most) {
      throw new HabitRowUnreadableError('goal schedule');
    }
    return schedule;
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
    return HabitNotificationSchedule.relative({ id: row.id, minutesBeforeDue: row.minutesBeforeDue });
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

export const TransformerDbHabitGoalScheduleFrequencyAdherence = {
  /**
   * Nothing when the interval texts do not parse or their span needs a count the goal lacks (a
   * record of the goal's schedule before an edit). `whole` refuses, with `HabitRowUnreadableError`,
   * an interval that is no day, Monday-to-Sunday week or calendar month, which the app never writes.
   */
  toHabitAdherence(
    row: DbHabitGoalScheduleFrequencyAdherence,
    dueCount: number | undefined,
    habitGoalId: number,
    habitGoalScheduleId: number,
    habitId: number,
    whole = false,
  ): HabitAdherence | undefined {
    const start = lenientDate(row.intervalStartDateInclusive);
    const end = lenientDate(row.intervalEndDateInclusive);
    if (start === undefined || end === undefined) return undefined;
    if (whole && !isDueIntervalShape(start, end)) throw new HabitRowUnreadableError('adherence record');
    const dueInterval = HabitGoalScheduleDueInterval.from(end, dueCount, start);
    if (dueInterval === undefined) return undefined;
    const ids = {
      habitId,
      habitGoalId,
      habitGoalScheduleId,
      habitGoalScheduleFrequencyId: row.habitGoalScheduleFrequencyId,
      dueInterval,
    };
    if (row.booleanValue !== null) return HabitAdherence.boolean({ ...ids, isCompleted: row.booleanValue });
    if (row.realValue !== null) return HabitAdherence.number({ ...ids, amount: row.realValue });
    return undefined;
  },
};
