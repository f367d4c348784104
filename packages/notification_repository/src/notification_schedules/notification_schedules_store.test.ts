/*
 * Checks the schedules store against real preference text, so both the stored format and the
 * values read from it are pinned down. Most cases put text under the key, call the store and then
 * compare the result or the text left behind. They cover the round trip, lenient reading of older
 * data, rejected input and the one-time migration.
 */
import { WeekSchedule } from '@qx/benchkit';
import { NotificationSchedule, SimpleTime } from '@qx/models_repository';
import { openPreferences, type Preferences } from '@qx/platform/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonNotificationScheduleDecodingError } from './json_notification_schedule.ts';
import { NotificationSchedulesStore } from './notification_schedules_store.ts';

const key = 'NOTIFICATION_SCHEDULES_JSON_KEY';
const everyDay = [true, true, true, true, true, true, true];

/**
 * A valid stored schedule as the base; `fields` is spread last, so a test overrides just the
 * member it is about.
 */
function stored(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 'a',
    notification_type: 'journalEntryMoment',
    is_enabled: true,
    remind_at: '13:0',
    weekdays_enabled_starting_monday: everyDay,
    is_randomize_enabled: false,
    ...fields,
  };
}

let preferences: Preferences;
let store: NotificationSchedulesStore;

// Each test opens its own preferences; the first one relies on nothing being stored under the key
// yet.
beforeEach(async () => {
  preferences = await openPreferences();
  store = new NotificationSchedulesStore(preferences);
});

describe('NotificationSchedulesStore', () => {
  it('reads nothing stored as no schedules and writes the empty list exactly', async () => {
    expect(await store.getNotificationSchedules()).toEqual([]);
    await store.setNotificationSchedules([]);
    expect(await preferences.getString(key)).toBe('{"schedules":[]}');
  });

  it('writes members in their order with unpadded times and reads them back equal', async () => {
    const schedule = new NotificationSchedule({
      id: 'b',
      notificationType: 'course',
      isEnabled: false,
      remindAt: new SimpleTime({ hour: 7, minute: 5 }),
      weekSchedule: WeekSchedule.onlyEnable(['sunday']),
      isRandomizeEnabled: true,
    });
    await store.setNotificationSchedules([schedule]);
    // The exact text matters here: 7 hours 5 minutes is written "7:5", not "07:05", and Sunday is
    // the last of the seven flags because the week starts on Monday.
    expect(await preferences.getString(key)).toBe(
      '{"schedules":[{"id":"b","notification_type":"course","is_enabled":false,"remind_at":"7:5",' +
        '"weekdays_enabled_starting_monday":[false,false,false,false,false,false,true],"is_randomize_enabled":true}]}',
    );
    const [read] = await store.getNotificationSchedules();
    expect(read!.equals(schedule)).toBe(true);
  });

  it('reads a missing enabled flag as on, check-in as moment, and drops a six-day schedule', async () => {
    // Destructuring removes the key altogether, so this is a truly absent flag, not one set to
    // null or false.
    const { is_enabled: _dropped, ...withoutEnabled } = stored({ id: 'x' });
    // Schedule 'z' has six flags, all booleans, so it decodes; the store then leaves it out
    // without failing, and two of the three come back.
    const schedules = [
      withoutEnabled,
      stored({ id: 'y', notification_type: 'journalEntryCheckIn' }),
      stored({ id: 'z', weekdays_enabled_starting_monday: everyDay.slice(1) }),
    ];
    await preferences.setString(key, JSON.stringify({ schedules }));
    const read = await store.getNotificationSchedules();
    expect(read.map((s) => [s.id, s.notificationType, s.isEnabled])).toEqual([
      ['x', 'journalEntryMoment', true],
      ['y', 'journalEntryMoment', true],
    ]);
    // Since 'y' was read as a moment, writing the list back replaces its old code in the stored
    // text.
    await store.setNotificationSchedules(read);
    expect(await preferences.getString(key)).not.toContain('journalEntryCheckIn');
  });

  // The cases fail at different steps: '{schedules' in the JSON parser, '[]' at the check for an
  // object, the others at a member of a schedule. Unlike a six-day week, one such schedule rejects
  // the entire read.
  it.each([
    ['not JSON', '{schedules'],
    ['a list at the top', '[]'],
    ['an unknown type code', JSON.stringify({ schedules: [stored({ notification_type: 'memory' })] })],
    ['a missing id', JSON.stringify({ schedules: [stored({ id: null })] })],
    ['a randomise flag of another type', JSON.stringify({ schedules: [stored({ is_randomize_enabled: 'no' })] })],
  ])('fails on %s', async (_case, text) => {
    await preferences.setString(key, text);
    await expect(store.getNotificationSchedules()).rejects.toBeInstanceOf(JsonNotificationScheduleDecodingError);
  });

  // The id deliberately contains the old code as well, so the expected text shows that the
  // replacement is not limited to the type member.
  it('migrates check-in reminders anywhere in the text, and only once', async () => {
    const text = JSON.stringify({
      schedules: [stored({ id: 'journalEntryCheckIn', notification_type: 'journalEntryCheckIn' })],
    });
    await preferences.setString(key, text);
    await store.migrateCheckInToMoment();
    expect(await preferences.getString(key)).toBe(text.replaceAll('journalEntryCheckIn', 'journalEntryMoment'));
    expect(await preferences.getBool('MIGRATE_NOTIFICATION_SCHEDULES_CHECK_IN_TO_MOMENT_KEY')).toBe(true);
    // The old text is put back after the flag was set; it must survive the second call unchanged,
    // which proves that the flag stops a repeat.
    await preferences.setString(key, text);
    await store.migrateCheckInToMoment();
    expect(await preferences.getString(key)).toBe(text);
  });
});
