import { data, t } from '@qx/platform/value';

/** The four texts of one kind of reminder. */
export class NotificationLocalizations extends data('NotificationLocalizations', {
  title: t<string>(),
  body: t<string>(),
  channelName: t<string>(),
  channelDescription: t<string>(),
}) {}

/** The reminder texts of the kinds whose texts do not depend on a habit. */
export interface ReminderLocalizations {
  readonly moment: NotificationLocalizations;
  readonly startDay: NotificationLocalizations;
  readonly endDay: NotificationLocalizations;
  readonly course: NotificationLocalizations;
}
