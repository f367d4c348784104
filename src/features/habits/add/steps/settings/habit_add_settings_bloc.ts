/*
 * Runs the settings step of the habit wizard: the reminder switch and the two journal switches.
 * State starts from the delegate's saved values, and changes go to the delegate as well as into
 * the state, so the wizard stays up to date before the next step is requested. Reminders can also
 * change outside this bloc, so it follows the delegate's subject and folds new lists in as events.
 * Turning reminders on needs the notification permission first; a refusal, or a goal schedule that
 * changed after reminders were set, becomes an error value for the page to show and dismiss.
 */
import { deepEquals, data, enumeration, t, union, type EnumOf, type UnionOf } from '@qx/platform/value';
import type { HabitNotificationSchedule } from '@qx/models_repository';
import type { NotificationRepository } from '@qx/notification_repository';
import { withCommands } from '@qx/platform/bloc';
import { defaultNotificationSchedules } from '#common/extensions/habit_goal_schedule_container_extension.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';
import type { HabitAddSettingsBlocDelegateProtocol } from './habit_add_settings_delegate_protocols.ts';

export const HabitAddSettingsError = enumeration('HabitAddSettingsError', [
  'notificationPermissionDenied',
  'habitScheduleChanged',
] as const);
export type HabitAddSettingsError = EnumOf<typeof HabitAddSettingsError>;

export class HabitAddSettingsState extends data('HabitAddSettingsState', {
  progressInFlow: t<ProgressInFlow>(),
  /** On exactly when the habit has a reminder. */
  isNotificationsEnabled: t<boolean>(),
  notificationSchedules: t<readonly HabitNotificationSchedule[]>(),
  isShowInStartDayJournalEntryEnabled: t<boolean>(),
  isShowInEndDayJournalEntryEnabled: t<boolean>(),
  /** A dialog is due. */
  error: t<HabitAddSettingsError | undefined>(),
}) {}

/**
 * Two of these, dataChanged and habitScheduleChangedAfterNotificationsCreated, are missing from
 * the command list of the bloc because the bloc raises them itself in its constructor.
 */
export const HabitAddSettingsEvent = union('HabitAddSettingsEvent', {
  dataChanged: { notificationSchedules: t<readonly HabitNotificationSchedule[]>() },
  notificationsEnabledStatusChanged: { isEnabled: t<boolean>() },
  editNotificationsSelected: {},
  showInStartDayJournalEntryEnabledStatusChanged: { isEnabled: t<boolean>() },
  showInEndDayJournalEntryEnabledStatusChanged: { isEnabled: t<boolean>() },
  habitScheduleChangedAfterNotificationsCreated: {},
  errorAlertDismissed: {},
  nextSelected: {},
});
export type HabitAddSettingsEvent = UnionOf<typeof HabitAddSettingsEvent>;

/**
 * Narrowed to the two calls the bloc makes, so a test can pass a plain object with two functions.
 */
export type HabitAddSettingsPermissions = Pick<
  NotificationRepository,
  'getPermissionStatus' | 'requestPermissionAndroid'
>;

/** Reminders on or off, and the two journal routines. */
export class HabitAddSettingsBloc extends withCommands(HabitAddSettingsEvent, [
  'notificationsEnabledStatusChanged',
  'editNotificationsSelected',
  'showInStartDayJournalEntryEnabledStatusChanged',
  'showInEndDayJournalEntryEnabledStatusChanged',
  'errorAlertDismissed',
  'nextSelected',
])<HabitAddSettingsState> {
  constructor(
    delegate: HabitAddSettingsBlocDelegateProtocol,
    flowStep: HabitAddFlowStep,
    permissions: HabitAddSettingsPermissions,
  ) {
    // The current value of the subject, read once. It sets the first state of the switch and also
    // decides below whether a schedule warning makes sense.
    const reminders = delegate.notificationSchedulesSubject.value;
    super(
      new HabitAddSettingsState({
        progressInFlow: delegate.progressInFlow,
        isNotificationsEnabled: reminders.length > 0,
        notificationSchedules: reminders,
        isShowInStartDayJournalEntryEnabled: delegate.lastSavedIsShowInStartDayJournalEntryEnabled,
        isShowInEndDayJournalEntryEnabled: delegate.lastSavedIsShowInEndDayJournalEntryEnabled,
        error: undefined,
      }),
    );
    this.on(
      (_: HabitAddSettingsEvent): _ is HabitAddSettingsEvent => true,
      async (event, emit) => {
        switch (event.kind) {
          case 'dataChanged': {
            const list = event.notificationSchedules;
            // The subject delivers its current value on subscription, and lists this bloc reports
            // to the delegate can come back through it. Comparing by content drops such echoes
            // without a needless emit.
            if (deepEquals(list, this.state.notificationSchedules)) return;
            // The list and the switch change in one emit, so an empty list arriving from elsewhere
            // also turns the switch off.
            return emit(this.state.copyWith({ notificationSchedules: list, isNotificationsEnabled: list.length > 0 }));
          }
          case 'notificationsEnabledStatusChanged': {
            if (!event.isEnabled) {
              delegate.habitNotificationSchedulesChanged([]);
              return emit(this.state.copyWith({ isNotificationsEnabled: false, notificationSchedules: [] }));
            }
            // On a refusal only the error is set. The switch stays as it was and the wizard is
            // told nothing.
            if (!(await isGranted(permissions))) {
              return emit(this.state.copyWith({ error: 'notificationPermissionDenied' }));
            }
            // Built from the schedule the wizard holds at this moment, after the permission was
            // granted. One due time at 8:00 gives a reminder the same day at 8:00, two due times
            // give one 30 minutes before, and no due time gives noon.
            const defaults = defaultNotificationSchedules(delegate.lastSavedHabitScheduleContainer);
            delegate.habitNotificationSchedulesChanged(defaults);
            return emit(this.state.copyWith({ isNotificationsEnabled: true, notificationSchedules: defaults }));
          }
          case 'editNotificationsSelected':
            return delegate.editNotificationsSelected();
          case 'showInStartDayJournalEntryEnabledStatusChanged':
            delegate.showInStartDayJournalEntryEnabledStatusChanged(event.isEnabled);
            return emit(this.state.copyWith({ isShowInStartDayJournalEntryEnabled: event.isEnabled }));
          case 'showInEndDayJournalEntryEnabledStatusChanged':
            delegate.showInEndDayJournalEntryEnabledStatusChanged(event.isEnabled);
            return emit(this.state.copyWith({ isShowInEndDayJournalEntryEnabled: event.isEnabled }));
          case 'habitScheduleChangedAfterNotificationsCreated':
            // Only raises the warning; the reminders themselves stay untouched.
            return emit(this.state.copyWith({ error: 'habitScheduleChanged' }));
          case 'errorAlertDismissed':
            return emit(this.state.copyWith({ error: undefined }));
          case 'nextSelected':
            return delegate.nextSelectedForFlowStep(flowStep);
        }
      },
    );
    const noted = delegate.habitScheduleContainerLastAvailableForSettings;
    // Warns only if there are reminders and the schedule noted earlier differs in content from the
    // present one. With one reminder, a daily schedule noted and a weekly one now, the warning
    // comes; with no reminders, or nothing noted yet, it does not. An equal schedule held in a new
    // object does not count as a change.
    if (reminders.length > 0 && noted !== undefined && !deepEquals(delegate.lastSavedHabitScheduleContainer, noted)) {
      // Has to follow the registration of the handler above, which is what turns this event into
      // an error in the state.
      this.add(HabitAddSettingsEvent.habitScheduleChangedAfterNotificationsCreated());
    }
    // The callback runs at once with the current list and again on each later one. The closed
    // check keeps a late list from adding an event to a bloc that has ended.
    const follow = delegate.notificationSchedulesSubject.subscribe((notificationSchedules) => {
      if (!this.isClosed) this.add(HabitAddSettingsEvent.dataChanged({ notificationSchedules }));
    });
    this.addSubscription(follow);
  }
}

/** Granted and provisional count without asking; a refusal or no answer counts as denied. */
async function isGranted(permissions: HabitAddSettingsPermissions): Promise<boolean> {
  const status = await permissions.getPermissionStatus();
  if (status === 'granted' || status === 'provisional') return true;
  try {
    // Comparing with true makes an undefined answer count as a refusal.
    return (await permissions.requestPermissionAndroid()) === true;
  } catch {
    return false;
  }
}
