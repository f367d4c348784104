/*
 * Runs the settings bloc against a fake platform that records saves and lets a test hold them
 * back, make them fail or change the permission. Each test sets the platform up, creates the bloc,
 * waits for the loaded list and then posts events. Fake timers stand in for the quiet time, so a
 * test decides when a queued save begins and can tell it from a direct one. Lists are compared as
 * short labels such as 'course 17:00'.
 */
import { SimpleTime } from '@qx/models_repository';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { label, NotificationPlatform as Platform, schedule } from '../test_support/notification_platform.ts';
import { type NotificationSettingsBloc, notificationSettingsSaveDebounceMs } from './notification_settings_bloc.ts';
import { NotificationSettingsEvent as E } from './notification_settings_event.ts';
import type { NotificationSettingsInput, NotificationSettingsState } from './notification_settings_state.ts';

/**
 * Resolves at once if the present state fits, because a state emitted earlier might not come
 * through the stream again; otherwise it takes the first later match.
 */
async function until(bloc: NotificationSettingsBloc, test: (s: NotificationSettingsState) => boolean) {
  if (test(bloc.state)) return bloc.state;
  return firstValueFrom(bloc.stream.pipe(filter(test)));
}
/**
 * The kind is checked before the caller's test runs, which is what makes both casts hold; without
 * a test, any loaded state will do.
 */
const input = async (bloc: NotificationSettingsBloc, test: (s: NotificationSettingsInput) => boolean = () => true) =>
  (await until(bloc, (s) => s.kind === 'input' && test(s))) as NotificationSettingsInput;
const listOf = (s: NotificationSettingsInput) => s.notificationSchedules.map(label);
/** Lets the quiet time pass and every save that follows it end. */
const quietTime = () => vi.advanceTimersByTimeAsync(notificationSettingsSaveDebounceMs);

// Must come before the bloc is created, so that its debounce timer is a fake one and two seconds
// pass without waiting.
beforeEach(() => {
  vi.useFakeTimers();
});
// Gives the real clock back, so the fake one does not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationSettingsBloc', () => {
  // The defaults are only a proposal until the button is tapped: a full quiet time passes without
  // a save, which shows that they were never queued.
  it('shows the four defaults under the button on a first visit, stores nothing, and stores them on the tap', async () => {
    const platform = new Platform();
    const bloc = platform.bloc();
    const first = await input(bloc);
    expect(listOf(first)).toEqual([
      'journalEntryStartDay 8:00',
      'journalEntryMoment 13:00',
      'journalEntryEndDay 20:30',
      'course 17:00',
    ]);
    expect(first.hasDefaultNotificationSchedules).toBe(true);
    await quietTime();
    expect(platform.saves).toEqual([]);
    bloc.add(E.enableNotificationsSelected());
    // No time is advanced after the tap, so the save found below went straight to the store
    // instead of through the debounce.
    const after = await input(bloc, (s) => !s.hasDefaultNotificationSchedules);
    expect(after.hasNotificationPermission).toBe(true);
    expect(platform.saves).toEqual([listOf(first)]);
    expect(platform.reschedules).toBe(1);
    await bloc.close();
  });

  // Covers both ways to a permission: the request inside the app, refused here, and a grant in the
  // system that the bloc notices only when the app resumes.
  it('asks for a denied permission, shows the alert on a refusal, and queues the list once granted outside', async () => {
    const platform = new Platform();
    platform.stored = [schedule('a', 'course', '17:00')];
    platform.status = 'denied';
    const bloc = platform.bloc();
    await input(bloc);
    bloc.add(E.enableNotificationsSelected());
    await input(bloc, (s) => s.showNotificationPermissionDeniedErrorAlert);
    bloc.add(E.errorAlertDismissed());
    await input(bloc, (s) => !s.showNotificationPermissionDeniedErrorAlert);
    platform.status = 'granted';
    platform.lifecycle.next('resumed');
    await input(bloc, (s) => s.hasNotificationPermission);
    // The list is queued by now, but its quiet time has not passed; the save shows up only after
    // the next step.
    expect(platform.saves).toEqual([]);
    await quietTime();
    expect(platform.saves).toEqual([['course 17:00']]);
    await bloc.close();
  });

  // Both edits fall within one quiet time, so only the second list is stored, and it contains the
  // first edit because each edit builds on the state before it.
  it('stores two quick edits once, with the later list', async () => {
    const platform = new Platform();
    platform.stored = [schedule('a', 'course', '17:00')];
    const bloc = platform.bloc();
    const shown = await input(bloc);
    bloc.add(
      E.notificationScheduleChanged({
        notificationSchedule: shown.notificationSchedules[0]!.copyWith({ remindAt: SimpleTime.parse('18:00') }),
      }),
    );
    bloc.add(E.addNotificationScheduleSelected({ notificationType: 'journalEntryMoment' }));
    await input(bloc, (s) => s.notificationSchedules.length === 2);
    await quietTime();
    expect(platform.saves).toEqual([['course 18:00', 'journalEntryMoment 13:00']]);
    await bloc.close();
  });

  // Makes the first save outlast the second edit's quiet time, the one case where debouncing alone
  // would not keep the order.
  it('stores edits in the order they were made when one save is still running', async () => {
    const platform = new Platform();
    platform.stored = [schedule('a', 'course', '17:00')];
    const bloc = platform.bloc();
    const shown = await input(bloc);
    platform.holdSaves = true;
    const change = (time: string) =>
      E.notificationScheduleChanged({
        notificationSchedule: shown.notificationSchedules[0]!.copyWith({ remindAt: SimpleTime.parse(time) }),
      });
    bloc.add(change('18:00'));
    // Starts the save of 18:00, which then hangs until it is released.
    await quietTime();
    bloc.add(change('19:00'));
    await quietTime();
    // the second save waits for the first, however long the first takes
    expect(platform.heldSaves).toBe(1);
    platform.release();
    // Advancing by zero lets the promise callbacks run, so the save of 19:00 can start and be
    // released in turn.
    await vi.advanceTimersByTimeAsync(0);
    platform.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.saves).toEqual([['course 18:00'], ['course 19:00']]);
    expect(platform.stored.map(label)).toEqual(['course 19:00']);
    await bloc.close();
  });

  // Follows an unsaved empty list through a failed save, a fetch and a retry. Being empty, it also
  // shows that a deliberately emptied list is not replaced by the defaults.
  it('keeps a list whose save failed, shows the failure, keeps it over a fetch and stores it on retry', async () => {
    const platform = new Platform();
    platform.stored = [schedule('a', 'course', '17:00')];
    const bloc = platform.bloc();
    const shown = await input(bloc);
    platform.failSaves = true;
    bloc.add(E.notificationScheduleDeleted({ notificationSchedule: shown.notificationSchedules[0]! }));
    await quietTime();
    const failed = await input(bloc, (s) => s.hasSaveFailed);
    expect(listOf(failed)).toEqual([]);
    // coming back to the app reads the store, which still holds the old list
    platform.lifecycle.next('resumed');
    // Gives the fetch and the events it posts time to finish; otherwise the next line would read
    // the state from before it.
    await vi.advanceTimersByTimeAsync(0);
    expect(listOf(await input(bloc))).toEqual([]);
    platform.failSaves = false;
    // A retry saves directly, so no quiet time has to pass before the failure mark disappears.
    bloc.add(E.saveRetrySelected());
    await input(bloc, (s) => !s.hasSaveFailed);
    expect(platform.stored).toEqual([]);
    await bloc.close();
  });

  // Only the close can trigger this save, since the quiet time never passes.
  it('stores a list still waiting for its quiet time when closed', async () => {
    const platform = new Platform();
    platform.stored = [schedule('a', 'course', '17:00')];
    const bloc = platform.bloc();
    await input(bloc);
    bloc.add(E.addNotificationScheduleSelected({ notificationType: 'journalEntryEndDay' }));
    await input(bloc, (s) => s.notificationSchedules.length === 2);
    await bloc.close();
    // The close starts the save without waiting for its end, so the remaining promise callbacks
    // are run here.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.saves).toEqual([['course 17:00', 'journalEntryEndDay 20:30']]);
  });

  // The new reminder appears either way; without the permission it is switched off, which its
  // label shows as 'off'.
  it.each([
    [true, 'journalEntryMoment 13:00'],
    [false, 'journalEntryMoment 13:00 off'],
  ])('adds a schedule enabled as the permission (%s) allows', async (granted, expected) => {
    const platform = new Platform();
    platform.stored = [schedule('a', 'course', '17:00')];
    platform.status = granted ? 'granted' : 'denied';
    const bloc = platform.bloc();
    await input(bloc);
    bloc.add(E.addNotificationScheduleSelected({ notificationType: 'journalEntryMoment' }));
    const after = await input(bloc, (s) => s.notificationSchedules.length === 2);
    expect(listOf(after)[1]).toBe(expected);
    expect(after.notificationSchedules[1]!.isRandomizeEnabled).toBe(true);
    await bloc.close();
  });

  // The dismissal goes through the same queue and changes no value, so after both events the state
  // must still be the very same object, not merely an equal one.
  it('ignores a change of a schedule no longer listed', async () => {
    const platform = new Platform();
    platform.stored = [schedule('a', 'course', '17:00')];
    const bloc = platform.bloc();
    const before = await input(bloc);
    bloc.add(E.notificationScheduleChanged({ notificationSchedule: schedule('gone', 'course', '9:00') }));
    bloc.add(E.errorAlertDismissed());
    await quietTime();
    expect(bloc.state).toBe(before);
    expect(platform.saves).toEqual([]);
    await bloc.close();
  });

  // The read is replaced before the bloc exists, because the first fetch starts in its
  // constructor; putting it back lets the refresh succeed.
  it('shows a failed first read with a way to try again', async () => {
    const platform = new Platform();
    const read = platform.accountRepository.getNotificationSchedules;
    platform.accountRepository.getNotificationSchedules = async () => {
      throw new Error('locked');
    };
    const bloc = platform.bloc();
    await until(bloc, (s) => s.kind === 'loadFailed');
    platform.accountRepository.getNotificationSchedules = read;
    bloc.add(E.refreshData());
    expect((await input(bloc)).hasDefaultNotificationSchedules).toBe(true);
    await bloc.close();
  });
});
