import type { Duration } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import { SimpleTime } from '../time/simple_time.ts';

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
