/*
 * Renders NotificationSettings with a real bloc over the in-memory platform and checks what a user
 * would find by role and name. Each test prepares the platform, opens the page with show(), and
 * closes the bloc at its end; clicks go through press(). Cards and sections are queried again
 * after a deletion, so the checks see the page as it is then. The expected texts come mostly from
 * the English localizations, loaded once before the tests.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Weekday, WeekSchedule } from '@qx/benchkit';
import { BlocProvider, RepositoryProvider } from '@qx/platform/bloc/react';
import type { NotificationRepository } from '@qx/notification_repository';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { notificationRepositoryKey } from '#common/ui/repository_keys.ts';
import { AppTestFrame } from '../../../test_support/app_test_frame.tsx';
import { notificationSettingsBlocKey } from '../bloc/notification_settings_bloc_key.ts';
import { NotificationPlatform, schedule } from '../test_support/notification_platform.ts';
import { NotificationSettings, notificationTypeText } from './notification_settings.tsx';

afterEach(cleanup);

/**
 * Assigned in beforeAll, so it can be read inside tests and helpers but not while the tests are
 * being declared.
 */
let en: AppLocalizations;
beforeAll(async () => {
  en = await loadAppLocalizations('en');
});

/**
 * The page draws its labelled sections only in the input state, so waiting for a region waits out
 * the first read. The caller owns the returned bloc and closes it.
 */
async function show(platform: NotificationPlatform) {
  const bloc = platform.bloc();
  render(
    <AppTestFrame l10n={en}>
      <RepositoryProvider
        repositoryKey={notificationRepositoryKey}
        value={platform.notificationRepository as unknown as NotificationRepository}
      >
        <BlocProvider blocKey={notificationSettingsBlocKey} value={bloc}>
          <NotificationSettings />
        </BlocProvider>
      </RepositoryProvider>
    </AppTestFrame>,
  );
  await screen.findAllByRole('region');
  return bloc;
}

/**
 * The async act lets promise callbacks started by the click run and the page re-render before the
 * test goes on.
 */
const press = (element: Element) => act(async () => fireEvent.click(element));
const section = (title: string) => screen.getByRole('region', { name: title });
/**
 * A function, because en has no value yet when this line runs.
 */
const morning = () => notificationTypeText('journalEntryStartDay', 'section_header', en);

describe('NotificationSettings', () => {
  it('shows the defaults covered under the button on a first visit, in the order of the day', async () => {
    // The permission is granted by default, so with nothing stored the cover comes from the
    // default schedules alone.
    const bloc = await show(new NotificationPlatform());
    expect(screen.getByRole('button', { name: en.notification_settings_enable_notifications_button })).toBeTruthy();
    const headers = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headers).toEqual(
      (['journalEntryStartDay', 'journalEntryMoment', 'journalEntryEndDay', 'course'] as const).map((t) =>
        notificationTypeText(t, 'section_header', en),
      ),
    );
    // The button sits outside the inert part, so the search climbs from it to the page root and
    // then looks down again.
    expect(
      screen
        .getByText(en.notification_settings_enable_notifications_button)
        .closest('.qx-ns')!
        .querySelector('[inert]'),
    ).not.toBeNull();
    await bloc.close();
  });

  it('replaces the last card of a section by the button for a first reminder', async () => {
    const platform = new NotificationPlatform();
    // One reminder in each of two sections: deleting a empties the morning section, while b keeps
    // the whole list from becoming empty.
    platform.stored = [schedule('a', 'journalEntryStartDay', '7:00'), schedule('b', 'course', '17:00')];
    const bloc = await show(platform);
    expect(screen.queryByRole('button', { name: en.notification_settings_enable_notifications_button })).toBeNull();
    const start = section(morning());
    // The card starts collapsed, so its summary button opens it before the delete button is looked
    // up.
    await press(within(start).getByRole('button', { name: 'Repeat: Mon', expanded: false }));
    await press(within(start).getByRole('button', { name: en.notification_schedule_configurator_delete_button }));
    expect(
      within(section(morning())).getByRole('button', {
        name: notificationTypeText('journalEntryStartDay', 'add_empty_button', en),
      }),
    ).toBeTruthy();
    await bloc.close();
  });

  it('keeps each remaining card on its own schedule when the first of two is deleted', async () => {
    const platform = new NotificationPlatform();
    // Both cards share a section, so a card matched by position instead of by id could go on
    // showing 7:00 after the deletion.
    platform.stored = [schedule('a', 'journalEntryStartDay', '7:00'), schedule('b', 'journalEntryStartDay', '9:15')];
    const bloc = await show(platform);
    // each card named by its section and its time, its time field then by what it is
    const cards = () => within(section(morning())).getAllByRole('group', { name: new RegExp(`^${morning()}: `) });
    await press(within(cards()[0]!).getByRole('button', { expanded: false }));
    await press(within(cards()[0]!).getByRole('button', { name: en.notification_schedule_configurator_delete_button }));
    expect(cards()).toHaveLength(1);
    // The card's label and its time field are checked apart: the field could hold on to the
    // deleted card's 7:00 while the label already says 9:15.
    expect(cards()[0]!.getAttribute('aria-label')).toBe(`${morning()}: 9:15 AM`);
    expect(
      within(cards()[0]!).getByRole('button', { name: `${en.date_time_picker_time_label}: 9:15 AM` }),
    ).toBeTruthy();
    await bloc.close();
  });

  it('summarises the weekdays of a card, every day or the short names Monday first, named as what it sets', async () => {
    const platform = new NotificationPlatform();
    // Seven, six and no days cover the three forms of the summary: one phrase, a list of short
    // names, and no text at all.
    platform.stored = [
      schedule('a', 'journalEntryStartDay', '7:00').copyWith({ weekSchedule: WeekSchedule.onlyEnable(Weekday.values) }),
      schedule('b', 'course', '17:00').copyWith({
        weekSchedule: WeekSchedule.onlyEnable(Weekday.values.filter((d) => d !== 'wednesday')),
      }),
      schedule('c', 'journalEntryEndDay', '21:00').copyWith({ weekSchedule: WeekSchedule.onlyEnable([]) }),
    ];
    const bloc = await show(platform);
    const summary = (type: Parameters<typeof notificationTypeText>[0]) =>
      section(notificationTypeText(type, 'section_header', en)).querySelector('.qx-nsc-summary')!;
    expect(
      [summary('journalEntryStartDay'), summary('course'), summary('journalEntryEndDay')].map((button) => [
        button.textContent,
        button.getAttribute('aria-label'),
      ]),
    ).toEqual([
      [en.notification_schedule_configurator_all_weekdays_enabled_label, 'Repeat: Every day'],
      ['Mon, Tue, Thu, Fri, Sat, Sun', 'Repeat: Mon, Tue, Thu, Fri, Sat, Sun'],
      // no day shows nothing, and is still said
      ['', 'Repeat: on no day'],
    ]);
    await bloc.close();
  });

  it('leaves a switch off after a refused permission and explains in an alert', async () => {
    const platform = new NotificationPlatform();
    // The page opens with the permission granted and a stored reminder, so it is not covered and
    // the switch can be pressed.
    platform.stored = [schedule('a', 'course', '17:00').copyWith({ isEnabled: false })];
    const bloc = await show(platform);
    // the permission is withdrawn after the page was opened
    platform.status = 'denied';
    const course = section(notificationTypeText('course', 'section_header', en));
    const toggle = within(course).getByRole('switch', {
      name: en.notification_settings_enable_notifications_switch_label,
    });
    // requestAnswer is false by default, so the request that follows this press is refused and the
    // status stays denied.
    await press(toggle);
    const alert = await screen.findByRole('alertdialog');
    expect(alert.textContent).toContain(en.notification_settings_alert_notification_permission_denied_title);
    expect((toggle as HTMLInputElement).checked).toBe(false);
    expect(platform.notificationRepository.requestPermissionAndroid).toHaveBeenCalledTimes(1);
    await press(within(alert).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await bloc.close();
  });
});
