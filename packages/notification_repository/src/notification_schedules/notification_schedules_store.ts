/*
 * Reads and writes the whole list of reminder schedules under one preferences key, passing through
 * the JSON container and the transformer functions in both directions. Nothing is cached, so each
 * read decodes the text afresh. A second key holds the flag of the one-time rename, which works on
 * the stored text itself without decoding it.
 */
import { SharedPreferencesKeys } from '@qx/constants';
import type { NotificationSchedule } from '@qx/models_repository';
import type { Preferences } from '@qx/platform/preferences';
import { JsonNotificationSchedulesContainer } from './json_notification_schedule.ts';
import { toJsonNotificationSchedules, toNotificationSchedules } from './transformer_notification_schedule.ts';

const schedulesKey = SharedPreferencesKeys.key('notificationSchedulesJsonKey');
const migratedKey = SharedPreferencesKeys.key('migrateNotificationSchedulesCheckInToMomentKey');

/** The user's reminder schedules, kept as one JSON text in the preferences. */
export class NotificationSchedulesStore {
  constructor(private readonly preferences: Preferences) {}

  /** Nothing stored reads as no schedules; undecodable text fails. */
  async getNotificationSchedules(): Promise<NotificationSchedule[]> {
    const text = await this.preferences.getString(schedulesKey);
    if (text === undefined) return [];
    return toNotificationSchedules(JsonNotificationSchedulesContainer.decode(text).schedules);
  }

  /**
   * Replaces the stored list as a whole: a schedule missing from the argument is gone afterwards.
   */
  async setNotificationSchedules(schedules: readonly NotificationSchedule[]): Promise<void> {
    const container = new JsonNotificationSchedulesContainer({ schedules: toJsonNotificationSchedules(schedules) });
    await this.preferences.setString(schedulesKey, container.encode());
  }

  /** Renames the old check-in reminders to moment reminders, once per installation. */
  async migrateCheckInToMoment(): Promise<void> {
    if ((await this.preferences.getBool(migratedKey)) === true) return;
    const text = (await this.preferences.getString(schedulesKey)) ?? '';
    if (text.includes('journalEntryCheckIn')) {
      await this.preferences.setString(schedulesKey, text.replaceAll('journalEntryCheckIn', 'journalEntryMoment'));
    }
    // Set only after the rewrite, so a failed write leaves the flag unset and the next call tries
    // again. It is also set when nothing was stored.
    await this.preferences.setBool(migratedKey, true);
  }
}
