import { Weekday, WeekSchedule } from '@qx/benchkit';
import type { NotificationType } from '@qx/models_repository';

/** Every day for the journal reminders, only Sunday for the course reminder. */
export function defaultWeekSchedule(type: NotificationType): WeekSchedule {
  return WeekSchedule.onlyEnable(type === 'course' ? ['sunday'] : Weekday.values);
}
