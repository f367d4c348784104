/*
 * Runs the settings step as a flow of its own, from the wizard page down to its widgets. A
 * coordinator bloc picks the pages of the inner navigator, and a second bloc holds what the
 * settings page shows. Taps go to the settings bloc, which has the coordinator as its delegate,
 * while the reminders page talks to the coordinator directly. Errors travel the other way: the
 * settings bloc puts one in its state, the page shows an alert, and its dismissal is reported
 * back.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import {
  useDialogHost,
  ZephiAdaptiveAction,
  ZephiAdaptiveAlert,
  ZephiAppBar,
  ZephiBackButton,
  ZephiDialog,
  ZephiScaffold,
} from '@qx/zephi_ui';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { AdaptiveSwitch } from '#common/ui/components/inputs/adaptive_switch.tsx';
import { HabitJournalEntryActions } from '#common/ui/components/habits/habit_journal_entry_actions/habit_journal_entry_actions.tsx';
import { HabitNotificationSettings } from '#common/ui/components/habits/habit_notification_settings/view/habit_notification_settings.tsx';
import { HabitNotificationSummary } from '#common/ui/components/habits/habit_notification_summary/habit_notification_summary.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { notificationRepositoryKey } from '#common/ui/repository_keys.ts';
import { JournalAddStepContent, JournalAddStepFooter } from '#features/journal/add/frame/index.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';
import { HabitAddSettingsBloc, type HabitAddSettingsError } from './habit_add_settings_bloc.ts';
import { HabitAddSettingsCoordinatorBloc } from './habit_add_settings_coordinator_bloc.ts';
import type {
  HabitAddSettingsCoordinatorBlocDelegateProtocol,
  HabitAddSettingsNotificationsBlocDelegateProtocol,
} from './habit_add_settings_delegate_protocols.ts';
import '../habit_add_steps.css';

/**
 * Both keys are private to this module, so the providers and the hooks that look the blocs up have
 * to use these same constants.
 */
const coordinatorKey = createBlocKey<HabitAddSettingsCoordinatorBloc>('HabitAddSettingsCoordinatorBloc');
const settingsKey = createBlocKey<HabitAddSettingsBloc>('HabitAddSettingsBloc');

/** The settings step of the add wizard, with its own navigator for the reminders page. */
export function HabitAddSettingsCoordinatorRouterContainerPage(props: {
  readonly delegate: HabitAddSettingsCoordinatorBlocDelegateProtocol;
  readonly flowStep: HabitAddFlowStep;
}): Page {
  return PlatformPage({
    name: '/habit-add-settings-coordinator',
    child: (
      <BlocProvider blocKey={coordinatorKey} create={() => new HabitAddSettingsCoordinatorBloc(props.delegate)}>
        <HabitAddSettingsCoordinatorRouter flowStep={props.flowStep} />
      </BlocProvider>
    ),
  });
}

/**
 * Sits below the provider because useBloc can find the coordinator only from inside it.
 */
function HabitAddSettingsCoordinatorRouter(props: { readonly flowStep: HabitAddFlowStep }): ReactNode {
  const coordinator = useBloc(coordinatorKey);
  const state = useBlocSelector(coordinatorKey, (s) => s);
  // Keeps one page object while the coordinator's state changes, so going to the reminders and
  // back does not build a new settings page description.
  const settings = useMemo(
    () =>
      PlatformPage({
        name: '/habit-add-settings',
        animate: false,
        child: <HabitAddSettingsWidget coordinator={coordinator} flowStep={props.flowStep} />,
      }),
    [coordinator, props.flowStep],
  );
  // Only the kind 'notifications' adds a second page; settings remains the first entry, so
  // removing the top page uncovers it.
  const pages =
    state.kind === 'notifications'
      ? [
          settings,
          PlatformPage({
            name: '/habit-add-settings-notifications',
            child: <HabitAddSettingsNotificationsContent delegate={coordinator} />,
          }),
        ]
      : [settings];
  // The coordinator must hear of a removed page, because the next render builds the list from its
  // state again.
  return <Navigator pages={pages} onDidRemovePage={() => coordinator.goBackSelected()} isFlowNavigator />;
}

function HabitAddSettingsWidget(props: {
  readonly coordinator: HabitAddSettingsCoordinatorBloc;
  readonly flowStep: HabitAddFlowStep;
}): ReactNode {
  // Read during render since a hook may not be called inside create, which merely captures the
  // result.
  const notifications = useRepository(notificationRepositoryKey);
  return (
    <BlocProvider
      blocKey={settingsKey}
      create={() => new HabitAddSettingsBloc(props.coordinator, props.flowStep, notifications)}
    >
      <HabitAddSettingsContent />
    </BlocProvider>
  );
}

/**
 * Draws the settings bloc's state and sends taps back to it. Two things live outside that state:
 * the alert for an error, opened from an effect, and the confirmation asked before notifications
 * are turned off. The reminders summary, whose tap opens the reminders page, is rendered only
 * while notifications are enabled.
 */
export function HabitAddSettingsContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(settingsKey);
  // Selects the whole state, so a change to any part of it renders the page again.
  const state = useBlocSelector(settingsKey, (s) => s);
  const host = useDialogHost();
  // Both dialogs are awaited and may be answered after the page has gone; the code that follows
  // them reads this ref before it calls the bloc. A ref is used because a closure would keep the
  // value of its own render.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // The error whose alert is open, or undefined when none is. It is a ref since changing it must
  // not cause a render.
  const shown = useRef<HabitAddSettingsError | undefined>(undefined);
  useEffect(() => {
    const error = state.error;
    // The effect also runs again when host, bloc or l10n changes. With the same error still in the
    // state, this check stops a second copy of the alert from opening.
    if (error === undefined || shown.current === error) return;
    shown.current = error;
    // Any error other than 'habitScheduleChanged' gets the permission texts, so a new kind of
    // error needs its own branch here.
    const texts =
      error === 'habitScheduleChanged'
        ? {
            title: l10n.habit_add_settings_alert_habit_schedule_changed_title,
            message: l10n.habit_add_settings_alert_habit_schedule_changed_message,
            ok: l10n.habit_add_settings_alert_habit_schedule_changed_dismiss_button,
          }
        : {
            title: l10n.notification_settings_alert_notification_permission_denied_title,
            message: l10n.notification_settings_alert_notification_permission_denied_message,
            ok: l10n.notification_settings_alert_notification_permission_denied_cancel_button_text,
          };
    // The effect can't await, so the rest of the work hangs on the promise, which settles once the
    // alert is closed.
    void host
      .show<'ok'>(
        (close) => (
          <ZephiAdaptiveAlert
            title={texts.title}
            content={texts.message}
            actions={<ZephiAdaptiveAction label={texts.ok} onPressed={() => close('ok')} isDefault autoFocus />}
          />
        ),
        { role: 'alertdialog' },
      )
      .then(() => {
        // Cleared on dismissal so that the same error, raised again later, passes the check above.
        // This happens before the bloc is told, so a state change caused by that call already
        // finds the ref empty.
        shown.current = undefined;
        if (mounted.current) bloc.errorAlertDismissed();
      });
  }, [state.error, host, bloc, l10n]);

  // Turning on goes straight to the bloc, while turning off asks first. The switch draws its value
  // from the bloc's state, so it needs no reset when the user backs out: with toggle(false) and a
  // cancel, the bloc hears nothing and the value stays true.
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
      // Anything but 'ok' counts as a refusal, including an answer that is no button at all.
      if (answer !== 'ok') return;
    }
    // Checked after the await because the page may have been removed while the question was open.
    if (mounted.current) bloc.notificationsEnabledStatusChanged({ isEnabled });
  };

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
              editLabel={l10n.habit_notification_settings_title}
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
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish={false}
          isButtonEnabled
          formSubmissionStatus="initial"
          onPressed={() => bloc.nextSelected()}
        />
      }
    />
  );
}

/**
 * The reminders of the habit being added; every change reaches the wizard at once, so leaving by
 * the back button keeps them.
 */
export function HabitAddSettingsNotificationsContent(props: {
  readonly delegate: HabitAddSettingsNotificationsBlocDelegateProtocol;
}): ReactNode {
  const { delegate } = props;
  // Taken once per delegate, so the editor keeps its starting values while its own changes flow
  // out through the callback. Without the memo, a new render would pass whatever the subject holds
  // by then.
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
