/*
 * Turns habit models into the row objects of the habit tables, one transformer per table. Rows
 * form a chain: a goal needs its habit's id, a schedule its goal's id and a frequency its
 * schedule's id, so each parent's id has to be known before its child is converted. Reminders and
 * motivations hang directly on the habit, while an adherence brings its frequency id along. The
 * methods keep no state and write nothing themselves. Columns that do not fit the kind being
 * stored are set to null.
 */
import { Weekday } from '@qx/benchkit';
import type {
  Habit,
  HabitAdherence,
  HabitGoal,
  HabitGoalSchedule,
  HabitGoalScheduleFrequency,
  HabitMotivation,
  HabitNotificationSchedule,
} from '@qx/models_repository';
import { DbHabitCompanion } from '../../primary_database/tables/habits.ts';
import { DbHabitGoalCompanion } from '../../primary_database/tables/habit_goals.ts';
import { DbHabitGoalScheduleCompanion } from '../../primary_database/tables/habit_goals_schedules.ts';
import { DbHabitGoalScheduleFrequencyCompanion } from '../../primary_database/tables/habit_goals_schedules_frequencies.ts';
import { DbHabitGoalScheduleFrequencyAdherence } from '../../primary_database/tables/habit_goals_schedules_frequencies_adherence.ts';
import { DbHabitMotivationCompanion } from '../../primary_database/tables/habit_motivations.ts';
import { DbHabitNotificationScheduleCompanion } from '../../primary_database/tables/habit_notification_schedules.ts';
import { StoredForms } from '../stored_forms.ts';
import type { HabitGoalConditionToIdMap, HabitGoalDefinitionUnitTypeToIdMap } from './habit_lookups.ts';

/** A days-of-the-week reminder needs a weekday: one stored without any would fail every later read. */
export class HabitReminderWithoutWeekdayError extends Error {
  constructor() {
    super('A days-of-the-week reminder needs at least one enabled weekday');
    // Without this the instance would report the inherited name "Error" in logs and stack traces.
    this.name = 'HabitReminderWithoutWeekdayError';
  }
}

export const TransformerHabit = {
  toDbHabitCompanion(habit: Habit): DbHabitCompanion {
    // The `id` key is present only for a habit that already has one; for a new habit it is missing
    // altogether instead of being passed as undefined.
    return new DbHabitCompanion({
      ...(habit.id === undefined ? {} : { id: habit.id }),
      name: habit.name,
      note: habit.note,
      predefinedCode: habit.predefinedCode ?? null,
      showInStartDayJournalEntry: habit.showInStartDayJournalEntry,
      showInEndDayJournalEntry: habit.showInEndDayJournalEntry,
    });
  },
};

export const TransformerHabitGoal = {
  /** Nothing for a goal without definition; an id missing from a map is written as NULL. */
  toDbHabitGoalCompanion(
    goal: HabitGoal,
    conditions: HabitGoalConditionToIdMap,
    unitTypes: HabitGoalDefinitionUnitTypeToIdMap,
    habitId: number,
  ): DbHabitGoalCompanion | undefined {
    const definition = goal.definition;
    // Callers have to handle this result: with no goal row there is no goal id, and so nothing for
    // a schedule to refer to.
    if (definition === undefined) return undefined;
    // Shared by the yes/no and the measured goal. Dates are stored as text, and a goal without an
    // end date gets null in `endAt`.
    const common = {
      ...(goal.id === undefined ? {} : { id: goal.id }),
      habitId,
      startAt: StoredForms.localDateText(goal.startDateInclusive),
      endAt: goal.endDateInclusive === undefined ? null : StoredForms.localDateText(goal.endDateInclusive),
    };
    if (definition.kind === 'boolean') {
      return new DbHabitGoalCompanion({
        ...common,
        goalUnitIsBoolean: true,
        goalValue: null,
        goalUnitId: null,
        goalUnitText: null,
        goalConditionId: null,
      });
    }
    const unit = definition.unit;
    // Custom units share the one map key 'custom' and keep their wording in `goalUnitText`. For
    // example, an amount of 3 with the custom unit "pages" gives `goalValue` 3, the id mapped to
    // 'custom' and the text "pages"; a built-in unit gets its own id and a null text.
    const unitType = unit.kind === 'custom' ? 'custom' : unit.unitType;
    return new DbHabitGoalCompanion({
      ...common,
      goalUnitIsBoolean: false,
      goalValue: unit.amount ?? null,
      goalUnitId: (unitType === undefined ? undefined : unitTypes.get(unitType)) ?? null,
      goalUnitText: unit.kind === 'custom' ? (unit.customUnit ?? null) : null,
      goalConditionId: conditions.get(definition.condition) ?? null,
    });
  },
};

export const TransformerHabitGoalSchedule = {
  toDbHabitGoalScheduleCompanion(schedule: HabitGoalSchedule, habitGoalId: number): DbHabitGoalScheduleCompanion {
    // All six columns start as null and the switch fills only those of the schedule's kind, so the
    // filled columns tell the kind. Day 15 of every 2nd month gives `dayOfMonth` 15 and
    // `recursAfterMonths` 2, with the other four null.
    const columns = {
      dayOfWeekStartingMonday: null as number | null,
      dayOfMonth: null as number | null,
      isLastDayOfMonth: null as boolean | null,
      recursAfterDays: null as number | null,
      recursAfterWeeks: null as number | null,
      recursAfterMonths: null as number | null,
    };
    switch (schedule.kind) {
      case 'day':
        columns.recursAfterDays = schedule.recursAfterDays;
        break;
      // 0 marks a week or month schedule without repetition, so that reading recognises its kind
      case 'week':
        columns.recursAfterWeeks = schedule.recursAfterWeeks ?? 0;
        break;
      case 'month':
        columns.recursAfterMonths = schedule.recursAfterMonths ?? 0;
        break;
      case 'dayOfWeek':
        columns.dayOfWeekStartingMonday = Weekday.weekdayNumber(schedule.weekday);
        // Null is enough here, unlike the 0 of a plain week schedule, because the weekday column
        // already sets this kind apart. The same holds for `recursAfterMonths` in the day-of-month
        // case below.
        columns.recursAfterWeeks = schedule.recursAfterWeeks ?? null;
        break;
      case 'dayOfMonth':
        // The last day of the month has no fixed number, so it is stored as a flag and
        // `dayOfMonth` stays null. For a numbered day the flag stays null, not false.
        if (schedule.monthDay.kind === 'last') columns.isLastDayOfMonth = true;
        else columns.dayOfMonth = schedule.monthDay.day;
        columns.recursAfterMonths = schedule.recursAfterMonths ?? null;
        break;
    }
    return new DbHabitGoalScheduleCompanion({
      ...(schedule.id === undefined ? {} : { id: schedule.id }),
      habitGoalId,
      ...columns,
    });
  },
};

export const TransformerHabitGoalScheduleFrequency = {
  toDbHabitGoalScheduleFrequencyCompanion(
    frequency: HabitGoalScheduleFrequency,
    habitGoalScheduleId: number,
  ): DbHabitGoalScheduleFrequencyCompanion {
    // Only the 'saved' kind of `databaseId` carries a number; any other kind leads to a row
    // without an `id` key.
    const id = frequency.databaseId.kind === 'saved' ? frequency.databaseId.id : undefined;
    return new DbHabitGoalScheduleFrequencyCompanion({
      ...(id === undefined ? {} : { id }),
      habitGoalScheduleId,
      dueTime: frequency.dueTime === undefined ? null : StoredForms.simpleTimeText(frequency.dueTime),
    });
  },
};

export const TransformerHabitNotificationSchedule = {
  /** Refuses a days-of-the-week reminder without an enabled weekday. */
  toDbHabitNotificationScheduleCompanion(
    schedule: HabitNotificationSchedule,
    habitId: number,
  ): DbHabitNotificationScheduleCompanion {
    // Used by the two kinds that do not pick weekdays. Null means that weekdays do not apply,
    // whereas a days-of-the-week reminder copies a flag for each of the seven days.
    const noWeekdays = {
      weekdayEnabledMonday: null,
      weekdayEnabledTuesday: null,
      weekdayEnabledWednesday: null,
      weekdayEnabledThursday: null,
      weekdayEnabledFriday: null,
      weekdayEnabledSaturday: null,
      weekdayEnabledSunday: null,
    };
    const common = { ...(schedule.id === undefined ? {} : { id: schedule.id }), habitId };
    switch (schedule.kind) {
      case 'sameDayAsHabit':
        // `onDaysHabitDue` is what separates this row from a days-of-the-week one, since both
        // store a `notificationTime`.
        return new DbHabitNotificationScheduleCompanion({
          ...common,
          minutesBeforeDue: null,
          notificationTime: StoredForms.simpleTimeText(schedule.remindAt),
          onDaysHabitDue: true,
          ...noWeekdays,
        });
      case 'relative':
        return new DbHabitNotificationScheduleCompanion({
          ...common,
          minutesBeforeDue: schedule.minutesBeforeDue,
          notificationTime: null,
          onDaysHabitDue: null,
          ...noWeekdays,
        });
      case 'daysOfTheWeek': {
        const week = schedule.weekSchedule;
        // Checked before the row object is built, so a refused reminder yields nothing that could
        // be stored.
        if (week.enabledCount === 0) throw new HabitReminderWithoutWeekdayError();
        return new DbHabitNotificationScheduleCompanion({
          ...common,
          minutesBeforeDue: null,
          notificationTime: StoredForms.simpleTimeText(schedule.remindAt),
          onDaysHabitDue: null,
          weekdayEnabledMonday: week.isMondayEnabled,
          weekdayEnabledTuesday: week.isTuesdayEnabled,
          weekdayEnabledWednesday: week.isWednesdayEnabled,
          weekdayEnabledThursday: week.isThurdayEnabled,
          weekdayEnabledFriday: week.isFridayEnabled,
          weekdayEnabledSaturday: week.isSaturdayEnabled,
          weekdayEnabledSunday: week.isSundayEnabled,
        });
      }
    }
  },
};

export const TransformerHabitMotivation = {
  toDbHabitMotivationCompanion(
    motivation: HabitMotivation,
    habitId: number,
    options: { id?: number } = {},
  ): DbHabitMotivationCompanion {
    // The id comes from the options, not from the motivation itself; without one the row is built
    // as new.
    return new DbHabitMotivationCompanion({
      ...(options.id === undefined ? {} : { id: options.id }),
      habitId,
      description: motivation.description,
    });
  },
};

export const TransformerHabitAdherence = {
  toDbHabitGoalScheduleFrequencyAdherence(adherence: HabitAdherence): DbHabitGoalScheduleFrequencyAdherence {
    const interval = adherence.dueInterval;
    // At most one of the two value columns is filled, chosen by `kind`. `??` replaces only a
    // missing value, so an explicit false or an amount of 0 is stored as such, while an interval
    // with nothing recorded has null in both.
    return new DbHabitGoalScheduleFrequencyAdherence({
      habitGoalScheduleFrequencyId: adherence.habitGoalScheduleFrequencyId,
      intervalStartDateInclusive: StoredForms.localDateText(interval.startDateInclusive),
      intervalEndDateInclusive: StoredForms.localDateText(interval.endDateInclusive),
      booleanValue: adherence.kind === 'boolean' ? (adherence.isCompleted ?? null) : null,
      realValue: adherence.kind === 'number' ? (adherence.amount ?? null) : null,
    });
  },
};
