/*
 * Lists the stored reminder codes and maps them to and from the model's kinds. The mapping is
 * one-way for 'journalEntryCheckIn': it turns into 'journalEntryMoment', and the way back returns
 * its argument unchanged, so the old code does not reappear.
 */
import type { NotificationType } from '@qx/models_repository';
import { enumeration, type EnumOf } from '@qx/platform/value';

const members = enumeration('JsonNotificationType', [
  'journalEntryCheckIn',
  'journalEntryMoment',
  'journalEntryStartDay',
  'journalEntryEndDay',
  'course',
] as const);

export type JsonNotificationType = EnumOf<typeof members>;

/** The stored reminder kinds; the code is the member name. "journalEntryCheckIn" is only ever read. */
export const JsonNotificationType = Object.freeze({
  ...members,
  toText: (type: JsonNotificationType): string => `JsonNotificationType.${type}`,
  toNotificationType(type: JsonNotificationType): NotificationType {
    return type === 'journalEntryCheckIn' ? 'journalEntryMoment' : type;
  },
  fromNotificationType(type: NotificationType): JsonNotificationType {
    return type;
  },
});
