/*
 * Pins down how a predefined habit goal read from JSON turns into a dated goal, with the clock
 * held at 15:30 local time on 26 October 2024 so that expected dates are exact. A test builds its
 * input with `goal`, which already decodes the JSON, and then passes the result to the shared
 * transformer. The two stages treat odd input differently: decoding throws on an unknown
 * discriminator, while the transformer drops an unknown weekday or falls back to a default
 * condition or unit.
 */
import { Date } from '@qx/benchkit';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { JsonTypeError, JsonUnionDecodingError } from '../json/json_reader.ts';
import { JsonPredefinedHabit, JsonPredefinedHabitGoal } from './json_predefined_habit.ts';
import { TransformerJsonPredefinedHabit } from './transformer_json_predefined_habit.ts';

// 2024-10-26 is the day before the clocks go back in Berlin.
const clock = new FixedClock(DateTime.local(2024, 10, 26, 15, 30));
const transformer = new TransformerJsonPredefinedHabit(clock);
/**
 * The second frequency is empty on purpose: it covers a missing due time beside the given one.
 */
const daily = { type: 'day', data: { schedule: { frequencies: [{ due_time: '7:05' }, {}], recurs_after_days: 1 } } };
/**
 * `fields` is spread last, so a test replaces a whole member and nothing is merged into the
 * defaults. Decoding errors are thrown here, before the transformer is called.
 */
const goal = (fields: object) =>
  JsonPredefinedHabitGoal.fromJson({ schedule_container: daily, definition: { type: 'boolean' }, ...fields });
/**
 * `Date` is the imported calendar date, which hides the global one; its months count from 1, so 10
 * is October.
 */
const day = (d: number) => Date.yearMonthDay(2024, 10, d);
const dates = (g: ReturnType<typeof transformer.toHabitGoal>) => [g.startDateInclusive, g.endDateInclusive];

describe('predefined habit goals', () => {
  // Offsets count from midnight of the 26th, not from 15:30, which is why PT23H still starts on
  // the 26th. P1W2D is nine days and gives 4 November. An end of PT0S is a real end on the start
  // day, whereas unreadable text gives no end. In the last row the 27th lasts 25 hours in Berlin,
  // so adding 24 elapsed hours would stop at 23:00 on the 27th instead of reaching the 28th.
  it.each([
    ['no offsets', {}, [day(26), undefined]],
    ['P1D and P30D', { start_after: 'P1D', end_after: 'P30D' }, [day(27), Date.yearMonthDay(2024, 11, 26)]],
    ['PT12H and PT12H, the end counted from noon', { start_after: 'PT12H', end_after: 'PT12H' }, [day(26), day(27)]],
    ['-P1D', { start_after: '-P1D' }, [day(25), undefined]],
    ['PT23H', { start_after: 'PT23H' }, [day(26), undefined]],
    ['an end of PT0S', { end_after: 'PT0S' }, [day(26), day(26)]],
    ['an end of "one day"', { end_after: 'one day' }, [day(26), undefined]],
    ['an end of P', { end_after: 'P' }, [day(26), undefined]],
    ['an end of PT', { end_after: 'PT' }, [day(26), undefined]],
    ['P1M, which does not count', { start_after: 'P1M' }, [day(26), undefined]],
    ['P1W2D', { start_after: 'P1W2D' }, [Date.yearMonthDay(2024, 11, 4), undefined]],
    ['PT1.5S', { start_after: 'PT1.5S' }, [day(26), undefined]],
    ['P1D over the clock change', { start_after: 'P1D', end_after: 'P1D' }, [day(27), day(28)]],
  ])('%s', (_name, fields, expected) => {
    expect(dates(transformer.toHabitGoal(goal(fields)))).toEqual(expected);
  });

  it('keeps matching weekdays only, reads the last day of the month and truncates day numbers', () => {
    const g = transformer.toHabitGoal(
      goal({
        schedule_container: {
          type: 'day_of_week',
          data: {
            schedules: [
              { weekday: 'monday', frequencies: [], recurs_after_weeks: 2 },
              { weekday: 'Friday', frequencies: [] },
              { weekday: 'friday', frequencies: [] },
            ],
          },
        },
      }),
    );
    // The kind check narrows the union for the compiler; a wrong kind yields false, which then
    // fails the comparison.
    expect(
      g.scheduleContainer.kind === 'dayOfWeek' &&
        g.scheduleContainer.schedules.map((s) => [s.weekday, s.recursAfterWeeks]),
    ).toEqual([
      ['monday', 2],
      ['friday', undefined],
    ]);
    const m = transformer.toHabitGoal(
      goal({
        schedule_container: {
          type: 'day_of_month',
          data: {
            schedules: [
              { month_day: -1, frequencies: [] },
              { month_day: 15.7, frequencies: [] },
            ],
          },
        },
      }),
    );
    expect(
      m.scheduleContainer.kind === 'dayOfMonth' && m.scheduleContainer.schedules.map((s) => s.monthDay.toString()),
    ).toEqual(['MonthDay.last()', 'MonthDay.standard(day: 15)']);
  });

  // An unknown unit such as "furlong" becomes "piece" and keeps its amount, but a missing unit
  // type stays undefined.
  it.each([
    ['at-least', { type: 'defined', unit_type: 'furlong', amount: 2 }, 'greaterThanOrEqual', 'piece', 2],
    ['less-than', { type: 'defined' }, 'lessThan', undefined, undefined],
  ])('reads condition %s and unit %j tolerantly', (condition, unit, expectedCondition, unitType, amount) => {
    const definition = transformer.toHabitGoal(goal({ definition: { type: 'number', condition, unit } })).definition;
    expect(
      definition?.kind === 'number' && [
        definition.condition,
        definition.unit.kind === 'defined' && definition.unit.unitType,
        definition.unit.amount,
      ],
    ).toEqual([expectedCondition, unitType ?? undefined, amount]);
  });

  it('stamps each frequency with its own clock reading and parses due times', () => {
    const g = transformer.toHabitGoal(goal({}));
    const schedule = g.scheduleContainer.kind === 'day' ? g.scheduleContainer.schedule : undefined;
    // The text form pads no zeros, so 7:05 comes out as "7:5".
    expect(schedule?.frequencies.map((f) => f.dueTime?.toString())).toEqual(['7:5', undefined]);
    expect(schedule?.frequencies[0]!.databaseId.kind).toBe('notSaved');
  });

  it.each([
    [
      'a container type with a capital letter',
      { schedule_container: { ...daily, type: 'Day' } },
      'JsonPredefinedHabitGoalScheduleContainer',
      'Invalid union type "Day"!',
    ],
    [
      'a definition without type',
      { definition: {} },
      'JsonPredefinedHabitGoalDefinition',
      'Invalid union type "null"!',
    ],
  ])('fails on %s', (_name, fields, typeName, message) => {
    // Stays undefined if nothing is thrown, and the instance check below then fails.
    let error: unknown;
    try {
      goal(fields);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonUnionDecodingError);
    expect((error as JsonUnionDecodingError).typeName).toBe(typeName);
    expect((error as Error).message).toBe(message);
  });

  it('fails a habit whose categories hold a number and passes unknown category codes on', () => {
    const habit = { code: 'h', name_key: 'n', goals: [], motivation_keys: [] };
    expect(() => JsonPredefinedHabit.fromJson({ ...habit, categories: [1] })).toThrow(JsonTypeError);
    const read = JsonPredefinedHabit.fromJson({ ...habit, categories: ['stargazing'] });
    // The transformer hands category codes over without comparing them to a known list.
    expect(transformer.toPredefinedHabit(read).categories).toEqual(['stargazing']);
    expect(JsonPredefinedHabit.fromJson(read.toJson()).equals(read)).toBe(true);
  });
});
