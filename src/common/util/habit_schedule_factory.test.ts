/*
 * Pins how schedules are rebuilt from the user's choices, above all which stored occurrences
 * survive an edit. Most cases pass schedules with saved occurrences to the factory and compare
 * short texts, in which a number shows a reused record and "new" a fresh one. The shared clock
 * stands still, so the stamps of new occurrences are known beforehand; one case uses a moving
 * clock instead. The closing table covers the time proposed for an added occurrence.
 */
import { MonthDay, WeekSchedule } from '@qx/benchkit';
import { DatabaseId, HabitGoalSchedule, HabitGoalScheduleFrequency, SimpleTime } from '@qx/models_repository';
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { HabitScheduleFactory } from './habit_schedule_factory.ts';

const clock = new FixedClock(DateTime.local(2024, 3, 5, 9));
const factory = new HabitScheduleFactory(clock);
const time = (text: string) => SimpleTime.parse(text);
const saved = (id: number, dueTime?: string) =>
  new HabitGoalScheduleFrequency({
    databaseId: DatabaseId.saved({ id }),
    dueTime: dueTime ? time(dueTime) : undefined,
  });

/** "id@time" for saved occurrences, "new@time" for new ones. */
function describeFrequencies(schedule: HabitGoalSchedule): string[] {
  // Hours and minutes print without padding here, so 12:00 reads as 12:0 in the expected texts,
  // and a dash stands for no due time.
  return schedule.frequencies.map(
    (f) => `${f.databaseId.kind === 'saved' ? f.databaseId.id : 'new'}@${f.dueTime?.toString() ?? '-'}`,
  );
}

describe('HabitScheduleFactory', () => {
  const day = HabitGoalSchedule.day({
    id: 9,
    frequencies: [saved(5, '8:00'), saved(6, '12:00'), saved(7)],
    recursAfterDays: 2,
  });

  // A stored occurrence leaves the pool once it is matched: of two 8:00 entries the first takes 5
  // and the second, finding none left, becomes new. Stored occurrences that no due time asks for
  // are dropped, as 5 and 7 are in the first row. An empty list still yields one untimed
  // occurrence.
  it.each([
    ['reuses occurrences with the same time', ['12:00', '18:00'], ['6@12:0', 'new@18:0']],
    ['keeps an untimed occurrence for no due times', [], ['7@-']],
    ['gives a repeated time a second, new occurrence', ['8:00', '8:00'], ['5@8:0', 'new@8:0']],
  ])('%s', (_name, dueTimes, expected) => {
    const rebuilt = factory.createDayScheduleWithUniformFrequencies(dueTimes.map(time), day);
    expect(describeFrequencies(rebuilt)).toEqual(expected);
    expect([rebuilt.id, rebuilt.recursAfterDays]).toEqual([9, 2]);
  });

  it('makes a new untimed occurrence when none is untimed', () => {
    const timed = day.copyWith({ frequencies: [saved(5, '8:00')] });
    expect(describeFrequencies(factory.createDayScheduleWithUniformFrequencies([], timed))).toEqual(['new@-']);
  });

  it('keeps weekday schedules of enabled days and gives new days the requested recurrence', () => {
    const existing = [
      HabitGoalSchedule.dayOfWeek({ id: 1, weekday: 'monday', frequencies: [saved(1, '8:00')], recursAfterWeeks: 3 }),
      HabitGoalSchedule.dayOfWeek({ id: 5, weekday: 'friday', frequencies: [saved(2)] }),
    ];
    // The result follows the week, not the order in which the days were enabled. Friday is not
    // enabled, so its schedule falls away. The requested recurrence goes only to schedules made
    // here: Monday keeps 3 and Wednesday gets 2.
    const schedules = factory.createDayOfWeekSchedulesWithUniformFrequenciesForEnabledWeekdays(
      [time('8:00')],
      existing,
      WeekSchedule.onlyEnable(['wednesday', 'monday']),
      { recursAfterWeeks: 2 },
    );
    expect(schedules.map((s) => [s.id, s.weekday, s.recursAfterWeeks, describeFrequencies(s)])).toEqual([
      [1, 'monday', 3, ['1@8:0']],
      [undefined, 'wednesday', 2, ['new@8:0']],
    ]);
    expect(schedules[1]!.frequencies[0]!.databaseId.equals(DatabaseId.notSaved({ timestamp: clock.now() }))).toBe(true);
  });

  it('matches month days exactly, the last day only with the last day', () => {
    const existing = [
      HabitGoalSchedule.dayOfMonth({ id: 3, monthDay: MonthDay.standard({ day: 31 }), frequencies: [saved(3)] }),
    ];
    const schedules = factory.createDayOfMonthSchedulesWithUniformFrequenciesForEnabledMonthDays(
      [],
      [MonthDay.last(), MonthDay.standard({ day: 31 })],
      existing,
    );
    // Day 31 and the last day are different month days even where they fall on the same date, so
    // the stored schedule serves only the former. The results keep the order of the month days
    // passed in.
    expect(schedules.map((s) => s.id)).toEqual([undefined, 3]);
    expect(factory.createDayOfMonthSchedulesWithUniformFrequenciesForEnabledMonthDays([], [], existing)).toEqual([]);
  });

  it('keeps the first occurrences of week and month schedules and tops months up', () => {
    const month = HabitGoalSchedule.month({ id: 4, frequencies: [saved(1), saved(2), saved(3)] });
    expect(describeFrequencies(factory.createMonthSchedule(month, { frequencyPerMonth: 2 }))).toEqual(['1@-', '2@-']);
    expect(describeFrequencies(factory.createMonthSchedule(month, { frequencyPerMonth: 4 }))).toEqual([
      '1@-',
      '2@-',
      '3@-',
      'new@-',
    ]);
    // Zero is a valid count and empties the schedule; the default of 1 applies only when the count
    // is left out.
    expect(factory.createMonthSchedule(month, { frequencyPerMonth: 0 }).frequencies).toEqual([]);
    expect(factory.createMonthSchedule(undefined, { recursAfterMonths: 2 }).recursAfterMonths).toBe(2);
    const week = factory.createWeekSchedule(undefined);
    expect([week.id, describeFrequencies(week)]).toEqual([undefined, ['new@-']]);
    // The first occurrence in the list is kept together with its due time, and the untimed 9 is
    // dropped.
    const kept = factory.createWeekSchedule(
      HabitGoalSchedule.week({ id: 2, frequencies: [saved(8, '7:30'), saved(9)] }),
    );
    expect(describeFrequencies(kept)).toEqual(['8@7:30']);
  });

  it('stamps each new occurrence with the time it is made', () => {
    const ticking = new FixedClock(DateTime.local(2024, 3, 5, 9));
    const stamps: number[] = [];
    // The clock moves one microsecond before each reading, so two occurrences share a stamp only
    // if the factory reuses a reading.
    const tickingFactory = new HabitScheduleFactory({
      now: () => {
        ticking.advance(new Duration({ microseconds: 1 }));
        return ticking.now();
      },
    });
    for (const f of tickingFactory.createMonthSchedule(undefined, { frequencyPerMonth: 3 }).frequencies) {
      stamps.push(f.databaseId.kind === 'notSaved' ? f.databaseId.timestamp.microsecondsSinceEpoch : 0);
    }
    expect(new Set(stamps).size).toBe(3);
  });
});

describe('the time an added occurrence starts at', () => {
  const hours = Array.from({ length: 24 }, (_, hour) => `${hour}:00`);
  // Free hours before the latest time are passed over: 14:00 is not offered when 15:00 is taken.
  // From 23:30 (minute 1410) the next whole hour is 1440, which wraps to 0:00; that is taken, so
  // 1500 gives 1:00. With all 24 hours taken the hourly pass finds nothing, and the minute pass
  // starts at 1381, which is 23:01.
  it.each([
    [[], '12:00'],
    [['8:00'], '12:00'],
    [['12:00'], '13:00'],
    [['8:00', '12:00', '13:00', '15:00'], '16:00'],
    [['12:00', '23:00'], '0:00'],
    [['12:00', '23:30', '0:00'], '1:00'],
    [hours, '23:01'],
  ])('after %j is %s, a time the day does not hold yet', (taken, expected) => {
    expect(HabitScheduleFactory.nextFreeDueTime(taken.map(time)).displayString).toBe(expected);
  });
});
