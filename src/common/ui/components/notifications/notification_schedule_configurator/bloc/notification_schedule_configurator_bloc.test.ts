/*
 * Checks the reminder card's bloc against a fake platform: when switching on needs a permission
 * request, which changes reach onChanged, and how queued events follow one another. The card
 * helper builds a fresh bloc around one shared schedule, a test posts events, and next waits for
 * the state that proves they were handled. Mock calls are counted only after such a wait, and each
 * test closes its bloc.
 */
import { WeekSchedule } from '@qx/benchkit';
import { NotificationSchedule, SimpleTime } from '@qx/models_repository';
import type { NotificationPermissionStatus } from '@qx/notification_repository';
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NotificationScheduleConfiguratorBloc } from './notification_schedule_configurator_bloc.ts';
import { NotificationScheduleConfiguratorEvent as E } from './notification_schedule_configurator_event.ts';
import type { NotificationScheduleConfiguratorState } from './notification_schedule_configurator_state.ts';

/**
 * Starts switched off, on Mondays at 20:30, so an expected report can be written as this schedule
 * with the changed fields copied over it.
 */
const schedule = new NotificationSchedule({
  id: 'a',
  notificationType: 'journalEntryEndDay',
  isEnabled: false,
  remindAt: SimpleTime.parse('20:30'),
  weekSchedule: WeekSchedule.onlyEnable(['monday']),
  isRandomizeEnabled: false,
});

/**
 * Without an answer the fake request resolves to undefined, which the bloc must treat as a
 * refusal.
 */
function card(status: NotificationPermissionStatus, answer?: boolean) {
  const platform = {
    getPermissionStatus: vi.fn(async () => status),
    requestPermissionAndroid: vi.fn(async () => answer),
  };
  const onChanged = vi.fn();
  const onDelete = vi.fn();
  const bloc = new NotificationScheduleConfiguratorBloc(platform, schedule, onChanged, onDelete);
  // Looks at the current state first, because a wanted state reached before this call might not
  // come through the stream again.
  const next = (test: (s: NotificationScheduleConfiguratorState) => boolean) =>
    test(bloc.state) ? Promise.resolve(bloc.state) : firstValueFrom(bloc.stream.pipe(filter(test)));
  return { bloc, platform, onChanged, onDelete, next };
}

describe('NotificationScheduleConfiguratorBloc', () => {
  // The columns are the name, the reported status, the answer to the request, whether the reminder
  // ends up on, and whether a request is expected.
  it.each([
    ['granted', 'granted' as const, undefined, true, false],
    ['provisional', 'provisional' as const, undefined, true, false],
    ['denied, then granted at the request', 'denied' as const, true, true, true],
    ['denied, and refused again', 'denied' as const, false, false, true],
    ['denied, and the request unanswered', 'denied' as const, undefined, false, true],
  ])('switching on with the permission %s', async (_name, status, answer, allowed, asked) => {
    const { bloc, platform, onChanged, next } = card(status, answer);
    bloc.add(E.isEnabledChanged({ isEnabled: true }));
    // Either outcome ends the wait, so a wrong one fails an assertion below instead of running
    // into the timeout.
    const state = await next((s) => s.notificationSchedule.isEnabled || s.error !== undefined);
    expect(platform.requestPermissionAndroid).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(state.notificationSchedule.isEnabled).toBe(allowed);
    expect(state.error).toBe(allowed ? undefined : 'notificationPermissionDenied');
    expect(onChanged.mock.calls).toEqual(allowed ? [[schedule.copyWith({ isEnabled: true })]] : []);
    await bloc.close();
  });

  it('switches off without asking, and keeps an edit made while the permission was asked for', async () => {
    const { bloc, platform, onChanged, next } = card('denied', true);
    bloc.add(E.isEnabledChanged({ isEnabled: true }));
    // Added before the permission answer arrives, so it waits its turn; once the hour reads 21,
    // the reminder is already on.
    bloc.add(E.timeChanged({ selectedTime: SimpleTime.parse('21:00') }));
    await next((s) => s.notificationSchedule.remindAt.hour === 21);
    expect(bloc.state.notificationSchedule).toEqual(
      schedule.copyWith({ isEnabled: true, remindAt: SimpleTime.parse('21:00') }),
    );
    bloc.add(E.isEnabledChanged({ isEnabled: false }));
    await next((s) => !s.notificationSchedule.isEnabled);
    expect(platform.getPermissionStatus).toHaveBeenCalledTimes(1);
    // Three reports: switched on, moved to 21:00, switched off.
    expect(onChanged).toHaveBeenCalledTimes(3);
    await bloc.close();
  });

  it('reports a week without days, expands without reporting, and asks the owner to delete on each tap', async () => {
    const { bloc, onChanged, onDelete, next } = card('granted');
    bloc.add(E.weekScheduleChanged({ weekSchedule: WeekSchedule.onlyEnable([]) }));
    bloc.add(E.deleteSelected());
    bloc.add(E.deleteSelected());
    bloc.add(E.isExpandedChanged({ isExpanded: true }));
    // events run one after another: once expanded, both deletions were asked for
    await next((s) => s.isExpanded);
    expect(onDelete).toHaveBeenCalledTimes(2);
    expect(onChanged.mock.calls).toEqual([[schedule.copyWith({ weekSchedule: WeekSchedule.onlyEnable([]) })]]);
    expect(bloc.state.notificationSchedule.weekSchedule.enabledCount).toBe(0);
    await bloc.close();
  });
});
