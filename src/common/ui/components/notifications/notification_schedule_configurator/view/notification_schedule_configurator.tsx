/*
 * Draws the card of one reminder and wires its controls to a bloc of its own. The outer component
 * creates that bloc from its props and provides it; the inner one reads the state, renders it and
 * posts an event for each user action. No control keeps a value of its own here: a switch or
 * checkbox changes once the bloc has emitted a new schedule. A refused permission comes back as an
 * error in the state, which an effect turns into a dialog and clears again after it closes.
 */
import type { NotificationSchedule } from '@qx/models_repository';
import { maybeAdd } from '@qx/platform/bloc';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ArrowDownIcon, DeleteIcon, useDialogHost, useIsMounted } from '@qx/zephi_ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { Button, Checkbox } from 'react-aria-components';
import { notificationRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { joinedCommaSeparated } from '#common/extensions/string_extension.ts';
import { DateUtil } from '#common/util/date_util.ts';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { DateTime } from '@qx/platform/date_time';
import type { SimpleTime } from '@qx/models_repository';
import { AdaptiveSwitch } from '../../../inputs/adaptive_switch.tsx';
import { TimePicker } from '../../../pickers/date_time_picker/time_picker.tsx';
import { DaysOfWeekPicker } from '../../../pickers/days_of_week_picker/days_of_week_picker.tsx';
import { InfoButton } from '../../../buttons/info_button.tsx';
import { NotificationScheduleConfiguratorBloc } from '../bloc/notification_schedule_configurator_bloc.ts';
import { notificationScheduleConfiguratorBlocKey } from '../bloc/notification_schedule_configurator_bloc_key.ts';
import { NotificationScheduleConfiguratorEvent as Event } from '../bloc/notification_schedule_configurator_event.ts';
import type { NotificationScheduleConfiguratorState } from '../bloc/notification_schedule_configurator_state.ts';
import { showNotificationPermissionDeniedAlert } from './notification_permission_denied_alert.tsx';
import '../../../shared/basic_components.css';
import './notification_schedule_configurator.css';

/** The weekdays of a reminder in short names, Monday first; "Every day" for all seven. */
/** A reminder's time of day as its field writes it. */
function timeText(time: SimpleTime, l10n: AppLocalizations): string {
  // Today's date is only a carrier, since the formatter takes a full date and time; the 'time'
  // style keeps the hour and minute, so 20:30 is written in the locale's way whatever the day.
  const today = DateTime.fromJsDate(new globalThis.Date());
  return formatDateTime(
    DateTime.local(today.year, today.month, today.day, time.hour, time.minute),
    l10n.formattingLocale,
    'time',
  );
}

/**
 * Exported apart from the card, and dependent only on its arguments, so the same wording can be
 * used wherever a schedule is summed up.
 */
export function enabledWeekdaySummary(schedule: NotificationSchedule, l10n: AppLocalizations): string {
  // All seven days get one phrase instead of a list; six or fewer are listed by their short names
  // in the formatting locale.
  if (schedule.weekSchedule.enabledCount === 7)
    return l10n.notification_schedule_configurator_all_weekdays_enabled_label;
  return joinedCommaSeparated(DateUtil.getWeekdayShortNames(l10n.formattingLocale, schedule.weekSchedule));
}

/** The card of one app reminder: on or off, time, weekdays, variable time and deletion. */
export function NotificationScheduleConfigurator(props: {
  /**
   * Read when the bloc is created; what the card shows afterwards comes from the bloc's state, not
   * from this prop.
   */
  readonly notificationSchedule: NotificationSchedule;
  /**
   * Receives the whole updated schedule, not just the changed field, and is called before the
   * card's own state moves on.
   */
  readonly onChanged: (schedule: NotificationSchedule) => void;
  /**
   * Called on each tap of the delete button; the card does not hide itself, so the owner has to
   * take it out of its list.
   */
  readonly onDelete: () => void;
  /** Names the card: the kind of reminder it belongs to. */
  readonly label: string;
}): ReactNode {
  // Looked up here rather than inside create, because hooks may only run while a component
  // renders.
  const notificationRepository = useRepository(notificationRepositoryKey);
  return (
    <BlocProvider
      blocKey={notificationScheduleConfiguratorBlocKey}
      create={() =>
        new NotificationScheduleConfiguratorBloc(
          notificationRepository,
          props.notificationSchedule,
          props.onChanged,
          props.onDelete,
        )
      }
    >
      <NotificationScheduleConfiguratorContent label={props.label} />
    </BlocProvider>
  );
}

/**
 * A separate component because it looks the bloc up by key, which works only below the provider
 * that the outer component renders.
 */
function NotificationScheduleConfiguratorContent(props: { readonly label: string }): ReactNode {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const isMounted = useIsMounted();
  const bloc = useBloc(notificationScheduleConfiguratorBlocKey);
  // Selects the whole state, since the card uses every field of it: the schedule, the expansion
  // and the error.
  const state = useBlocSelector(
    notificationScheduleConfiguratorBlocKey,
    (s: NotificationScheduleConfiguratorState) => s,
  );
  const post = (event: Event) => maybeAdd(bloc, event);
  // Remembers the error seen by the last effect run, in a ref so that updating it causes no
  // further render.
  const previousError = useRef(state.error);
  // Has no dependency list, so it runs after every render; the comparison with the remembered
  // error is what keeps one refusal from opening several dialogs.
  useEffect(() => {
    // True only for the step from no error to an error. While the dialog is open, a render with
    // the same error finds both values set and returns early; after the dismissal clears the
    // error, the next refusal opens a dialog again.
    const becameSet = previousError.current === undefined && state.error !== undefined;
    // Must be updated before the early return, or a cleared error would never be noticed and later
    // refusals would stay silent.
    previousError.current = state.error;
    if (!becameSet) return;
    // The dialog answers some time later, when the card may have been removed, so the dismissal is
    // posted only if it is still mounted.
    void showNotificationPermissionDeniedAlert(host, l10n).then(() => {
      if (isMounted()) post(Event.errorAlertDismissed());
    });
  });
  const schedule = state.notificationSchedule;
  // Used twice below: as the checkbox's visible text and as the subject of the info button beside
  // it.
  const randomizeLabel = l10n.notification_schedule_configurator_randomize_switch_label;
  // Also serves the button's accessible name and the day picker's label; the picker falls back on
  // the card's label when this is empty, as a week without days may leave it.
  const summary = enabledWeekdaySummary(schedule, l10n);
  return (
    // named by its section and its time: the section's cards told apart, none saying the section's name alone
    <div className="qx-nsc" role="group" aria-label={`${props.label}: ${timeText(schedule.remindAt, l10n)}`}>
      <div className="qx-nsc-time-row">
        <div className="qx-nsc-time">
          <TimePicker
            time={schedule.remindAt}
            // the card around it says whose time it is
            label={l10n.date_time_picker_time_label}
            onChanged={(time) => {
              // The picker can report no time; that is ignored, so a reminder keeps its last time
              // instead of losing it.
              if (time !== undefined) post(Event.timeChanged({ selectedTime: time }));
            }}
          />
          {schedule.isRandomizeEnabled && (
            <span className="zephi-m-body-medium">
              {l10n.notification_schedule_configurator_time_randomize_enabled_info_label}
            </span>
          )}
        </div>
        <AdaptiveSwitch
          label={l10n.notification_settings_enable_notifications_switch_label}
          value={schedule.isEnabled}
          onChanged={(isEnabled) => post(Event.isEnabledChanged({ isEnabled }))}
        />
      </div>
      <Button
        className="qx-nsc-summary zephi-m-title-medium"
        aria-label={l10n.notification_schedule_configurator_weekdays_button_label(
          schedule.weekSchedule.enabledCount,
          summary,
        )}
        aria-expanded={state.isExpanded}
        onPress={() => post(Event.isExpandedChanged({ isExpanded: !state.isExpanded }))}
      >
        <span className="qx-nsc-summary-text">{summary}</span>
        <span className="qx-nsc-arrow" data-expanded={state.isExpanded ? '' : undefined} aria-hidden="true">
          <ArrowDownIcon size={24} color="#1d242e" />
        </span>
      </Button>
      {state.isExpanded && (
        <div className="qx-nsc-details">
          <DaysOfWeekPicker
            label={summary === '' ? props.label : summary}
            weekSchedule={schedule.weekSchedule}
            onWeekScheduleChanged={(weekSchedule) => post(Event.weekScheduleChanged({ weekSchedule }))}
          />
          <div className="qx-nsc-randomize">
            <Checkbox
              className="qx-checkbox qx-nsc-checkbox"
              isSelected={schedule.isRandomizeEnabled}
              onChange={(isEnabled) => post(Event.isRandomizeEnabledChanged({ isEnabled }))}
            >
              <span className="qx-checkbox-box" aria-hidden="true">
                {schedule.isRandomizeEnabled && (
                  <svg width="14" height="14" viewBox="0 0 24 24">
                    <path d="M5 12l5 5 9-10" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
                  </svg>
                )}
              </span>
              <span className="zephi-m-title-medium">{randomizeLabel}</span>
            </Checkbox>
            <InfoButton
              subject={randomizeLabel}
              title={l10n.notification_schedule_configurator_randomize_switch_info_alert_title}
              message={l10n.notification_schedule_configurator_randomize_switch_info_alert_text}
              role="alertdialog"
            />
          </div>
          <Button className="qx-nsc-delete zephi-m-title-medium" onPress={() => post(Event.deleteSelected())}>
            <DeleteIcon size={24} color="#eb5757" />
            <span>{l10n.notification_schedule_configurator_delete_button}</span>
          </Button>
        </div>
      )}
    </div>
  );
}
