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
      scheduleContainer:
        HabitGoalScheduleContainer.fromSchedules(schedules) ?? HabitGoalScheduleContainer.dayOfWeek({ schedules: [] }),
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

export const TransformerDbHabitGoalScheduleFrequencyAdherence = {
  /** Nothing when the interval texts do not parse or their span needs a count the goal lacks. */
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
