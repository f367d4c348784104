/*
 * Checks that new reminders get distinct ids and that reminders compare by the content of their
 * fields, nested time and weekdays included.
 */
import { WeekSchedule } from '@qx/benchkit';
import { describe, expect, it } from 'vitest';
import { SimpleTime } from '../time/simple_time.ts';
import { NotificationSchedule } from './notification_schedule.ts';

const fields = {
  notificationType: 'course' as const,
  isEnabled: true,
  remindAt: new SimpleTime({ hour: 19, minute: 0 }),
  weekSchedule: WeekSchedule.onlyEnable(['sunday']),
  isRandomizeEnabled: false,
};

describe('NotificationSchedule', () => {
  it('gets a fresh version-1 UUID for every new reminder', () => {
    const one = NotificationSchedule.randomId(fields);
    const other = NotificationSchedule.randomId(fields);
    // The third group must begin with 1, the UUID version, and the fourth with 8, 9, a or b, the
    // variant bits.
    expect(one.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(one.id).not.toBe(other.id);
    expect(one.equals(other)).toBe(false);
    // Once the ids agree the reminders are equal, so the id was their sole difference.
    expect(one.equals(other.copyWith({ id: one.id }))).toBe(true);
  });

  it('compares time and days by value', () => {
    const reminder = NotificationSchedule.randomId(fields, () => 'id-1');
    expect(reminder.equals(reminder.copyWith({ remindAt: SimpleTime.parse('19:00') }))).toBe(true);
    expect(reminder.equals(reminder.copyWith({ weekSchedule: WeekSchedule.onlyEnable(['saturday']) }))).toBe(false);
  });
});
