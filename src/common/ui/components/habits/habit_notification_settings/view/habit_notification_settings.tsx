/*
 * Shows a habit's reminders as one card per offered kind and turns what the user does into bloc
 * events. `HabitNotificationSettings` creates the bloc from its props; the content below draws the
 * bloc's state and posts events with the row's index, and new state comes back as a re-render. Row
 * keys live outside the bloc, in `useRowKeys`, so a deletion has to update both, keys first. The
 * content also listens for a refused permission and shows the alert for it.
 */
import type { HabitGoalScheduleContainer, HabitNotificationSchedule, SimpleTime } from '@qx/models_repository';
import { maybeAdd } from '@qx/platform/bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useDialogHost, useIsMounted, ZephiCloseButton } from '@qx/zephi_ui';
import { useRef, type ReactNode } from 'react';
import { notificationRepositoryKey } from '#common/ui/repository_keys.ts';
import { showNotificationPermissionDeniedAlert } from '../../../notifications/notification_schedule_configurator/view/notification_permission_denied_alert.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { relativeTimeForMinutes } from '#common/extensions/iterable_relative_time_unit_extension.ts';
import type { RelativeTimeUnit } from '#common/model/relative_time_unit.ts';
import { TimePicker } from '../../../pickers/date_time_picker/time_picker.tsx';
import { DaysOfWeekPicker } from '../../../pickers/days_of_week_picker/days_of_week_picker.tsx';
import { RelativeTimePicker } from '../../../pickers/relative_time_picker.tsx';
import { HabitNotificationSettingsBloc } from '../bloc/habit_notification_settings_bloc.ts';
import { habitNotificationSettingsBlocKey } from '../bloc/habit_notification_settings_bloc_key.ts';
import { HabitNotificationSettingsEvent as Event } from '../bloc/habit_notification_settings_event.ts';
import type { HabitNotificationSettingsState } from '../bloc/habit_notification_settings_state.ts';
import { HabitNotificationCard } from './habit_notification_card.tsx';
import './habit_notification_settings.css';

/**
 * Units the user can choose from in a relative reminder's picker.
 */
const timeUnits: readonly RelativeTimeUnit[] = ['minute', 'hour', 'days'];

/** The reminders of one habit, by kind; reports the whole list after every change. */
export function HabitNotificationSettings(props: {
  /**
   * Starting value for the bloc; the rows below are drawn from the bloc's state and not from this
   * prop.
   */
  readonly notificationSchedules: readonly HabitNotificationSchedule[];
  /**
   * When left out, no kind is offered and only the title is drawn.
   */
  readonly habitGoalScheduleContainer?: HabitGoalScheduleContainer;
  /**
   * Receives reminders of all kinds in one list, so the owner can replace what it holds and need
   * not merge.
   */
  readonly onNotificationSchedulesChanged: (schedules: HabitNotificationSchedule[]) => void;
}): ReactNode {
  // Read here because hooks may only be called while rendering, not inside `create`. The bloc gets
  // the props of the render in which `create` runs, and nothing else in this component hands it
  // later ones.
  const notificationRepository = useRepository(notificationRepositoryKey);
  return (
    <BlocProvider
      blocKey={habitNotificationSettingsBlocKey}
      create={() =>
        new HabitNotificationSettingsBloc(
          props.habitGoalScheduleContainer,
          props.notificationSchedules,
          props.onNotificationSchedulesChanged,
          notificationRepository,
        )
      }
    >
      <HabitNotificationSettingsContent />
    </BlocProvider>
  );
}

/**
 * Keys for the rows of one list that stay with their reminder: a deleted row takes its key with
 * it, so the rows after it keep what they show.
 */
function useRowKeys(length: number) {
  // Kept in a ref because the list is adjusted during rendering, where setting state would cause
  // another render.
  const keys = useRef<number[]>([]);
  // Only counts up, so a deleted row's key is not given to a later row, which would otherwise
  // inherit the old row's component.
  const next = useRef(0);
  // New keys go on the end, which fits reminders being appended: three rows get 0, 1, 2 and a
  // fourth gets 3.
  while (keys.current.length < length) keys.current.push(next.current++);
  // Covers lists that shrink without `remove`, as when a kind is switched off; the keys at the end
  // are then dropped.
  if (keys.current.length > length) keys.current.length = length;
  return {
    keys: keys.current,
    // Call this before posting the deletion. With keys 0, 1, 2, removing index 0 leaves 1, 2,
    // which already fits the shorter list. If the shorter list were rendered first, the trim above
    // would leave 0, 1, and removing index 0 after that would leave only 1, so the last row would
    // lose its key.
    remove: (index: number) => {
      keys.current.splice(index, 1);
    },
  };
}

/**
 * Selects the whole state, so a change to any kind redraws all the cards. The relative row keys
 * are held here because a hook cannot sit inside the conditional card; they therefore outlive that
 * card's closing.
 */
function HabitNotificationSettingsContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitNotificationSettingsBlocKey);
  const state = useBlocSelector(habitNotificationSettingsBlocKey, (s: HabitNotificationSettingsState) => s);
  const post = (event: Event) => maybeAdd(bloc, event);
  const relativeRows = useRowKeys(state.notificationSchedulesRelative.length);
  const relativeLabel = l10n.habit_notification_settings_before_due_label;
  const dialogs = useDialogHost();
  const isMounted = useIsMounted();
  // Fires only when the flag goes from false to true, so other state changes while the alert is
  // open do not show it twice. The dismissal event has to follow, since the flag must be false
  // again before another refusal can raise the alert.
  useBlocListener(
    habitNotificationSettingsBlocKey,
    () =>
      void showNotificationPermissionDeniedAlert(dialogs, l10n).then(() => {
        // The alert may be closed after the settings have gone from the page, and then there is
        // nothing left to tell.
        if (isMounted()) post(Event.notificationPermissionDeniedAlertDismissed());
      }),
    (previous: HabitNotificationSettingsState, next: HabitNotificationSettingsState) =>
      !previous.isNotificationPermissionDenied && next.isNotificationPermissionDenied,
  );
  return (
    <div className="qx-hns">
      <h1 className="zephi-m-headline-small">{l10n.habit_notification_settings_title}</h1>
      {state.showSameDayAsHabit && (
        <HabitNotificationCard
          title={l10n.habit_notification_settings_every_day_due_label}
          isEnabled={state.isNotifySameDayAsHabitEnabled}
          onEnabledChanged={(isEnabled) => post(Event.notifySameDayAsHabitEnabledStatusChanged({ isEnabled }))}
          onAddSelected={() => post(Event.addSameDayAsHabitNotificationSelected())}
          content={
            <TimeRows
              label={l10n.habit_notification_settings_every_day_due_label}
              times={state.notificationSchedulesSameDayAsHabit.map((s) => s.remindAt)}
              onChanged={(index, time) => post(Event.sameDayAsHabitNotificationChanged({ index, time }))}
              onDelete={(index) => post(Event.deleteSameDayAsHabitNotificationSelected({ index }))}
            />
          }
        />
      )}
      {state.showRelative && (
        <HabitNotificationCard
          title={relativeLabel}
          isEnabled={state.isNotifyRelativeEnabled}
          onEnabledChanged={(isEnabled) => post(Event.notifyRelativeEnabledStatusChanged({ isEnabled }))}
          onAddSelected={() => post(Event.addRelativeNotificationSelected())}
          content={
            <div className="qx-hns-rows">
              {state.notificationSchedulesRelative.map((schedule, index) => {
                // Only minutes are stored, so the count and unit are worked out again on each
                // render: 120 gives 2 hours and 1440 gives 1 day.
                const start = relativeTimeForMinutes(schedule.minutesBeforeDue);
                // An open card keeps at least one reminder; the last one goes by switching the
                // kind off.
                const deletable = state.notificationSchedulesRelative.length >= 2;
                return (
                  <RelativeTimePicker
                    key={relativeRows.keys[index]}
                    // what the count and the unit set; the card's switch is named by the kind itself
                    label={l10n.habit_notification_settings_before_due_time_label}
                    timeUnits={timeUnits}
                    value={start.value}
                    timeUnit={start.timeUnit}
                    onChanged={(relativeTime) => post(Event.relativeNotificationChanged({ index, relativeTime }))}
                    closeButton={
                      deletable ? (
                        <ZephiCloseButton
                          onPressed={() => {
                            // Keys first, then the event, so the next render finds the keys
                            // already matching the shorter list.
                            relativeRows.remove(index);
                            post(Event.deleteRelativeNotificationSelected({ index }));
                          }}
                        />
                      ) : undefined
                    }
                  />
                );
              })}
            </div>
          }
        />
      )}
      {state.showDaysOfTheWeek && (
        <HabitNotificationCard
          title={l10n.habit_notification_settings_specific_weekdays_label}
          isEnabled={state.isNotifyDaysOfTheWeekEnabled}
          onEnabledChanged={(isEnabled) => post(Event.notifyDaysOfTheWeekEnabledStatusChanged({ isEnabled }))}
          onAddSelected={() => post(Event.addDaysOfTheWeekNotificationSelected())}
          content={
            <div className="qx-hns-weekdays">
              <DaysOfWeekPicker
                label={l10n.habit_notification_settings_specific_weekdays_label}
                weekSchedule={state.weekSchedule}
                onWeekScheduleChanged={(weekSchedule) => post(Event.weekScheduleChanged({ weekSchedule }))}
              />
              <TimeRows
                label={l10n.habit_notification_settings_specific_weekdays_label}
                times={state.notificationSchedulesDaysOfTheWeek.map((s) => s.remindAt)}
                onChanged={(index, time) => post(Event.daysOfTheWeekNotificationChanged({ index, time }))}
                onDelete={(index) => post(Event.deleteDaysOfTheWeekNotificationSelected({ index }))}
              />
            </div>
          }
        />
      )}
    </div>
  );
}

/**
 * Time rows shared by the same-day and days-of-the-week cards. It knows nothing of the kind: it
 * passes on the row's index, and the caller picks the event. Its row keys last only while the card
 * is open, since a closed card does not render its content.
 */
function TimeRows(props: {
  readonly times: readonly SimpleTime[];
  readonly label: string;
  readonly onChanged: (index: number, time: SimpleTime) => void;
  readonly onDelete: (index: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const rows = useRowKeys(props.times.length);
  const deletable = props.times.length >= 2;
  return (
    <div className="qx-hns-rows">
      {props.times.map((time, index) => (
        <div className="qx-hns-time-row" key={rows.keys[index]}>
          <TimePicker
            time={time}
            label={l10n.habit_notification_settings_reminder_label(props.label)}
            className="zephi-m-title-large"
            onChanged={(picked) => {
              // The picker can report no time at all; the reminder then keeps the one it has.
              if (picked !== undefined) props.onChanged(index, picked);
            }}
          />
          {deletable && (
            <ZephiCloseButton
              onPressed={() => {
                // Same order as for the relative rows: the key goes before the event that shortens
                // `times`.
                rows.remove(index);
                props.onDelete(index);
              }}
            />
          )}
        </div>
      ))}
    </div>
  );
}
