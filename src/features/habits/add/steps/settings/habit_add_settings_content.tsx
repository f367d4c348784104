/*
 * Draws the settings step and runs the dialogs that belong to it. Switch changes go to the bloc as
 * commands, with a confirmation first when reminders are turned off. In the other direction, an
 * error in the bloc's state opens an alert through an effect, and closing that alert sends a
 * command that clears the error. Two refs support this: one tells whether the component is still
 * mounted when a dialog ends, the other which error is already on screen.
 */
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useDialogHost, ZephiAdaptiveAction, ZephiAdaptiveAlert, ZephiDialog } from '@qx/zephi_ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { AdaptiveSwitch } from '#common/ui/components/inputs/adaptive_switch.tsx';
import { HabitJournalEntryActions } from '#common/ui/components/habits/habit_journal_entry_actions/habit_journal_entry_actions.tsx';
import { showNotificationPermissionDeniedAlert } from '#common/ui/components/notifications/notification_schedule_configurator/view/notification_permission_denied_alert.tsx';
import { HabitNotificationSummary } from '#common/ui/components/habits/habit_notification_summary/habit_notification_summary.tsx';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { HabitStepNextFooter } from '#features/habits/goal_steps/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { HabitAddSettingsError } from './habit_add_settings_bloc.ts';
import { habitAddSettingsBlocKey } from './habit_add_settings_bloc_key.ts';
import '../habit_add_steps.css';

export function HabitAddSettingsContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitAddSettingsBlocKey);
  const state = useBlocSelector(habitAddSettingsBlocKey, (s) => s);
  const host = useDialogHost();
  // Dialogs end at some later time, possibly after the user has left the step. Commands that
  // follow a dialog check this first, so they do not reach the bloc of a page that is gone.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // The error whose alert is open now. The effect below also reruns when the host or the
  // localizations change, and without this memory it would open a second alert for the same error.
  const shown = useRef<HabitAddSettingsError | undefined>(undefined);
  useEffect(() => {
    const error = state.error;
    if (error === undefined || shown.current === error) return;
    shown.current = error;
    // Resets both sides: the ref, so the same error may be shown again, and the bloc's error, so a
    // repeat is a real state change. If permission is denied, the alert closed and the switch
    // tried again, the error goes from undefined back to denied and the alert returns.
    const dismissed = () => {
      shown.current = undefined;
      if (mounted.current) bloc.errorAlertDismissed();
    };
    // Of the two errors only the schedule change has its alert built here; the permission one uses
    // the shared alert. A new error kind would land in this branch unless it gets its own.
    if (error !== 'habitScheduleChanged') {
      void showNotificationPermissionDeniedAlert(host, l10n).then(dismissed);
      return;
    }
    // Clearing the error hangs on the dialog's promise and not on the button, so it runs whichever
    // value the dialog resolves with.
    void host
      .show<'ok'>(
        (close) => (
          <ZephiAdaptiveAlert
            title={l10n.habit_add_settings_alert_habit_schedule_changed_title}
            content={l10n.habit_add_settings_alert_habit_schedule_changed_message}
            actions={
              <ZephiAdaptiveAction
                label={l10n.habit_add_settings_alert_habit_schedule_changed_dismiss_button}
                onPressed={() => close('ok')}
                isDefault
              />
            }
          />
        ),
        { role: 'alertdialog' },
      )
      .then(dismissed);
  }, [state.error, host, bloc, l10n]);

  // Turning off asks first because the bloc then empties the list of reminders. Turning on goes
  // straight to the bloc, which handles the permission. The switch shows the bloc's state, so
  // after a cancel it is still on.
  const toggle = async (isEnabled: boolean) => {
    if (!isEnabled) {
      const answer = await ZephiDialog.showOkCancelAlert(
        host,
        {
          message: l10n.habit_add_settings_item_notifications_alert_turn_off_notifications_message,
          okLabel: l10n.habit_add_settings_item_notifications_alert_turn_off_notifications_continue_button,
          cancelLabel: l10n.habit_add_settings_item_notifications_alert_turn_off_notifications_cancel_button,
        },
        { isDestructiveAction: true },
      );
      if (answer !== 'ok') return;
    }
    // Checked after the await, since the page may have gone while the confirmation was open.
    if (mounted.current) bloc.notificationsEnabledStatusChanged({ isEnabled });
  };

  // The summary appears only while reminders are on. Tapping it does not navigate from here: the
  // bloc passes the request to its delegate, which decides what to open.
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={l10n.habit_add_settings_title}
      text={l10n.habit_add_settings_text}
      controls={() => (
        <div className="qx-habit-add-column">
          <div className="qx-habit-add-switch-row">
            <AdaptiveSwitch value={state.isNotificationsEnabled} onChanged={(value) => void toggle(value)}>
              <span className="zephi-m-title-medium">{l10n.habit_add_settings_item_notifications_label}</span>
            </AdaptiveSwitch>
          </div>
          {state.isNotificationsEnabled && (
            <HabitNotificationSummary
              notificationSchedules={state.notificationSchedules}
              hasBackground
              isEditable
              editLabel={l10n.habit_detail_notifications_section_header}
              onTap={() => bloc.editNotificationsSelected()}
            />
          )}
          <HabitJournalEntryActions
            showInStartDayJournalEntry={state.isShowInStartDayJournalEntryEnabled}
            onShowInStartDayJournalEntryChanged={(isEnabled) =>
              bloc.showInStartDayJournalEntryEnabledStatusChanged({ isEnabled })
            }
            showInEndDayJournalEntry={state.isShowInEndDayJournalEntryEnabled}
            onShowInEndDayJournalEntryChanged={(isEnabled) =>
              bloc.showInEndDayJournalEntryEnabledStatusChanged({ isEnabled })
            }
          />
        </div>
      )}
      footer={<HabitStepNextFooter onNext={() => bloc.nextSelected()} />}
    />
  );
}
