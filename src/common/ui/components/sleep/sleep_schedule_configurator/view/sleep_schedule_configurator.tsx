/*
 * Draws the sleep schedule form and forwards what the user does to a bloc. The outer component
 * hands the user data repository to a new bloc and provides it by key; the inner one reads the
 * bloc's state under that same key and shows a spinner, a failure with a retry button, or the
 * three fields. Data goes round in one direction: a field posts an event, the bloc puts out a
 * state, and the fields are drawn again from it. No schedule is held in the components themselves.
 */
import { maybeAdd } from '@qx/platform/bloc';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiTextButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { TimePicker } from '../../../pickers/date_time_picker/time_picker.tsx';
import { LoadingWidget } from '../../../feedback/loading_widget.tsx';
import { HoursMinutesField } from '../../../inputs/time_duration_input/hours_minutes_field.tsx';
import { defaultSleepDuration, SleepScheduleConfiguratorBloc } from '../bloc/sleep_schedule_configurator_bloc.ts';
import { sleepScheduleConfiguratorBlocKey } from '../bloc/sleep_schedule_configurator_bloc_key.ts';
import { SleepScheduleConfiguratorEvent as Event } from '../bloc/sleep_schedule_configurator_event.ts';
import type { SleepScheduleConfiguratorState } from '../bloc/sleep_schedule_configurator_state.ts';
import './sleep_schedule_configurator.css';

/** The target bedtime, sleep duration and wake-up time, kept consistent and stored on every change. */
export function SleepScheduleConfigurator(props: { readonly logDebug?: (line: string) => void }): ReactNode {
  // Read while rendering, not inside `create`, because a hook may only be called from the
  // component's own body. The callback closes over the result.
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={sleepScheduleConfiguratorBlocKey}
      create={() => new SleepScheduleConfiguratorBloc(repository, props.logDebug)}
    >
      <SleepScheduleConfiguratorContent />
    </BlocProvider>
  );
}

/**
 * Must be rendered below the provider, since both bloc hooks look the bloc up by its key. That is
 * why it is a component of its own and not part of the one above.
 */
function SleepScheduleConfiguratorContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(sleepScheduleConfiguratorBlocKey);
  // The selector returns the state whole, so every part of the form follows each new state,
  // including a change of `saveFailed` alone.
  const state = useBlocSelector(sleepScheduleConfiguratorBlocKey, (s: SleepScheduleConfiguratorState) => s);
  const post = (event: Event) => maybeAdd(bloc, event);
  // The first two cases return, which narrows `state` to `display` for the code after the switch.
  // A new kind of state needs its own case here, or the reads of `sleepSchedule` and `saveFailed`
  // below stop compiling.
  switch (state.kind) {
    case 'loading':
      return <LoadingWidget centered />;
    case 'loadFailed':
      return (
        <div className="qx-ssc-failure" role="alert">
          <p className="zephi-m-body-large">{l10n.sleep_schedule_configurator_load_failed_text}</p>
          <ZephiTextButton
            label={l10n.sleep_schedule_configurator_retry_button}
            onPressed={() => post(Event.loadRetrySelected())}
          />
        </div>
      );
    case 'display':
      break;
  }
  const schedule = state.sleepSchedule;
  const durationLabel = l10n.sleep_schedule_configurator_sleep_duration_label;
  return (
    <div className="qx-ssc">
      <div className="qx-ssc-row" role="group" aria-label={l10n.sleep_schedule_configurator_bed_time_label}>
        <span className="zephi-m-title-medium">{l10n.sleep_schedule_configurator_bed_time_label}</span>
        <TimePicker
          time={schedule.bedtime}
          label={l10n.sleep_schedule_configurator_bed_time_label}
          className="zephi-m-title-large"
          onChanged={(bedtime) => {
            // The picker may report undefined; then nothing is posted and the schedule stays as it
            // is.
            if (bedtime !== undefined) post(Event.bedtimeChanged({ bedtime }));
          }}
        />
      </div>
      <div className="qx-ssc-row" role="group" aria-label={durationLabel}>
        <span className="zephi-m-title-medium">{durationLabel}</span>
        <span className="qx-ssc-duration">
          <HoursMinutesField
            label={durationLabel}
            locale={l10n.formattingLocale}
            className="zephi-m-title-large"
            value={schedule.sleepDuration}
            defaultValue={defaultSleepDuration}
            onChanged={(duration) => post(Event.sleepDurationChanged({ duration }))}
          />
        </span>
      </div>
      <div className="qx-ssc-row" role="group" aria-label={l10n.sleep_schedule_configurator_wake_up_time_label}>
        <span className="zephi-m-title-medium">{l10n.sleep_schedule_configurator_wake_up_time_label}</span>
        <TimePicker
          time={schedule.wakeUpTime}
          label={l10n.sleep_schedule_configurator_wake_up_time_label}
          className="zephi-m-title-large"
          onChanged={(wakeUpTime) => {
            // Only the value that changed is sent. Moving the wake-up time from 06:30 to 07:00
            // posts 07:00 alone; bedtime and duration are not worked out here but arrive with the
            // next state.
            if (wakeUpTime !== undefined) post(Event.wakeUpTimeChanged({ wakeUpTime }));
          }}
        />
      </div>
      {state.saveFailed && (
        <div className="qx-ssc-failure" role="alert">
          <p className="zephi-m-body-medium">{l10n.sleep_schedule_configurator_save_failed_text}</p>
          <ZephiTextButton
            label={l10n.sleep_schedule_configurator_retry_button}
            onPressed={() => post(Event.saveRetrySelected())}
          />
        </div>
      )}
    </div>
  );
}
