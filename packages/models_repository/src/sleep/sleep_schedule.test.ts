/*
 * Checks the clock arithmetic that links bedtime, sleep duration and wake-up time, and the reading
 * of chronotype codes.
 */
import { Duration } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { SimpleTime } from '../time/simple_time.ts';
import { Chronotype } from './chronotype.ts';
import { SleepSchedule } from './sleep_schedule.ts';

const time = (text: string) => SimpleTime.parse(text);
const hm = (hours: number, minutes = 0, seconds = 0) => new Duration({ hours, minutes, seconds });

describe('SleepSchedule', () => {
  // Results wrap at midnight and drop whole days: 22:00 plus 25 hours gives 23:00. Seconds are
  // cut, not rounded: 23:00 plus 7:59:59 gives 6:59. Times print without padding, so 8:00 reads
  // '8:0'.
  it.each([
    ['23:30', hm(8, 30), '8:0'],
    ['0:00', hm(0), '0:0'],
    ['22:00', hm(25), '23:0'],
    ['23:00', hm(7, 59, 59), '6:59'],
  ])('bedtime %s with %s wakes at %s', (bedtime, duration, wakeUp) => {
    expect(SleepSchedule.fromBedtimeAndSleepDuration(time(bedtime), duration).wakeUpTime.toString()).toBe(wakeUp);
  });

  it('keeps the three values in step whichever one changes', () => {
    const schedule = SleepSchedule.fromBedtimeAndSleepDuration(time('23:30'), hm(8, 30));
    const longer = schedule.copyWithSleepDuration(hm(9));
    // A new duration keeps the wake-up time and moves the bedtime: 8:00 less 9 hours is 23:00.
    expect([longer.bedtime.toString(), longer.wakeUpTime.toString()]).toEqual(['23:0', '8:0']);
    const early = schedule.copyWithWakeUpTime(time('6:00')).copyWithSleepDuration(hm(7));
    expect(early.bedtime.toString()).toBe('23:0');
    const moved = schedule.copyWithBedtime(time('1:15'));
    // A new bedtime keeps the duration and moves the wake-up time: 1:15 plus 8:30 is 9:45.
    expect([moved.wakeUpTime.toString(), moved.sleepDuration.equals(hm(8, 30))]).toEqual(['9:45', true]);
  });
});

describe('Chronotype', () => {
  it.each([
    ['morning', 'Chronotype.morning()'],
    ['neutral', 'Chronotype.neutral()'],
    ['evening', 'Chronotype.evening()'],
    ['Morning', undefined],
    ['', undefined],
    ['night', undefined],
  ])('reads %j', (text, expected) => {
    const chronotype = Chronotype.fromStringRepresentation(text);
    // For an unknown text the optional call gives undefined, which matches the table's expected
    // value.
    expect(chronotype?.toString()).toBe(expected);
    if (chronotype) expect(Chronotype.stringRepresentation(chronotype)).toBe(text);
  });
});
