/*
 * Draws the reminder page from the bloc's current state and sends the user's changes back to it as
 * events. NotificationSettings picks the view by the kind of state and splits the schedules by
 * type; NotificationTypeSection draws one type and posts additions, changes and deletions through
 * the function it is handed. No schedule is stored here: the lists on screen change once the bloc
 * emits a new state. The permission alert is opened by an effect, not by the rendered output.
 */
import type { NotificationSchedule, NotificationType } from '@qx/models_repository';
import { maybeAdd } from '@qx/platform/bloc';
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useDialogHost, useIsMounted, ZephiPrimaryButton, ZephiRoundedButton, ZephiTextButton } from '@qx/zephi_ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { ExpandableText } from '../../../text/expandable_text/expandable_text.tsx';
import { LoadingWidget } from '../../../feedback/loading_widget.tsx';
import { showNotificationPermissionDeniedAlert } from '../../notification_schedule_configurator/view/notification_permission_denied_alert.tsx';
import { NotificationScheduleConfigurator } from '../../notification_schedule_configurator/view/notification_schedule_configurator.tsx';
import { notificationSettingsBlocKey } from '../bloc/notification_settings_bloc_key.ts';
import { NotificationSettingsEvent as Event } from '../bloc/notification_settings_event.ts';
import type { NotificationSettingsState } from '../bloc/notification_settings_state.ts';
import './notification_settings.css';

/**
 * Order of the sections on the page. The compiler does not ask for every type here, and schedules
 * of a type left out would fall into no section and not be shown.
 */
const sectionOrder: readonly NotificationType[] = [
  'journalEntryStartDay',
  'journalEntryMoment',
  'journalEntryEndDay',
  'course',
];

/**
 * The Record type makes the compiler demand an entry for each NotificationType. The values are
 * parts of localization keys, so they must change together with those keys.
 */
const keyParts: Readonly<Record<NotificationType, string>> = {
  journalEntryStartDay: 'journal_entry_start_day',
  journalEntryMoment: 'journal_entry_moment',
  journalEntryEndDay: 'journal_entry_end_day',
  course: 'course',
};

type TextName = 'section_header' | 'short_text' | 'long_text' | 'add_empty_button' | 'add_not_empty_button';

/** The texts of a kind of reminder. */
export function notificationTypeText(type: NotificationType, name: TextName, l10n: AppLocalizations): string {
  // For journalEntryMoment and long_text the key is
  // notification_settings_journal_entry_moment_long_text. The cast names one key just to satisfy
  // the type, so the compiler does not notice a combination that has no text.
  return l10n[`notification_settings_${keyParts[type]}_${name}` as 'notification_settings_course_section_header'];
}

/** The app reminders by kind, read from the state machine the main area provides. */
export function NotificationSettings(): ReactNode {
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const isMounted = useIsMounted();
  const bloc = useBloc(notificationSettingsBlocKey);
  const state = useBlocSelector(notificationSettingsBlocKey, (s: NotificationSettingsState) => s);
  const post = (event: Event) => maybeAdd(bloc, event);
  const showAlert = state.kind === 'input' && state.showNotificationPermissionDeniedErrorAlert;
  // Holds the flag as of the last effect run. It starts at the current value, so a flag already
  // set at mount counts as seen and opens no alert.
  const alertShown = useRef(showAlert);
  // Without a dependency list this runs after each render and compares it with the one before.
  // Only a change from false to true opens the alert, so re-renders while the flag stays true do
  // not open a second one.
  useEffect(() => {
    const becameSet = !alertShown.current && showAlert;
    alertShown.current = showAlert;
    if (!becameSet) return;
    void showNotificationPermissionDeniedAlert(host, l10n).then(() => {
      // The event tells the bloc that the alert is closed. The flag has to return to false before
      // a later refusal can open the alert again.
      if (isMounted()) post(Event.errorAlertDismissed());
    });
  });
  // The other two kinds return here, so below the switch the compiler knows state as input and its
  // fields can be read.
  switch (state.kind) {
    case 'loading':
      return <LoadingWidget />;
    case 'loadFailed':
      return (
        <div className="qx-ns-failure" role="alert">
          <p className="zephi-m-body-large">{l10n.notification_settings_load_failed_text}</p>
          <ZephiTextButton
            label={l10n.notification_settings_retry_button}
            onPressed={() => post(Event.refreshData())}
          />
        </div>
      );
    case 'input':
      break;
  }
  // Two conditions lift the cover: the permission, and a list that is not the default one. Default
  // schedules stay covered even with the permission granted, and the user's own schedules are
  // covered while it is missing.
  const covered = !state.hasNotificationPermission || state.hasDefaultNotificationSchedules;
  // Built once and placed in one of two spots below. When covered flips, React finds a different
  // element there and mounts the sections anew, so local state inside the cards is lost.
  const sections = (
    <div className="qx-ns-sections">
      {sectionOrder.map((type, i) => (
        <div key={type} className="qx-ns-section-wrap">
          {i > 0 && <hr className="qx-ns-divider" />}
          <NotificationTypeSection
            notificationType={type}
            notificationSchedules={state.notificationSchedules.filter((s) => s.notificationType === type)}
            post={post}
          />
        </div>
      ))}
    </div>
  );
  // A failed save leaves the sections in place and adds its notice above them, unlike a failed
  // load, which replaces the whole page.
  return (
    <div className="qx-ns">
      {state.hasSaveFailed && (
        <div className="qx-ns-failure" role="alert">
          <p className="zephi-m-body-medium">{l10n.notification_settings_save_failed_text}</p>
          <ZephiTextButton
            label={l10n.notification_settings_retry_button}
            onPressed={() => post(Event.saveRetrySelected())}
          />
        </div>
      )}
      {covered ? (
        <>
          <ZephiPrimaryButton
            label={l10n.notification_settings_enable_notifications_button}
            color={0xff3f5290}
            onPressed={() => post(Event.enableNotificationsSelected())}
          />
          {/* until notifications are on, the reminders are shown but cannot be used */}
          <div className="qx-ns-covered" inert>
            {sections}
          </div>
        </>
      ) : (
        sections
      )}
    </div>
  );
}

/**
 * Expects schedules already filtered to its type and draws them in the order given.
 */
function NotificationTypeSection(props: {
  readonly notificationType: NotificationType;
  readonly notificationSchedules: readonly NotificationSchedule[];
  readonly post: (event: Event) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { notificationType: type, post } = props;
  const title = notificationTypeText(type, 'section_header', l10n);
  // The event names just the type; the new schedule's id and time are not chosen here.
  const add = () => post(Event.addNotificationScheduleSelected({ notificationType: type }));
  // Picks between the two add buttons: an empty section gets the bordered one, a filled section a
  // text button below its cards.
  const empty = props.notificationSchedules.length === 0;
  return (
    <section className="qx-ns-section" aria-label={title}>
      <h2 className="zephi-m-headline-small">{title}</h2>
      <ExpandableText
        text={notificationTypeText(type, 'short_text', l10n)}
        expandedText={notificationTypeText(type, 'long_text', l10n)}
        textClassName="zephi-m-title-medium"
        expandLabel={l10n.notification_settings_section_text_show_more_button}
        collapseLabel={l10n.notification_settings_section_text_show_less_button}
      />
      {!empty && (
        <div className="qx-ns-cards">
          {props.notificationSchedules.map((schedule) => (
            // one card per schedule id, so a card keeps editing its own schedule
            <NotificationScheduleConfigurator
              key={schedule.id}
              label={title}
              notificationSchedule={schedule}
              onChanged={(notificationSchedule) => post(Event.notificationScheduleChanged({ notificationSchedule }))}
              onDelete={() => post(Event.notificationScheduleDeleted({ notificationSchedule: schedule }))}
            />
          ))}
        </div>
      )}
      {empty ? (
        <div className="qx-ns-add-first">
          <ZephiRoundedButton.bordered
            label={notificationTypeText(type, 'add_empty_button', l10n)}
            onPressed={add}
            useIntrinsicWidth
          />
        </div>
      ) : (
        <ZephiTextButton label={notificationTypeText(type, 'add_not_empty_button', l10n)} onPressed={add} />
      )}
    </section>
  );
}
