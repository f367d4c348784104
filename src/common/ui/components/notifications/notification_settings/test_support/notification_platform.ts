/*
 * Runs a real NotificationSettingsBloc against in-memory fakes. bloc() wires the fakes in, so its
 * reads come from the public fields a test sets, and a successful save writes back to the stored
 * list. A test normally sets those fields first, then calls bloc(), and may change them later to
 * act between two steps.
 */
import { WeekSchedule } from '@qx/benchkit';
import { NotificationSchedule, SimpleTime, type NotificationType } from '@qx/models_repository';
import type { NotificationPermissionStatus } from '@qx/notification_repository';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';
import { NotificationSettingsBloc } from '../bloc/notification_settings_bloc.ts';

/**
 * The account store, the platform's permission and the life cycle, in memory. A test can make
 * saves fail, hold them until released, and change the permission as the user would.
 */
export class NotificationPlatform {
  stored: NotificationSchedule[] = [];
  status: NotificationPermissionStatus = 'granted';
  requestAnswer: boolean | undefined = false;
  failSaves = false;
  holdSaves = false;
  readonly saves: string[][] = [];
  reschedules = 0;
  readonly #held: (() => void)[] = [];
  readonly lifecycle = new Subject<AppLifecycleState>();
  #ids = 0;

  readonly accountRepository = {
    getNotificationSchedules: async () => [...this.stored],
    // The hold comes before the failure check, so failSaves is read on release: a held save still
    // fails if the flag is set in the meantime. A failed save leaves stored and saves unchanged.
    setNotificationSchedules: async (list: readonly NotificationSchedule[]) => {
      if (this.holdSaves) await new Promise<void>((resolve) => this.#held.push(resolve));
      if (this.failSaves) throw new Error('preferences unavailable');
      this.stored = [...list];
      this.saves.push(list.map(label));
    },
    rescheduleNotifications: async () => {
      this.reschedules++;
    },
  };
  readonly notificationRepository = {
    hasPermission: async () => this.status !== 'denied',
    getPermissionStatus: async () => this.status,
    requestPermissionAndroid: vi.fn(async () => {
      // Only true changes the status; false and undefined leave it as it was.
      if (this.requestAnswer === true) this.status = 'granted';
      return this.requestAnswer;
    }),
  };

  bloc() {
    return new NotificationSettingsBloc({
      accountRepository: this.accountRepository,
      notificationRepository: this.notificationRepository,
      appLifecycleObserverBloc: { stream: this.lifecycle },
      newId: () => `id${++this.#ids}`,
    });
  }
  get heldSaves() {
    return this.#held.length;
  }
  release() {
    // Lets the oldest held save go on; with none held this does nothing.
    this.#held.shift()?.();
  }
}

/**
 * A disabled course reminder at 17:05 reads "course 17:05 off".
 */
export const label = (s: NotificationSchedule) =>
  `${s.notificationType} ${s.remindAt.hour}:${String(s.remindAt.minute).padStart(2, '0')}${s.isEnabled ? '' : ' off'}`;
export const schedule = (id: string, type: NotificationType, time: string) =>
  new NotificationSchedule({
    id,
    notificationType: type,
    isEnabled: true,
    remindAt: SimpleTime.parse(time),
    weekSchedule: WeekSchedule.onlyEnable(['monday']),
    isRandomizeEnabled: false,
  });
