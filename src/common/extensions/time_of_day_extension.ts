/*
 * Converts between the two hour-and-minute types and places a time of day on the current date.
 */
import { SimpleTime } from '@qx/models_repository';
import { DateTime, type Clock } from '@qx/platform/date_time';
import { TimeOfDay } from '../model/time_of_day.ts';

export function toSimpleTime(timeOfDay: TimeOfDay): SimpleTime {
  return new SimpleTime({ hour: timeOfDay.hour, minute: timeOfDay.minute });
}

export function toTimeOfDay(simpleTime: SimpleTime): TimeOfDay {
  return new TimeOfDay({ hour: simpleTime.hour, minute: simpleTime.minute });
}

/** Today's local date at the time of day, seconds 0. */
export function todayWithCurrentTime(timeOfDay: TimeOfDay, clock: Clock): DateTime {
  // Read once, so year, month and day belong to the same moment even around midnight; converted
  // first, because the local date can differ from the UTC one.
  const now = clock.now().toLocal();
  return DateTime.local(now.year, now.month, now.day, timeOfDay.hour, timeOfDay.minute);
}
