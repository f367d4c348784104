import type { Date } from '@qx/benchkit';

/** FNV-1a over the UTF-16 code units: non-negative and the same on every run and device. */
export function stableKeyHash(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

export const NotificationScheduleUtilExtension = Object.freeze({
  /** Month then day, unpadded: 35 for 5 March, 1225 for 25 December. */
  getZonedNotificationIdPrefix(date: Date): string {
    return `${date.month}${date.dateTime.day}`;
  },

  /** The prefix and the hash, cut to nine digits, so that every id fits a signed 32-bit integer. */
  getZonedScheduleNotificationId(date: Date, hash: number): number {
    const text = `${NotificationScheduleUtilExtension.getZonedNotificationIdPrefix(date)}${hash}`;
    return Number.parseInt(text.slice(0, 9), 10);
  },

  idForKey(date: Date, key: string): number {
    return NotificationScheduleUtilExtension.getZonedScheduleNotificationId(date, stableKeyHash(key));
  },
});
