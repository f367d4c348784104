/*
 * Shows the reminders editor below an app bar with a back button, starting from the delegate's
 * current values and handing changes back to the delegate.
 */
import { ZephiAppBar, ZephiBackButton, ZephiScaffold } from '@qx/zephi_ui';
import { useMemo, type ReactNode } from 'react';
import { HabitNotificationSettings } from '#common/ui/components/habits/habit_notification_settings/view/habit_notification_settings.tsx';
import type { HabitAddSettingsNotificationsBlocDelegateProtocol } from './habit_add_settings_delegate_protocols.ts';
import '../habit_add_steps.css';

/**
 * The reminders of the habit being added; every change reaches the wizard at once, so leaving by
 * the back button keeps them.
 */
export function HabitAddSettingsNotificationsContent(props: {
  readonly delegate: HabitAddSettingsNotificationsBlocDelegateProtocol;
}): ReactNode {
  const { delegate } = props;
  // A snapshot per delegate, not a subscription: schedules the editor reports are not fed back
  // into it as new props while the page is open. Reading the subject during each render instead
  // would change the editor's input in the middle of an edit.
  const seed = useMemo(
    () => ({
      schedules: delegate.notificationSchedulesSubject.value,
      container: delegate.lastSavedHabitScheduleContainer,
    }),
    [delegate],
  );
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiBackButton /> })}
      body={
        <div className="qx-habit-add-sub-page">
          <HabitNotificationSettings
            notificationSchedules={seed.schedules}
            habitGoalScheduleContainer={seed.container}
            onNotificationSchedulesChanged={(schedules) => delegate.habitNotificationSchedulesChanged(schedules)}
          />
        </div>
      }
    />
  );
}
