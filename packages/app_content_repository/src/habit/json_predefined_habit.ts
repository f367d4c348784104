/*
 * Turns the snake_case JSON of a proposed habit into typed values and back. Reading starts at
 * JsonPredefinedHabit.fromJson and descends through its goals to a schedule container and a
 * definition, with the classes and unions handing nested objects to one another's readers. Writing
 * walks the same tree through toJson and the match-based helpers. An absent optional value is
 * undefined in memory and an explicit null in the output, so its key stays present. A new field
 * has to be added to the declared shape, the reader and the writer together.
 */
import type { JsonObject } from '@qx/json_predicate';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import { JsonReader, readUnion } from '../json/json_reader.ts';

// The JSON form of a habit proposed by guided content. A union keeps no field for its
// discriminator: the variant is the code, which the writer puts back last.

export class JsonPredefinedHabitGoalScheduleFrequency extends data('JsonPredefinedHabitGoalScheduleFrequency', {
  dueTime: t<string | undefined>(),
}) {
  /**
   * Handed to list as a bare function, so it has no usable this; it names its class directly for
   * that reason. The same holds for the other fromJson methods passed to list or nested.
   */
  static fromJson(json: JsonObject): JsonPredefinedHabitGoalScheduleFrequency {
    const r = new JsonReader(json, 'JsonPredefinedHabitGoalScheduleFrequency');
    return new JsonPredefinedHabitGoalScheduleFrequency({ dueTime: r.optionalString('due_time') });
  }

  /**
   * A frequency without a due time still counts as an entry: it is written as an object with
   * due_time null, so the length of the list is preserved.
   */
  toJson(): JsonObject {
    return { due_time: this.dueTime ?? null };
  }
}

/**
 * Shared by the five schedule classes, so the key and the element type of their frequencies stay
 * the same in all of them.
 */
const frequencies = (r: JsonReader) => r.list('frequencies', JsonPredefinedHabitGoalScheduleFrequency.fromJson);
const frequenciesJson = (list: readonly JsonPredefinedHabitGoalScheduleFrequency[]) => list.map((f) => f.toJson());

/**
 * The interval is required here, unlike in the week and month schedules: it is read with integer
 * instead of optionalInteger and written without a null fallback.
 */
export class JsonPredefinedHabitGoalScheduleDay extends data('JsonPredefinedHabitGoalScheduleDay', {
  frequencies: t<readonly JsonPredefinedHabitGoalScheduleFrequency[]>(),
  recursAfterDays: t<number>(),
}) {
  static fromJson(json: JsonObject): JsonPredefinedHabitGoalScheduleDay {
    const r = new JsonReader(json, 'JsonPredefinedHabitGoalScheduleDay');
    return new JsonPredefinedHabitGoalScheduleDay({
      frequencies: frequencies(r),
      recursAfterDays: r.integer('recurs_after_days'),
    });
  }

  toJson(): JsonObject {
    return { frequencies: frequenciesJson(this.frequencies), recurs_after_days: this.recursAfterDays };
  }
}

/**
 * A missing interval stays undefined; no default such as 1 is filled in here, so code that uses
 * the schedule has to decide what absence means.
 */
export class JsonPredefinedHabitGoalScheduleWeek extends data('JsonPredefinedHabitGoalScheduleWeek', {
  frequencies: t<readonly JsonPredefinedHabitGoalScheduleFrequency[]>(),
  recursAfterWeeks: t<number | undefined>(),
}) {
  static fromJson(json: JsonObject): JsonPredefinedHabitGoalScheduleWeek {
    const r = new JsonReader(json, 'JsonPredefinedHabitGoalScheduleWeek');
    return new JsonPredefinedHabitGoalScheduleWeek({
      frequencies: frequencies(r),
      recursAfterWeeks: r.optionalInteger('recurs_after_weeks'),
    });
  }

  toJson(): JsonObject {
    return { frequencies: frequenciesJson(this.frequencies), recurs_after_weeks: this.recursAfterWeeks ?? null };
  }
}

/**
 * Differs from the day-of-month schedule in naming no particular day; only the frequencies and an
 * optional interval in months are kept.
 */
export class JsonPredefinedHabitGoalScheduleMonth extends data('JsonPredefinedHabitGoalScheduleMonth', {
  frequencies: t<readonly JsonPredefinedHabitGoalScheduleFrequency[]>(),
  recursAfterMonths: t<number | undefined>(),
}) {
  static fromJson(json: JsonObject): JsonPredefinedHabitGoalScheduleMonth {
    const r = new JsonReader(json, 'JsonPredefinedHabitGoalScheduleMonth');
    return new JsonPredefinedHabitGoalScheduleMonth({
      frequencies: frequencies(r),
      recursAfterMonths: r.optionalInteger('recurs_after_months'),
    });
  }

  toJson(): JsonObject {
    return { frequencies: frequenciesJson(this.frequencies), recurs_after_months: this.recursAfterMonths ?? null };
  }
}

/**
 * One value covers one weekday, so a habit on two weekdays takes two entries in the container's
 * schedules list, each with its own frequencies and interval.
 */
export class JsonPredefinedHabitGoalScheduleDayOfWeek extends data('JsonPredefinedHabitGoalScheduleDayOfWeek', {
  weekday: t<string>(),
  frequencies: t<readonly JsonPredefinedHabitGoalScheduleFrequency[]>(),
  recursAfterWeeks: t<number | undefined>(),
}) {
  /**
   * The weekday is kept as the text that was read; it is not matched against a set of names here.
   */
  static fromJson(json: JsonObject): JsonPredefinedHabitGoalScheduleDayOfWeek {
    const r = new JsonReader(json, 'JsonPredefinedHabitGoalScheduleDayOfWeek');
    return new JsonPredefinedHabitGoalScheduleDayOfWeek({
      weekday: r.string('weekday'),
      frequencies: frequencies(r),
      recursAfterWeeks: r.optionalInteger('recurs_after_weeks'),
    });
  }

  toJson(): JsonObject {
    return {
      weekday: this.weekday,
      frequencies: frequenciesJson(this.frequencies),
      recurs_after_weeks: this.recursAfterWeeks ?? null,
    };
  }
}

/**
 * One value covers one day of the month, and several days take several entries, as with weekdays.
 * The interval counts months here, not weeks.
 */
export class JsonPredefinedHabitGoalScheduleDayOfMonth extends data('JsonPredefinedHabitGoalScheduleDayOfMonth', {
  monthDay: t<number>(),
  frequencies: t<readonly JsonPredefinedHabitGoalScheduleFrequency[]>(),
  recursAfterMonths: t<number | undefined>(),
}) {
  static fromJson(json: JsonObject): JsonPredefinedHabitGoalScheduleDayOfMonth {
    const r = new JsonReader(json, 'JsonPredefinedHabitGoalScheduleDayOfMonth');
    return new JsonPredefinedHabitGoalScheduleDayOfMonth({
      monthDay: r.integer('month_day'),
      frequencies: frequencies(r),
      recursAfterMonths: r.optionalInteger('recurs_after_months'),
    });
  }

  toJson(): JsonObject {
    return {
      month_day: this.monthDay,
      frequencies: frequenciesJson(this.frequencies),
      recurs_after_months: this.recursAfterMonths ?? null,
    };
  }
}

/**
 * The two day-of variants hold a list of schedules, while day, week and month hold exactly one.
 * Code that handles a container must therefore use schedules or schedule according to the variant.
 */
export const JsonPredefinedHabitGoalScheduleContainer = union('JsonPredefinedHabitGoalScheduleContainer', {
  dayOfWeek: { schedules: t<readonly JsonPredefinedHabitGoalScheduleDayOfWeek[]>() },
  dayOfMonth: { schedules: t<readonly JsonPredefinedHabitGoalScheduleDayOfMonth[]>() },
  day: { schedule: t<JsonPredefinedHabitGoalScheduleDay>() },
  week: { schedule: t<JsonPredefinedHabitGoalScheduleWeek>() },
  month: { schedule: t<JsonPredefinedHabitGoalScheduleMonth>() },
});
/**
 * The type shares its name with the constant above. TypeScript keeps types and values apart, so
 * one import serves both for annotations and for building variants.
 */
export type JsonPredefinedHabitGoalScheduleContainer = UnionOf<typeof JsonPredefinedHabitGoalScheduleContainer>;

const containerName = 'JsonPredefinedHabitGoalScheduleContainer';
/**
 * The payload sits one level down, under data, while the discriminator type stays beside it. The
 * second argument is a name for the reader: 'JsonDay' becomes JsonDayScheduleData.
 */
const dataOf = (json: JsonObject, type: string) => JsonReader.of(json['data'], `${type}ScheduleData`, 'data');

/**
 * The type text picks the reader: day_of_week leads to the dayOfWeek variant, and so on. These
 * keys must match the type values written by scheduleContainerToJson, or written JSON could not be
 * read back.
 */
export function readJsonPredefinedHabitGoalScheduleContainer(json: JsonObject) {
  const C = JsonPredefinedHabitGoalScheduleContainer;
  return readUnion<JsonPredefinedHabitGoalScheduleContainer>(json, containerName, 'type', {
    day_of_week: (j) =>
      C.dayOfWeek({
        schedules: dataOf(j, 'JsonDayOfWeek').list('schedules', JsonPredefinedHabitGoalScheduleDayOfWeek.fromJson),
      }),
    day_of_month: (j) =>
      C.dayOfMonth({
        schedules: dataOf(j, 'JsonDayOfMonth').list('schedules', JsonPredefinedHabitGoalScheduleDayOfMonth.fromJson),
      }),
    // The single-schedule variants read one object under schedule with nested, where the two above
    // read a list under schedules.
    day: (j) =>
      C.day({ schedule: dataOf(j, 'JsonDay').nested('schedule', JsonPredefinedHabitGoalScheduleDay.fromJson) }),
    week: (j) =>
      C.week({ schedule: dataOf(j, 'JsonWeek').nested('schedule', JsonPredefinedHabitGoalScheduleWeek.fromJson) }),
    month: (j) =>
      C.month({ schedule: dataOf(j, 'JsonMonth').nested('schedule', JsonPredefinedHabitGoalScheduleMonth.fromJson) }),
  });
}

/**
 * Restores the data envelope and the snake_case type. A day container with one frequency without a
 * due time and an interval of 2 becomes
 * {"data":{"schedule":{"frequencies":[{"due_time":null}],"recurs_after_days":2}},"type":"day"}.
 */
export function scheduleContainerToJson(container: JsonPredefinedHabitGoalScheduleContainer): JsonObject {
  return container.match<JsonObject>({
    dayOfWeek: (c) => ({ data: { schedules: c.schedules.map((s) => s.toJson()) }, type: 'day_of_week' }),
    dayOfMonth: (c) => ({ data: { schedules: c.schedules.map((s) => s.toJson()) }, type: 'day_of_month' }),
    day: (c) => ({ data: { schedule: c.schedule.toJson() }, type: 'day' }),
    week: (c) => ({ data: { schedule: c.schedule.toJson() }, type: 'week' }),
    month: (c) => ({ data: { schedule: c.schedule.toJson() }, type: 'month' }),
  });
}

/**
 * The variants differ in which text names the unit, unitType or customUnit. Both the text and the
 * amount may be absent in either one.
 */
export const JsonPredefinedHabitGoalDefinitionUnit = union('JsonPredefinedHabitGoalDefinitionUnit', {
  defined: { unitType: t<string | undefined>(), amount: t<number | undefined>() },
  custom: { customUnit: t<string | undefined>(), amount: t<number | undefined>() },
});
export type JsonPredefinedHabitGoalDefinitionUnit = UnionOf<typeof JsonPredefinedHabitGoalDefinitionUnit>;

/**
 * The fields lie next to type in the same object; there is no data envelope as in the schedule
 * container. The amount is read as a number, not with the integer reader used for intervals.
 */
export function readJsonPredefinedHabitGoalDefinitionUnit(json: JsonObject): JsonPredefinedHabitGoalDefinitionUnit {
  const name = 'JsonPredefinedHabitGoalDefinitionUnit';
  return readUnion<JsonPredefinedHabitGoalDefinitionUnit>(json, name, 'type', {
    defined: (j) => {
      const r = new JsonReader(j, name);
      return JsonPredefinedHabitGoalDefinitionUnit.defined({
        unitType: r.optionalString('unit_type'),
        amount: r.optionalNumber('amount'),
      });
    },
    custom: (j) => {
      const r = new JsonReader(j, name);
      return JsonPredefinedHabitGoalDefinitionUnit.custom({
        customUnit: r.optionalString('custom_unit'),
        amount: r.optionalNumber('amount'),
      });
    },
  });
}

/**
 * A number goal needs a condition and a unit, whereas a boolean goal carries no fields at all.
 */
export const JsonPredefinedHabitGoalDefinition = union('JsonPredefinedHabitGoalDefinition', {
  number: { condition: t<string>(), unit: t<JsonPredefinedHabitGoalDefinitionUnit>() },
  boolean: {},
});
export type JsonPredefinedHabitGoalDefinition = UnionOf<typeof JsonPredefinedHabitGoalDefinition>;

export function readJsonPredefinedHabitGoalDefinition(json: JsonObject): JsonPredefinedHabitGoalDefinition {
  const name = 'JsonPredefinedHabitGoalDefinition';
  return readUnion<JsonPredefinedHabitGoalDefinition>(json, name, 'type', {
    number: (j) => {
      const r = new JsonReader(j, name);
      // The condition is required but stays plain text; its meaning is left to the code that
      // evaluates the goal.
      return JsonPredefinedHabitGoalDefinition.number({
        condition: r.string('condition'),
        unit: r.nested('unit', readJsonPredefinedHabitGoalDefinitionUnit),
      });
    },
    // Takes nothing from the JSON, so other keys beside type are dropped and do not come back when
    // the definition is written.
    boolean: () => JsonPredefinedHabitGoalDefinition.boolean({}),
  });
}

/**
 * Writes the unit inline with a nested match, so both discriminators are set here. A custom unit
 * without an amount gives {"custom_unit":"pages","amount":null,"type":"custom"} inside the number
 * object.
 */
export function definitionToJson(definition: JsonPredefinedHabitGoalDefinition): JsonObject {
  return definition.match<JsonObject>({
    number: (d) => ({
      condition: d.condition,
      unit: d.unit.match<JsonObject>({
        defined: (u) => ({ unit_type: u.unitType ?? null, amount: u.amount ?? null, type: 'defined' }),
        custom: (u) => ({ custom_unit: u.customUnit ?? null, amount: u.amount ?? null, type: 'custom' }),
      }),
      type: 'number',
    }),
    boolean: () => ({ type: 'boolean' }),
  });
}

/**
 * Joins when a goal applies with what fulfils it. The schedule container and the definition are
 * required; startAfter and endAfter are optional, independent of each other, and kept as unparsed
 * text, so their order is not compared here.
 */
export class JsonPredefinedHabitGoal extends data('JsonPredefinedHabitGoal', {
  startAfter: t<string | undefined>(),
  endAfter: t<string | undefined>(),
  scheduleContainer: t<JsonPredefinedHabitGoalScheduleContainer>(),
  definition: t<JsonPredefinedHabitGoalDefinition>(),
}) {
  static fromJson(json: JsonObject): JsonPredefinedHabitGoal {
    const r = new JsonReader(json, 'JsonPredefinedHabitGoal');
    return new JsonPredefinedHabitGoal({
      startAfter: r.optionalString('start_after'),
      endAfter: r.optionalString('end_after'),
      scheduleContainer: r.nested('schedule_container', readJsonPredefinedHabitGoalScheduleContainer),
      definition: r.nested('definition', readJsonPredefinedHabitGoalDefinition),
    });
  }

  toJson(): JsonObject {
    return {
      start_after: this.startAfter ?? null,
      end_after: this.endAfter ?? null,
      schedule_container: scheduleContainerToJson(this.scheduleContainer),
      definition: definitionToJson(this.definition),
    };
  }
}

/**
 * The root of the tree. It holds keys for the name, note and motivations instead of display text,
 * and the note is the only optional field.
 */
export class JsonPredefinedHabit extends data('JsonPredefinedHabit', {
  code: t<string>(),
  nameKey: t<string>(),
  noteKey: t<string | undefined>(),
  goals: t<readonly JsonPredefinedHabitGoal[]>(),
  categories: t<readonly string[]>(),
  motivationKeys: t<readonly string[]>(),
}) {
  static fromJson(json: JsonObject): JsonPredefinedHabit {
    const r = new JsonReader(json, 'JsonPredefinedHabit');
    return new JsonPredefinedHabit({
      code: r.string('code'),
      nameKey: r.string('name_key'),
      noteKey: r.optionalString('note_key'),
      goals: r.list('goals', JsonPredefinedHabitGoal.fromJson),
      categories: r.strings('categories'),
      motivationKeys: r.strings('motivation_keys'),
    });
  }

  /**
   * The two string lists are spread into new arrays, so changing the returned JSON leaves this
   * value's lists as they were. An empty list is written as an empty array, not as null.
   */
  toJson(): JsonObject {
    return {
      code: this.code,
      name_key: this.nameKey,
      note_key: this.noteKey ?? null,
      goals: this.goals.map((g) => g.toJson()),
      categories: [...this.categories],
      motivation_keys: [...this.motivationKeys],
    };
  }
}
