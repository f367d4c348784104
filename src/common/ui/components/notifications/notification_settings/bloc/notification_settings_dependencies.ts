import type { AccountRepository } from '@qx/account_repository';
import type { NotificationRepository } from '@qx/notification_repository';
import type { Observable } from 'rxjs';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';

/** What the app reminders read, store and ask of the platform. */
export interface NotificationSettingsDependencies {
  readonly accountRepository: Pick<
    AccountRepository,
    'getNotificationSchedules' | 'setNotificationSchedules' | 'rescheduleNotifications'
  >;
  readonly notificationRepository: Pick<
    NotificationRepository,
    'hasPermission' | 'getPermissionStatus' | 'requestPermissionAndroid'
  >;
  /** The app's life-cycle states; each return to the foreground reads everything again. */
  readonly appLifecycleObserverBloc: { readonly stream: Observable<AppLifecycleState> };
  readonly logDebug?: (line: string) => void;
  /** New schedule ids; time-based UUIDs unless a test chooses. */
  readonly newId?: () => string;
}
