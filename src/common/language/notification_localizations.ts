import type { NotificationText } from '@qx/platform/notifications';
import { data, t } from '@qx/platform/value';

/** The texts of one kind of reminder. */
export class NotificationLocalizations extends data('NotificationLocalizations', {
  title: t<string>(),
  body: t<string>(),
  channelName: t<string>(),
  channelDescription: t<string>(),
  /** Words naming nothing personal, where title or body do: the browser may keep these. */
  neutral: t<NotificationText | undefined>(),
}) {}

/** The reminder texts of the kinds whose texts do not depend on a habit. */
export interface ReminderLocalizations {
  readonly moment: NotificationLocalizations;
  readonly startDay: NotificationLocalizations;
  readonly endDay: NotificationLocalizations;
  readonly course: NotificationLocalizations;
}
