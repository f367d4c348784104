import { Duration } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import { withinRange, type ValueRange } from '../common/value_range.ts';
import { SimpleTime } from '../time/simple_time.ts';

/** The wheels of the sleep duration picker: hours 0 to 23 and minutes 0 to 59. */
export const sleepDurationWheelItemCounts = { hours: 24, minutes: 60 } as const;

/** The stored seconds of a target sleep duration: what the wheels enter, 0 h 0 min to 23 h 59 min. */
export const sleepDurationSecondsRange: ValueRange = {
  least: 0,
  most: (sleepDurationWheelItemCounts.hours - 1) * 3600 + (sleepDurationWheelItemCounts.minutes - 1) * 60,
};

/** A stored target sleep duration; seconds the wheels cannot enter fail with `ValueOutOfRangeError`. */
export function sleepDurationFromStored(seconds: number): Duration {
  return new Duration({ seconds: withinRange('SleepSchedule', 'sleepDuration', sleepDurationSecondsRange, seconds) });
}

const minutesPerDay = 1440;

function minutesOf(time: SimpleTime): number {
  return time.hour * 60 + time.minute;
}

/** A count of minutes on a 24-hour clock; negative counts wrap to the evening before. */
function timeOfMinutes(minutes: number): SimpleTime {
  const m = ((minutes % minutesPerDay) + minutesPerDay) % minutesPerDay;
  return new SimpleTime({ hour: Math.floor(m / 60), minute: m % 60 });
}

/**
 * The target bedtime, sleep duration and wake-up time; the wake-up time is always the bedtime
 * plus the whole minutes of the duration, and every copy keeps that so.
 */
export class SleepSchedule extends data('SleepSchedule', {
  bedtime: t<SimpleTime>(),
  sleepDuration: t<Duration>(),
  wakeUpTime: t<SimpleTime>(),
}) {
  static fromBedtimeAndSleepDuration(bedtime: SimpleTime, sleepDuration: Duration): SleepSchedule {
    const wakeUpTime = timeOfMinutes(minutesOf(bedtime) + sleepDuration.inMinutes);
    return new SleepSchedule({ bedtime, sleepDuration, wakeUpTime });
  }

  copyWithBedtime(bedtime: SimpleTime): SleepSchedule {
    return SleepSchedule.fromBedtimeAndSleepDuration(bedtime, this.sleepDuration);
  }

  copyWithWakeUpTime(wakeUpTime: SimpleTime): SleepSchedule {
    const bedtime = timeOfMinutes(minutesOf(wakeUpTime) - this.sleepDuration.inMinutes);
    return new SleepSchedule({ bedtime, sleepDuration: this.sleepDuration, wakeUpTime });
  }

  copyWithSleepDuration(sleepDuration: Duration): SleepSchedule {
    const bedtime = timeOfMinutes(minutesOf(this.wakeUpTime) - sleepDuration.inMinutes);
    return new SleepSchedule({ bedtime, sleepDuration, wakeUpTime: this.wakeUpTime });
  }
}
