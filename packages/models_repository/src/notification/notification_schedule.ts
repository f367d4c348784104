import type { WeekSchedule } from '@qx/benchkit';
import { data, t } from '@qx/platform/value';
import { v1 as uuidV1 } from 'uuid';
import type { SimpleTime } from '../time/simple_time.ts';
import type { NotificationType } from './notification_type.ts';

/** One app reminder: a kind of reminder on chosen weekdays at a time of day. */
export class NotificationSchedule extends data('NotificationSchedule', {
  id: t<string>(),
  notificationType: t<NotificationType>(),
  isEnabled: t<boolean>(),
  remindAt: t<SimpleTime>(),
  weekSchedule: t<WeekSchedule>(),
  isRandomizeEnabled: t<boolean>(),
}) {
  /** A new reminder with a fresh time-based (version 1) UUID as its id. */
  static randomId(
    fields: {
      notificationType: NotificationType;
      isEnabled: boolean;
      remindAt: SimpleTime;
      weekSchedule: WeekSchedule;
      isRandomizeEnabled: boolean;
    },
    newId: () => string = () => uuidV1(),
  ): NotificationSchedule {
    return new NotificationSchedule({ id: newId(), ...fields });
  }
}
