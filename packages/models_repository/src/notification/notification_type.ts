import { enumeration, type EnumOf } from '@qx/platform/value';

/** The app's own reminders. */
export const NotificationType = enumeration('NotificationType', [
  'journalEntryMoment',
  'journalEntryStartDay',
  'journalEntryEndDay',
  'course',
] as const);
export type NotificationType = EnumOf<typeof NotificationType>;
