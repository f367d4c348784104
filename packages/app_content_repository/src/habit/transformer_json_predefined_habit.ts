/*
 * Builds the repository's habit models from decoded JSON habits. A habit passes its goals one by
 * one to `toHabitGoal`, which works out the dates and leaves the schedule and the definition to
 * their own converters. The clock is the sole state, read once for a goal's dates and again for
 * each frequency, so the result depends on when the call is made. Unknown weekdays, conditions and
 * unit types do not stop the conversion: they are dropped or replaced by a default.
 */
import { MonthDay, Weekday, addIgnoringDayLightSavings, startOfDay, toDate } from '@qx/benchkit';
import {
  DatabaseId,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionCondition,
  HabitGoalDefinitionUnit,
  HabitGoalDefinitionUnitType,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
  HabitGoalScheduleFrequency,
  PredefinedHabit,
  SimpleTime,
  type HabitGoalScheduleDayOfWeek,
} from '@qx/models_repository';
import { Duration, type Clock } from '@qx/platform/date_time';
import { durationSecondsFromString } from './iso8601_duration.ts';
import type {
  JsonPredefinedHabit,
  JsonPredefinedHabitGoal,
  JsonPredefinedHabitGoalDefinition,
  JsonPredefinedHabitGoalDefinitionUnit,
  JsonPredefinedHabitGoalScheduleContainer,
  JsonPredefinedHabitGoalScheduleFrequency,
} from './json_predefined_habit.ts';

/** Turns a proposed habit into one with complete goals, dated from today by `clock`. */
export class TransformerJsonPredefinedHabit {
  constructor(private readonly clock: Clock) {}

  toPredefinedHabit(json: JsonPredefinedHabit): PredefinedHabit {
    return new PredefinedHabit({
      code: json.code,
      nameKey: json.nameKey,
      noteKey: json.noteKey,
      goals: json.goals.map((goal) => this.toHabitGoal(goal)),
      categories: json.categories,
      motivationKeys: json.motivationKeys,
    });
  }

  /**
   * The start is today's local midnight plus `startAfter`, and the end is that start plus
   * `endAfter`. On 26 October, P1D and P30D give 27 October and 26 November.
   */
  toHabitGoal(json: JsonPredefinedHabitGoal): HabitGoal {
    // Converted to local time first, because the zone decides which day "today" is.
    const midnight = startOfDay(this.clock.now().toLocal());
    // Undefined means no offset and must stay apart from zero seconds: an end of PT0S ends the
    // goal on its start day, while no offset leaves it open-ended.
    const offset = (text: string | undefined) => {
      const seconds = durationSecondsFromString(text);
      return seconds === undefined ? undefined : new Duration({ seconds });
    };
    const startOffset = offset(json.startAfter);
    // Adds by the wall clock, so one day from midnight is the next midnight even when the clocks
    // change in between.
    const start = startOffset === undefined ? midnight : addIgnoringDayLightSavings(midnight, startOffset);
    const endOffset = offset(json.endAfter);
    // Counted from the exact start, before its time of day is cut off. PT12H twice runs from
    // midnight to noon to the next midnight, so the end is the following day; from a start already
    // cut to its date it would be the same day.
    const end = endOffset === undefined ? undefined : addIgnoringDayLightSavings(start, endOffset);
    return new HabitGoal({
      id: undefined,
      startDateInclusive: toDate(start),
      endDateInclusive: end === undefined ? undefined : toDate(end),
      scheduleContainer: this.toHabitGoalScheduleContainer(json.scheduleContainer),
      definition: toHabitGoalDefinition(json.definition),
    });
  }

  toHabitGoalScheduleContainer(json: JsonPredefinedHabitGoalScheduleContainer): HabitGoalScheduleContainer {
    const C = HabitGoalScheduleContainer;
    const S = HabitGoalSchedule;
    // Keeps the list's order; the arrow function keeps `this` for the clock.
    const frequencies = (list: readonly JsonPredefinedHabitGoalScheduleFrequency[]) =>
      list.map((f) => this.toFrequency(f));
    return json.match<HabitGoalScheduleContainer>({
      day: ({ schedule }) =>
        C.day({
          schedule: S.day({
            id: undefined,
            frequencies: frequencies(schedule.frequencies),
            recursAfterDays: schedule.recursAfterDays,
          }),
        }),
      week: ({ schedule }) =>
        C.week({
          schedule: S.week({
            id: undefined,
            frequencies: frequencies(schedule.frequencies),
            recursAfterWeeks: schedule.recursAfterWeeks,
          }),
        }),
      month: ({ schedule }) =>
        C.month({
          schedule: S.month({
            id: undefined,
            frequencies: frequencies(schedule.frequencies),
            recursAfterMonths: schedule.recursAfterMonths,
          }),
        }),
      // `flatMap` lets a schedule with an unknown weekday vanish by returning an empty list, so
      // the result may be shorter than the input or empty. Repeated weekdays are kept.
      dayOfWeek: ({ schedules }) =>
        C.dayOfWeek({
          schedules: schedules.flatMap((s): HabitGoalScheduleDayOfWeek[] => {
            const weekday = asWeekday(s.weekday);
            if (weekday === undefined) return [];
            return [
              S.dayOfWeek({
                id: undefined,
                weekday,
                frequencies: frequencies(s.frequencies),
                recursAfterWeeks: s.recursAfterWeeks,
              }),
            ];
          }),
        }),
      // A negative number of whatever size means the last day of the month; zero and above go to
      // `MonthDay.standard` as they are.
      dayOfMonth: ({ schedules }) =>
        C.dayOfMonth({
          schedules: schedules.map((s) =>
            S.dayOfMonth({
              id: undefined,
              monthDay: s.monthDay < 0 ? MonthDay.last({}) : MonthDay.standard({ day: s.monthDay }),
              frequencies: frequencies(s.frequencies),
              recursAfterMonths: s.recursAfterMonths,
            }),
          ),
        }),
    });
  }

  /** Each frequency is stamped with the clock read for it. */
  toFrequency(json: JsonPredefinedHabitGoalScheduleFrequency): HabitGoalScheduleFrequency {
    return new HabitGoalScheduleFrequency({
      databaseId: DatabaseId.notSaved({ timestamp: this.clock.now().toLocal() }),
      dueTime: json.dueTime === undefined ? undefined : SimpleTime.parse(json.dueTime),
    });
  }
}

/**
 * Compares exactly, so "friday" is found and "Friday" is not. Returning the listed value gives the
 * `Weekday` type without a cast.
 */
function asWeekday(name: string): Weekday | undefined {
  return Weekday.values.find((weekday) => weekday === name);
}

export function toHabitGoalDefinition(json: JsonPredefinedHabitGoalDefinition): HabitGoalDefinition {
  return json.match<HabitGoalDefinition>({
    boolean: () => HabitGoalDefinition.boolean({}),
    // A condition that `fromString` does not know counts as "greaterThanOrEqual".
    number: ({ condition, unit }) =>
      HabitGoalDefinition.number({
        condition: HabitGoalDefinitionCondition.fromString(condition) ?? 'greaterThanOrEqual',
        unit: toHabitGoalDefinitionUnit(unit),
      }),
  });
}

export function toHabitGoalDefinitionUnit(json: JsonPredefinedHabitGoalDefinitionUnit): HabitGoalDefinitionUnit {
  return json.match<HabitGoalDefinitionUnit>({
    // A missing unit type stays undefined; one that is present but unknown becomes "piece". The
    // amount is unchanged either way.
    defined: ({ unitType, amount }) =>
      HabitGoalDefinitionUnit.defined({
        unitType: unitType === undefined ? undefined : (HabitGoalDefinitionUnitType.fromString(unitType) ?? 'piece'),
        amount,
      }),
    custom: ({ customUnit, amount }) => HabitGoalDefinitionUnit.custom({ customUnit, amount }),
  });
}
