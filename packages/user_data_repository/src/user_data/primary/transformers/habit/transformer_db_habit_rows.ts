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

/** A stored habit row the habit page cannot draw whole: a schedule of no kind or of two, a goal of an unknown unit. */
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
  toHabitGoal(
    row: DbHabitGoal,
    condition: HabitGoalDefinitionCondition | undefined,
    unitType: HabitGoalDefinitionUnitType | undefined,
    schedules: readonly HabitGoalSchedule[],
  ): HabitGoal {
    if (!row.goalUnitIsBoolean) {
      // a number goal is saved with its condition, and with a unit once one is chosen
      if (condition === undefined) throw new HabitRowUnreadableError('goal condition');
      if (row.goalUnitId !== null && unitType === undefined) throw new HabitRowUnreadableError('goal unit');
    }
    const scheduleContainer =
      HabitGoalScheduleContainer.fromSchedules(schedules) ?? HabitGoalScheduleContainer.dayOfWeek({ schedules: [] });
    // one day, week or month schedule, or weekday or month-day schedules only
    if (schedules.length > 0 && scheduleContainer.schedulesInDueOrder.length !== schedules.length) {
      throw new HabitRowUnreadableError('goal schedule');
    }
    const amount = row.goalValue ?? undefined;
    const unit =
      unitType === 'custom'
        ? HabitGoalDefinitionUnit.custom({ customUnit: row.goalUnitText ?? undefined, amount })
        : HabitGoalDefinitionUnit.defined({ unitType, amount });
    const definition = row.goalUnitIsBoolean
      ? HabitGoalDefinition.boolean()
      : HabitGoalDefinition.number({ condition: condition!, unit });
    return new HabitGoal({
      id: row.id,
      startDateInclusive: StoredForms.parseLocalDate(row.startAt),
      endDateInclusive: row.endAt === null ? undefined : StoredForms.parseLocalDate(row.endAt),
      scheduleContainer,
      definition,
    });
  },
};

/** The columns a schedule of each kind sets; every other column of the row is NULL. */
const scheduleKinds = {
  dayOfWeek: ['dayOfWeekStartingMonday', 'recursAfterWeeks'],
  dayOfMonth: ['dayOfMonth', 'recursAfterMonths'],
  lastDayOfMonth: ['isLastDayOfMonth', 'recursAfterMonths'],
  day: ['recursAfterDays'],
  week: ['recursAfterWeeks'],
  month: ['recursAfterMonths'],
} as const;

type ScheduleColumn = Exclude<keyof DbHabitGoalSchedule, 'id' | 'habitGoalId'>;
const scheduleColumns: readonly ScheduleColumn[] = [
  'dayOfWeekStartingMonday',
  'dayOfMonth',
  'isLastDayOfMonth',
  'recursAfterDays',
  'recursAfterWeeks',
  'recursAfterMonths',
];

/** The schedule screens offer the first 28 days of a month, and the last. */
const lastStandardMonthDay = 28;

/** The kind whose defining column (its first) the row sets, when the row sets nothing outside that kind's. */
function scheduleKindOf(row: DbHabitGoalSchedule): keyof typeof scheduleKinds | undefined {
  // false is how an older version wrote "not the last day"
  const set = (column: ScheduleColumn) => row[column] !== null && row[column] !== false;
  for (const [kind, columns] of Object.entries(scheduleKinds) as [
    keyof typeof scheduleKinds,
    readonly ScheduleColumn[],
  ][]) {
    if (set(columns[0]!) && scheduleColumns.every((c) => !set(c) || columns.includes(c))) return kind;
  }
  return undefined;
}

const isCount = (n: number | null, least: number) => n !== null && Number.isInteger(n) && n >= least;
const recursion = (n: number | null) => (n === null || isCount(n, 0) ? (n ?? undefined) : unreadableSchedule());

function unreadableSchedule(): never {
  throw new HabitRowUnreadableError('goal schedule');
}

export const TransformerDbHabitGoalSchedule = {
  /**
   * A row is exactly one kind of schedule, told by the columns it sets: a weekday (1 Monday to 7
   * Sunday), a day of the month (1 to 28) or its last day, each with an optional repetition; or
   * every n days (at least 1), weeks or months (0 without repetition). No count is negative. Any
   * other row fails with `HabitRowUnreadableError`.
   */
  toHabitGoalSchedule(row: DbHabitGoalSchedule, frequencies: readonly HabitGoalScheduleFrequency[]): HabitGoalSchedule {
    const id = row.id;
    switch (scheduleKindOf(row)) {
      case 'dayOfWeek': {
        const weekday = Weekday.weekdayFrom(row.dayOfWeekStartingMonday!);
        if (weekday === undefined) return unreadableSchedule();
        return HabitGoalSchedule.dayOfWeek({
          id,
          weekday,
          frequencies,
          recursAfterWeeks: recursion(row.recursAfterWeeks),
        });
      }
      case 'dayOfMonth': {
        const day = row.dayOfMonth!;
        if (!isCount(day, 1) || day > lastStandardMonthDay) return unreadableSchedule();
        return HabitGoalSchedule.dayOfMonth({
          id,
          monthDay: MonthDay.standard({ day }),
          frequencies,
          recursAfterMonths: recursion(row.recursAfterMonths),
        });
      }
      case 'lastDayOfMonth':
        return HabitGoalSchedule.dayOfMonth({
          id,
          monthDay: MonthDay.last(),
          frequencies,
          recursAfterMonths: recursion(row.recursAfterMonths),
        });
      case 'day':
        if (!isCount(row.recursAfterDays, 1)) return unreadableSchedule();
        return HabitGoalSchedule.day({ id, frequencies, recursAfterDays: row.recursAfterDays! });
      // 0 is a week or month schedule without repetition
      case 'week':
        if (!isCount(row.recursAfterWeeks, 0)) return unreadableSchedule();
        return HabitGoalSchedule.week({ id, frequencies, recursAfterWeeks: row.recursAfterWeeks || undefined });
      case 'month':
        if (!isCount(row.recursAfterMonths, 0)) return unreadableSchedule();
        return HabitGoalSchedule.month({ id, frequencies, recursAfterMonths: row.recursAfterMonths || undefined });
      case undefined:
        return unreadableSchedule();
    }
  },
};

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
  /**
   * A row is exactly one kind of reminder: on the days the habit is due at a time, some minutes
   * before it is due, or on enabled weekdays at a time. Any other row fails the read with
   * `UnsupportedNotificationScheduleError`.
   */
  toHabitNotificationSchedule(row: DbHabitNotificationSchedule): HabitNotificationSchedule {
    const weekSchedule = weekScheduleOf(row);
    const time = row.notificationTime;
    if (row.onDaysHabitDue === true) {
      if (time === null || row.minutesBeforeDue !== null || weekSchedule.enabledCount > 0) {
        throw new UnsupportedNotificationScheduleError();
      }
      return HabitNotificationSchedule.sameDayAsHabit({ id: row.id, remindAt: StoredForms.parseSimpleTime(time) });
    }
    if (row.minutesBeforeDue !== null) {
      if (time !== null || weekSchedule.enabledCount > 0) throw new UnsupportedNotificationScheduleError();
      return HabitNotificationSchedule.relative({ id: row.id, minutesBeforeDue: row.minutesBeforeDue });
    }
    if (weekSchedule.enabledCount === 0 || time === null) throw new UnsupportedNotificationScheduleError();
    return HabitNotificationSchedule.daysOfTheWeek({
      id: row.id,
      remindAt: StoredForms.parseSimpleTime(time),
      weekSchedule,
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

export const TransformerDbHabitGoalScheduleFrequencyAdherence = {
  /**
   * Nothing when the interval texts do not parse or their span needs a count the goal lacks (a
   * record of the goal's schedule before an edit). A record of an interval that is no day,
   * Monday-to-Sunday week or calendar month, which the app never writes, fails with
   * `HabitRowUnreadableError`.
   */
  toHabitAdherence(
    row: DbHabitGoalScheduleFrequencyAdherence,
    dueCount: number | undefined,
    habitGoalId: number,
    habitGoalScheduleId: number,
    habitId: number,
  ): HabitAdherence | undefined {
    const start = lenientDate(row.intervalStartDateInclusive);
    const end = lenientDate(row.intervalEndDateInclusive);
    if (start === undefined || end === undefined) return undefined;
    if (!isDueIntervalShape(start, end)) {
      throw new HabitRowUnreadableError('adherence record');
    }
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
