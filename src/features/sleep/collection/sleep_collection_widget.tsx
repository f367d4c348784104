/*
 * Builds the sleep tab from one bloc: the provider creates it from the repositories, the content
 * component reads its state, and the cards turn taps and picked times into events posted back to
 * it. Nothing here writes to a repository or navigates by itself. Each sleep card has an upper
 * part, which depends on tracker and sleep data, and a target row below it, which works without a
 * tracker. Cards with an editable target can also show a failed save under that row.
 */
import type { SimpleTime } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { Duration } from '@qx/platform/date_time';
import { ZephiRoundedButton, ZephiTextButton } from '@qx/zephi_ui';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { fromEvent, filter } from 'rxjs';
import { CardHeader } from '#common/ui/components/cards/card_header.tsx';
import { CircleButtonEditSecondary } from '#common/ui/components/buttons/circle_button_edit_secondary.tsx';
import { TimePickerText } from '#common/ui/components/pickers/date_time_picker/time_picker_text.tsx';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { UnreadableRowsNote } from '#common/ui/components/feedback/unreadable_rows_note.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { HoursMinutesField } from '#common/ui/components/inputs/time_duration_input/hours_minutes_field.tsx';
import {
  flavorConfigurationRepositoryKey,
  healthTrackingRepositoryKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { chronotypeTitleKey } from '../chronotype_assessment/model/chronotype_assessment.ts';
import { SleepInsightWidget } from '../insight/sleep_insight_widget.tsx';
import type { SleepInsightOption } from '../insight/sleep_insight_bloc.ts';
import {
  defaultTargetSleepDuration,
  SleepCollectionBloc,
  SleepCollectionEvent,
  type SleepCollectionCoordinator,
  type SleepCollectionState,
  type SleepTarget,
} from './sleep_collection_bloc.ts';
import '../view/sleep.css';

const sleepCollectionBlocKey = createBlocKey<SleepCollectionBloc>('SleepCollectionBloc');

/**
 * The state once data are there. The cards take this narrower type, so they can read targets and
 * flags without checking for loading or failure again.
 */
type Display = Extract<SleepCollectionState, { readonly kind: 'display' }>;

/** The "Sleep" tab: the chronotype card and the four sleep cards. */
export function SleepCollectionWidget(props: { readonly coordinator: SleepCollectionCoordinator }): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const healthTrackingRepository = useRepository(healthTrackingRepositoryKey);
  const flavor = useRepository(flavorConfigurationRepositoryKey);
  // The tracking repository is read from context in either case, as hooks must not be called
  // conditionally. This flag then decides whether the bloc gets it or undefined, and undefined is
  // how the bloc knows that no tracker can be offered.
  const healthServiceConfigured = flavor.flavorConfiguration.isHealthServiceConfigured;
  // The browser fires visibilitychange on hiding as well as on showing, hence the filter below:
  // without it, leaving the app would also start a fetch.
  return (
    <BlocProvider
      blocKey={sleepCollectionBlocKey}
      create={() =>
        new SleepCollectionBloc({
          userDataRepository,
          healthTrackingRepository: healthServiceConfigured ? healthTrackingRepository : undefined,
          coordinator: props.coordinator,
          // the app returning to the foreground reads everything again
          appResumed: fromEvent(document, 'visibilitychange').pipe(
            filter(() => document.visibilityState === 'visible'),
          ),
        })
      }
    >
      <SleepCollectionContent />
    </BlocProvider>
  );
}

function SleepCollectionContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(sleepCollectionBlocKey);
  // Selects the whole state, since nearly every field of it is used somewhere in the cards.
  const state = useBlocSelector(sleepCollectionBlocKey, (s) => s);
  // This return and the next one narrow the state to display, which saveFailure and the cards
  // below rely on.
  if (state.kind === 'loading') return <LoadingWidget centered />;
  if (state.kind === 'failureToLoadData') {
    return (
      <LoadingFailureWidget
        message={l10n.sleep_collection_failed_to_load_text}
        retryLabel={l10n.sleep_collection_failed_to_load_retry_button}
        onRetry={() => bloc.post(SleepCollectionEvent.retryFetchDataSelected())}
      />
    );
  }
  // Gives the note for one row, or false, which React renders as nothing. The state names a single
  // failed target, so at most one of the three rows shows it, and its retry event needs no target
  // because the bloc keeps the failed write.
  const saveFailure = (target: SleepTarget) =>
    state.targetSaveFailed === target && (
      <TargetSaveFailure l10n={l10n} onRetry={() => bloc.post(SleepCollectionEvent.retrySaveSelected())} />
    );
  // The wake-up time is taken from the schedule, as it follows from bedtime and duration: 23:00
  // and 8 hours show 7:00, and without both the row shows dashes. The duration row has no such
  // unset look, because the state already holds 8 h 30 min when none is stored. The deviation row
  // shows a fixed text and has nothing to save.
  return (
    <div className="qx-sleep-column qx-sleep-cards">
      <ChronotypeCard state={state} bloc={bloc} l10n={l10n} />
      {!state.canConnectHealthTracker && (
        <div className="qx-sleep-card">
          <p className="qx-sleep-card-hint zephi-m-body-medium">{l10n.sleep_collection_health_service_missing_text}</p>
        </div>
      )}
      <SleepCard title={l10n.sleep_collection_deviation_from_bedtime_title}>
        <UpperPart state={state} bloc={bloc} l10n={l10n} option="deviationFromTargetBedtime" />
        <TargetRow label={l10n.sleep_collection_deviation_from_bedtime_label}>
          <span className="zephi-m-title-medium">{l10n.sleep_collection_deviation_from_bedtime_target}</span>
        </TargetRow>
      </SleepCard>
      <SleepCard title={l10n.sleep_collection_bedtime_title}>
        <UpperPart state={state} bloc={bloc} l10n={l10n} option="averageBedtime" />
        <TargetRow label={l10n.sleep_collection_bedtime_target_label}>
          <TargetTime
            time={state.userTargetBedtime}
            label={l10n.sleep_collection_bedtime_target_label}
            onPicked={(bedtime) => bloc.post(SleepCollectionEvent.userTargetBedtimeChanged({ bedtime }))}
          />
        </TargetRow>
        {saveFailure('bedtime')}
      </SleepCard>
      <SleepCard title={l10n.sleep_collection_wake_up_time_title}>
        <UpperPart state={state} bloc={bloc} l10n={l10n} option="averageWakeUpTime" />
        <TargetRow label={l10n.sleep_collection_wake_up_time_target_label}>
          <TargetTime
            time={state.userTargetSleepSchedule?.wakeUpTime}
            label={l10n.sleep_collection_wake_up_time_target_label}
            onPicked={(wakeUpTime) => bloc.post(SleepCollectionEvent.userTargetWakeUpTimeChanged({ wakeUpTime }))}
          />
        </TargetRow>
        {saveFailure('wakeUpTime')}
      </SleepCard>
      <SleepCard title={l10n.sleep_collection_sleep_duration_title}>
        <UpperPart state={state} bloc={bloc} l10n={l10n} option="averageSleepDuration" />
        <UnreadableRowsNote
          message={state.userTargetSleepDurationUnreadable ? l10n.sleep_collection_target_unreadable_text : undefined}
        />
        <TargetRow label={l10n.sleep_collection_sleep_duration_target_label}>
          <HoursMinutesField
            value={state.userTargetSleepDuration}
            defaultValue={defaultTargetSleepDuration}
            locale={l10n.formattingLocale}
            label={l10n.sleep_collection_sleep_duration_target_label}
            onChanged={(duration: Duration) =>
              bloc.post(SleepCollectionEvent.userTargetSleepDurationChanged({ duration }))
            }
          />
        </TargetRow>
        {saveFailure('sleepDuration')}
      </SleepCard>
    </div>
  );
}

/**
 * The aria-label turns the section into a region named by its title, which is how assistive
 * technology and the tests tell the cards apart.
 */
function SleepCard(props: { readonly title: string; readonly editButton?: ReactNode; readonly children: ReactNode }) {
  return (
    <section className="qx-sleep-card" aria-label={props.title}>
      <CardHeader title={props.title} editButton={props.editButton} level={2} />
      {props.children}
    </section>
  );
}

function ChronotypeCard(props: {
  readonly state: Display;
  readonly bloc: SleepCollectionBloc;
  readonly l10n: AppLocalizations;
}) {
  const { state, bloc, l10n } = props;
  // Shared by the first test and the redo button: both post the same event, and neither clears the
  // stored chronotype here.
  const start = () => bloc.post(SleepCollectionEvent.startChronotypeAssessmentSelected());
  // Without a chronotype there is nothing to edit, so the card has no edit button and offers just
  // the test.
  if (state.chronotype === undefined) {
    return (
      <SleepCard title={l10n.sleep_collection_chronotype_title}>
        {ZephiRoundedButton.bordered({
          label: l10n.sleep_collection_start_chronotype_assessment_button,
          onPressed: start,
        })}
      </SleepCard>
    );
  }
  return (
    <SleepCard
      title={l10n.sleep_collection_chronotype_title}
      editButton={
        <CircleButtonEditSecondary
          subject={l10n.sleep_collection_chronotype_title}
          onTap={() => bloc.post(SleepCollectionEvent.chronotypeEditSelected())}
        />
      }
    >
      <p className="zephi-m-title-large">{l10n[chronotypeTitleKey(state.chronotype)]}</p>
      <ZephiTextButton label={l10n.sleep_collection_redo_chronotype_assessment_button} onPressed={start} />
    </SleepCard>
  );
}

/**
 * The insight of a card once a tracker delivers sleep data; else Connect tracker or a hint. A
 * build without the health-data service has no averages and says so once, above the cards.
 */
function UpperPart(props: {
  readonly state: Display;
  readonly bloc: SleepCollectionBloc;
  readonly l10n: AppLocalizations;
  readonly option: SleepInsightOption;
}): ReactNode {
  const { state, bloc, l10n, option } = props;
  // The order of the checks matters, as each one assumes that those before it have passed:
  // tracker, then sleep data, then target. A deviation card lacking all three asks for the tracker
  // first.
  if (!state.hasHealthTrackerConnected) {
    // A connect button would do nothing here, because the bloc ignores the event when it has no
    // health service.
    if (!state.canConnectHealthTracker) return null;
    return ZephiRoundedButton.bordered({
      label: l10n.sleep_collection_connect_health_tracker_button,
      // Once the tracker flow ends, the bloc reads the sources again, so this button can give way
      // to a hint or the insight without a reload.
      onPressed: () => bloc.post(SleepCollectionEvent.connectHealthTrackerSelected()),
    });
  }
  // A connected tracker may not have delivered anything usable yet. Stopping here keeps the
  // insight from being built without data to average.
  if (!state.hasSleepDataWithNonNullableFields) {
    return <p className="qx-sleep-card-hint">{l10n.sleep_insight_card_no_sleep_data_label}</p>;
  }
  // Only the deviation compares with a target, so the other three options go on to their averages
  // without one. With a target of 23:30 and an average of 00:30 it has a value to show, one hour
  // later.
  if (option === 'deviationFromTargetBedtime' && state.userTargetBedtime === undefined) {
    return <p className="qx-sleep-card-hint">{l10n.sleep_insight_card_no_bedtime_set_label}</p>;
  }
  // Receives just the option and none of this state, so the averages are not part of what this
  // bloc loads.
  return <SleepInsightWidget option={option} />;
}

/** Says under the row a person changed that it could not be stored, in view, with Try again. */
function TargetSaveFailure(props: { readonly l10n: AppLocalizations; readonly onRetry: () => void }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // The empty dependency list runs this once per mount, before the browser paints. A retry clears
  // the failure in the state first, which takes the note away, so a second failure can mount it
  // anew and bring it into view again.
  useLayoutEffect(() => {
    // With nearest, the page moves no further than needed, and not at all when the note is already
    // fully visible.
    ref.current?.scrollIntoView({ block: 'nearest' });
  }, []);
  return (
    <div ref={ref} className="qx-sleep-target-failed" role="alert">
      <p className="zephi-m-body-medium">{props.l10n.sleep_collection_target_save_failed_text}</p>
      <ZephiTextButton label={props.l10n.sleep_collection_target_save_failed_retry_button} onPressed={props.onRetry} />
    </div>
  );
}

/**
 * The label is plain text with no link to the control beside it, so the controls are given the
 * same label again for their accessible name.
 */
function TargetRow(props: { readonly label: string; readonly children: ReactNode }): ReactNode {
  return (
    <div className="qx-sleep-target">
      <span className="zephi-m-body-large">{props.label}</span>
      {props.children}
    </div>
  );
}

/**
 * A target time, "--" while none is set, named by what it sets and its value; the picker reports
 * only a confirmed time.
 */
function TargetTime(props: {
  readonly time: SimpleTime | undefined;
  readonly label: string;
  readonly onPicked: (time: SimpleTime) => void;
}) {
  const l10n = useAppLocalizations();
  // The name callback gets the time as shown, or nothing when none is set. An unset target is then
  // read out in words, while the eye sees the placeholder.
  return (
    <TimePickerText
      time={props.time}
      placeholder="--"
      label={props.label}
      name={(shown) => `${props.label}: ${shown ?? l10n.sleep_collection_target_not_set_text}`}
      onChanged={(time) => {
        // The picker's value can be undefined but the events need a real time. With this guard a
        // target can be changed from here but not cleared.
        if (time !== undefined) props.onPicked(time);
      }}
    />
  );
}
