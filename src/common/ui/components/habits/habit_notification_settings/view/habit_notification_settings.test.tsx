/*
 * Drives the reminder settings through the rendered page and checks the lists they report, then
 * checks the read-only summary row. The settings tests mount the component with `show`, act on it
 * through `press` or field events, and compare the latest reported list. Reports are not passed
 * back in as props, so a second step in a test works on the state the bloc holds after the first.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { WeekSchedule } from '@qx/benchkit';
import {
  HabitNotificationSchedule,
  minutesBeforeDueRange,
  relativeReminderCountRange,
  SimpleTime,
  type HabitGoalScheduleContainer,
  type HabitNotificationScheduleDaysOfTheWeek,
} from '@qx/models_repository';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { HabitNotificationSummary } from '../../habit_notification_summary/habit_notification_summary.tsx';
import { daily, weekdays } from '../../habit_schedules_configurator/test_support/habit_schedule_fixtures.ts';
import { AppTestFrame } from '../../../test_support/app_test_frame.tsx';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { NotificationRepository } from '@qx/notification_repository';
import { notificationRepositoryKey } from '#common/ui/repository_keys.ts';
import { HabitNotificationSettings } from './habit_notification_settings.tsx';

// Rendered trees share one document, so without this a role query could also find elements left
// over from an earlier test.
afterEach(cleanup);

/**
 * Filled only once the hooks run. The `it.each` tables are built earlier, while tests are being
 * collected, so they must not read texts from it.
 */
let en: AppLocalizations;
beforeAll(async () => {
  en = await loadAppLocalizations('en');
});

/**
 * Mounts the settings with a fixed permission answer and returns the spy that receives the
 * reported lists. The defaults give a habit without reminders in a browser that allows
 * notifications.
 */
function show(
  container: HabitGoalScheduleContainer | undefined,
  schedules: HabitNotificationSchedule[] = [],
  permission: 'granted' | 'denied' = 'granted',
) {
  const onChanged = vi.fn();
  // Only these two methods exist on the fake, and the cast hides that from the type checker: a
  // code path that calls another repository method fails here until the fake gains it.
  const notifications = {
    getPermissionStatus: async () => permission,
    requestPermissionAndroid: async () => permission === 'granted',
  } as unknown as NotificationRepository;
  render(
    <AppTestFrame l10n={en}>
      <RepositoryProvider repositoryKey={notificationRepositoryKey} value={notifications}>
        <HabitNotificationSettings
          habitGoalScheduleContainer={container}
          notificationSchedules={schedules}
          onNotificationSchedulesChanged={onChanged}
        />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return onChanged;
}

/**
 * The async `act` lets promises started by the click, such as the permission request, settle and
 * re-render before the test goes on. It has to be awaited, or the assertions may see the old
 * state.
 */
const press = (element: Element) => act(async () => fireEvent.click(element));
/**
 * A card's section has no accessible name to query by, so it is reached from the switch inside it.
 */
const card = (title: string) => screen.getByRole('switch', { name: title }).closest('section')!;
/**
 * Anchored at the start because the accessible name goes on with the kind after the shared label.
 * It fits the add button of any open card, so a single-element query with it needs at most one
 * card open.
 */
const addButton = () => new RegExp(`^${en.habit_notification_settings_add_button}`);
const relative = (minutesBeforeDue: number) => HabitNotificationSchedule.relative({ minutesBeforeDue });
const sameDay = (time: string) => HabitNotificationSchedule.sameDayAsHabit({ remindAt: SimpleTime.parse(time) });
/**
 * Throws if nothing was reported yet. Earlier reports are ignored, so a test that cares about
 * silence checks the spy itself.
 */
const lastReport = (onChanged: ReturnType<typeof vi.fn>) => onChanged.mock.lastCall![0] as HabitNotificationSchedule[];

describe('HabitNotificationSettings', () => {
  // The same-day reminder passed in would switch its kind on, yet without a container no card is
  // offered. Mounting alone must not report the list back either.
  it('shows only the title without a schedule container and reports nothing', () => {
    const onChanged = show(undefined, [sameDay('08:00')]);
    expect(screen.getByRole('heading').textContent).toBe(en.habit_notification_settings_title);
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The last column holds the middle part of localization keys, not texts, because `en` is still
  // unset when this table is built. Its order matters too, since the switches are compared in
  // document order.
  it.each([
    ['a daily goal with times', daily(['08:00']), ['every_day_due', 'before_due']],
    ['a daily goal without times', daily([undefined]), ['every_day_due']],
    ['weekdays with times', weekdays({ monday: ['08:00'] }), ['every_day_due', 'before_due', 'specific_weekdays']],
  ])('offers the kinds that fit %s', (_name, container, kinds) => {
    show(container);
    // The cast only gives the type checker a key whose value is plain text; at run time the key
    // built from `k` is the one read.
    const titles = kinds.map(
      (k) => en[`habit_notification_settings_${k}_label` as 'habit_notification_settings_title'],
    );
    expect(screen.getAllByRole('switch')).toEqual(titles.map((t) => screen.getByRole('switch', { name: t })));
    // the card is no region of its own, which would say the switch's name again
    expect(screen.queryAllByRole('region')).toHaveLength(0);
  });

  // A single reminder has no close button, so a kind is emptied by its switch and not row by row.
  // The added reminder starts at 12:00 and goes to the end of its kind.
  it('offers deletion only from the second reminder of a kind on', async () => {
    const onChanged = show(daily(['08:00']), [sameDay('08:00')]);
    const sameDayCard = card(en.habit_notification_settings_every_day_due_label);
    expect(within(sameDayCard).queryAllByRole('button', { name: 'Close' })).toHaveLength(0);
    await press(
      within(sameDayCard).getByRole('button', {
        name: `${en.habit_notification_settings_add_button}, ${en.habit_notification_settings_every_day_due_label}`,
      }),
    );
    expect(lastReport(onChanged)).toEqual([sameDay('08:00'), sameDay('12:00')]);
    expect(within(sameDayCard).getAllByRole('button', { name: 'Close' })).toHaveLength(2);
  });

  // Guards the row keys. Were the first row's key kept and the last one dropped, the 120-minute
  // reminder would be drawn by the component that had shown 30 minutes, along with whatever that
  // picker keeps for itself. The minutes 120 and 1440 read as 2 hours and 1 day, hence the values
  // 2 and 1.
  it('keeps each remaining relative row on its own reminder after a deletion', async () => {
    const onChanged = show(daily(['08:00']), [relative(30), relative(120), relative(1440)]);
    const beforeDue = card(en.habit_notification_settings_before_due_label);
    await press(within(beforeDue).getAllByRole('button', { name: 'Close' })[0]!);
    expect(lastReport(onChanged)).toEqual([relative(120), relative(1440)]);
    const values = within(beforeDue)
      .getAllByRole('button', { name: new RegExp(`^${en.habit_notification_settings_before_due_time_label}: \\d`) })
      .map((b) => b.textContent);
    expect(values).toEqual(['2', '1']);
    // editing the first remaining row changes the 2-hour reminder
    await press(within(beforeDue).getAllByRole('button', { name: /: 2 hours$/ })[0]!);
    const field = screen.getByRole('textbox', { name: en.habit_notification_settings_before_due_time_label });
    await act(async () => fireEvent.change(field, { target: { value: '3' } }));
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(lastReport(onChanged)).toEqual([relative(180), relative(1440)]);
  });

  // The limit applies to the typed count, whatever the unit. With the 99,974,067 named in the
  // alert, the days case reports 99,974,067 × 1440 = 143,962,656,480 minutes, while the minutes
  // case reports the count itself. The start value picks the unit: 1440 opens as days, 30 as
  // minutes.
  const largest = relativeReminderCountRange.most;
  it.each([
    ['the largest count of days', 1440, String(largest), minutesBeforeDueRange.most],
    ['the largest count of minutes', 30, String(largest), largest],
    ['one day more than the largest', 1440, String(largest + 1), undefined],
    ['a number past a 64-bit integer', 30, '9223372036854775808', undefined],
  ])('a relative reminder takes %s', async (_, start, typed, reported) => {
    const onChanged = show(daily(['08:00']), [relative(start)]);
    const beforeDue = card(en.habit_notification_settings_before_due_label);
    await press(
      within(beforeDue).getByRole('button', {
        name: new RegExp(`^${en.habit_notification_settings_before_due_time_label}: \\d`),
      }),
    );
    const field = screen.getByRole('textbox', { name: en.habit_notification_settings_before_due_time_label });
    await act(async () => fireEvent.change(field, { target: { value: typed } }));
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    // A refused count stays in the field exactly as typed, so the user can correct it. Neither
    // Enter nor the save button may report it or close the picker.
    if (reported === undefined) {
      expect((field as HTMLInputElement).value).toBe(typed);
      expect(field.getAttribute('aria-invalid')).toBe('true');
      expect(screen.getByRole('alert').textContent).toBe('At most 99,974,067.');
      await press(screen.getByRole('button', { name: en.relative_time_picker_dialog_save_button }));
      expect(onChanged).not.toHaveBeenCalled();
      expect(field.isConnected).toBe(true);
    } else {
      expect(screen.queryByRole('alert')).toBeNull();
      expect(lastReport(onChanged)).toEqual([relative(reported)]);
    }
  });

  // Switching off reports a list without the kind, and the times are not remembered: 07:00 and
  // 09:00 are gone, and switching on again gives only 12:00.
  it('switching a kind off and on again starts it from one reminder at noon, opening and closing the card', async () => {
    const onChanged = show(daily(['08:00']), [sameDay('07:00'), sameDay('09:00')]);
    const toggle = screen.getByRole('switch', { name: en.habit_notification_settings_every_day_due_label });
    await press(toggle);
    expect(lastReport(onChanged)).toEqual([]);
    expect(screen.queryByRole('button', { name: addButton() })).toBeNull();
    await press(toggle);
    expect(lastReport(onChanged)).toEqual([sameDay('12:00')]);
    expect(screen.getByRole('button', { name: addButton() })).toBeTruthy();
  });

  // The switch follows the bloc's state and not the click, so after a refusal it must still read
  // as off, with the card shut and nothing reported.
  it('leaves a kind off and says so when the browser refuses notifications', async () => {
    const onChanged = show(daily(['08:00']), [], 'denied');
    const toggle = screen.getByRole('switch', { name: en.habit_notification_settings_before_due_label });
    await press(toggle);
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText(en.notification_settings_alert_notification_permission_denied_message)).toBeTruthy();
    expect((toggle as HTMLInputElement).checked).toBe(false);
    expect(screen.queryByRole('button', { name: addButton() })).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Pressing an enabled day takes it out. The reminder starts with Monday to Friday, so Friday,
  // the fifth entry of the Monday-first list, turns false and the first four stay true.
  it('applies the weekday picker to every days-of-the-week reminder', async () => {
    const workdays = WeekSchedule.onlyEnable(['monday', 'tuesday', 'wednesday', 'thursday', 'friday']);
    const onChanged = show(weekdays({ monday: ['08:00'] }), [
      HabitNotificationSchedule.daysOfTheWeek({ remindAt: SimpleTime.parse('20:00'), weekSchedule: workdays }),
    ]);
    await press(screen.getByRole('button', { name: 'Friday' }));
    const reported = lastReport(onChanged);
    expect(reported).toHaveLength(1);
    const schedule = reported[0] as HabitNotificationScheduleDaysOfTheWeek;
    expect(schedule.weekSchedule.daysOfWeekEnabledStartingMonday).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('HabitNotificationSummary', () => {
  // Bullets follow the order of the list passed in, not the time of day or the kind. Finding
  // exactly one button shows that the row is a single tap target.
  it('lists the reminders as bullets in their order and opens the editor from anywhere on the row', async () => {
    const onTap = vi.fn();
    render(
      <AppTestFrame l10n={en}>
        <HabitNotificationSummary
          notificationSchedules={[relative(1440), sameDay('08:00')]}
          hasBackground
          isEditable
          onTap={onTap}
        />
      </AppTestFrame>,
    );
    // Waits for the bullets, so the test also holds if they are drawn after the first render.
    const items = await screen.findAllByRole('listitem');
    expect(items.map((i) => i.textContent)).toEqual(['1 day before due', 'Same day as habit at 8:00 AM']);
    await press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps and shows no button when not editable', () => {
    render(
      <AppTestFrame l10n={en}>
        <HabitNotificationSummary notificationSchedules={[]} hasBackground={false} isEditable={false} />
      </AppTestFrame>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
