/*
 * Checks that a week schedule keeps its meaning across its views: the named flags, a Monday-first
 * list of seven booleans, and the enabled weekdays. Schedules are built through one view and read
 * through another, so a day out of place would show.
 */
import { describe, expect, it } from 'vitest';
import { WeekSchedule } from './week_schedule.ts';
import { Weekday } from './weekday.ts';

/**
 * Shared between tests, so copyWith must leave it unchanged; a later test still expects seven
 * false flags from it.
 */
const none = WeekSchedule.onlyEnable([]);

describe('WeekSchedule', () => {
  it('reads a schedule with only Sunday enabled', () => {
    const sunday = none.copyWith({ isSundayEnabled: true });
    expect(sunday.enabledWeekdays).toEqual([Weekday.sunday]);
    expect(sunday.daysOfWeekEnabledStartingMonday).toEqual([false, false, false, false, false, false, true]);
    expect(sunday.enabledCount).toBe(1);
  });

  it('converts to seven flags and back', () => {
    // Not symmetric, so a reversed list would not pass for the right one.
    const flags = [true, false, true, true, false, false, true];
    const schedule = WeekSchedule.fromWeekdaysEnabledStartingMonday(flags)!;
    expect(schedule.isThurdayEnabled).toBe(true);
    expect(schedule.enabledWeekdays).toEqual([Weekday.monday, Weekday.wednesday, Weekday.thursday, Weekday.sunday]);
    expect(schedule.daysOfWeekEnabledStartingMonday).toEqual(flags);
    expect(
      WeekSchedule.fromWeekdaysEnabledStartingMonday(schedule.daysOfWeekEnabledStartingMonday)!.equals(schedule),
    ).toBe(true);
  });

  // Every list is wrapped in a row of its own, because it.each spreads an array row into separate
  // arguments.
  it.each([[[]], [Array(6).fill(true)], [Array(8).fill(true)]])('refuses a list of %j', (flags) => {
    expect(WeekSchedule.fromWeekdaysEnabledStartingMonday(flags)).toBeUndefined();
  });

  it('enables exactly the given weekdays', () => {
    expect(none.daysOfWeekEnabledStartingMonday).toEqual(Array(7).fill(false));
    expect(none.enabledWeekdays).toEqual([]);
    expect(WeekSchedule.onlyEnable(Weekday.values).enabledCount).toBe(7);
    // Given Sunday first but read back Saturday first: the result follows the order of the week,
    // not of the input.
    const weekend = WeekSchedule.onlyEnable(new Set([Weekday.sunday, Weekday.saturday]));
    expect(weekend.enabledWeekdays).toEqual([Weekday.saturday, Weekday.sunday]);
  });

  it('enables one more weekday and leaves the others', () => {
    const monday = WeekSchedule.onlyEnable([Weekday.monday]);
    const withThursday = monday.copyWithEnablingWeekday(Weekday.thursday);
    expect(withThursday.isThurdayEnabled).toBe(true);
    expect(withThursday.enabledWeekdays).toEqual([Weekday.monday, Weekday.thursday]);
    expect(withThursday.copyWithEnablingWeekday(Weekday.thursday).equals(withThursday)).toBe(true);
  });
});
