/*
 * Shows one sleep statistic beneath a control that picks the time frame it covers. The exported
 * widget provides a bloc made from its option and the user data repository; the content below
 * reads that bloc's state and passes a picked time frame back to it. The components keep no state
 * of their own: the selected segment and the result come from the same bloc state, whose `kind`
 * decides how the figure is drawn.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { DateTime, Duration } from '@qx/platform/date_time';
import type { SimpleTime } from '@qx/models_repository';
import { ZephiSegmentedControl } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { timeStringLocalized } from '#common/extensions/date_time_extension.ts';
import { getSleepDurationFormatted } from '#common/extensions/duration_extension.ts';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { createBlocKey } from '@qx/platform/bloc/react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import {
  SleepInsightBloc,
  sleepInsightTimeframes,
  type SleepInsightOption,
  type SleepInsightState,
  type SleepInsightTimeframe,
} from './sleep_insight_bloc.ts';
import '../view/sleep.css';

/**
 * Provider and content meet through this key, so the content has to be rendered beneath the
 * widget's provider.
 */
const sleepInsightBlocKey = createBlocKey<SleepInsightBloc>('SleepInsightBloc');

/** One statistic of the tracked sleep over a time frame the person picks. */
export function SleepInsightWidget(props: { readonly option: SleepInsightOption }): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider blocKey={sleepInsightBlocKey} create={() => new SleepInsightBloc(props.option, repository)}>
      <SleepInsightContent />
    </BlocProvider>
  );
}

/**
 * With no default case and a `string` return type, strict null checks reject a time frame added to
 * the union without a label here.
 */
function timeframeLabel(l10n: AppLocalizations, timeframe: SleepInsightTimeframe): string {
  switch (timeframe) {
    case 'days7':
      return l10n.sleep_insight_card_timeframe_segmented_control_7_days_label;
    case 'days30':
      return l10n.sleep_insight_card_timeframe_segmented_control_30_days_label;
    case 'days365':
      return l10n.sleep_insight_card_timeframe_segmented_control_365_days_label;
    case 'allTime':
      return l10n.sleep_insight_card_timeframe_segmented_control_all_time_label;
  }
}

/**
 * The average has an hour and a minute but no day, while the formatter is given a full date and
 * time; today's date fills the gap, so 22:30 becomes today at 22:30 local time.
 */
function clockText(time: SimpleTime, localeName: string): string {
  const today = DateTime.fromJsDate(new globalThis.Date());
  return timeStringLocalized(DateTime.local(today.year, today.month, today.day, time.hour, time.minute), localeName);
}

function SleepInsightResult(props: { readonly state: SleepInsightState; readonly l10n: AppLocalizations }): ReactNode {
  const { state, l10n } = props;
  const locale = l10n.formattingLocale;
  switch (state.kind) {
    case 'loading':
      return (
        <div className="qx-sleep-insight-result">
          <LoadingWidget centered />
        </div>
      );
    case 'averageBedtime':
    case 'averageWakeUpTime': {
      const time = state.kind === 'averageBedtime' ? state.averageBedtime : state.averageWakeUpTime;
      return time === undefined ? null : <p className="qx-sleep-insight-result">{clockText(time, locale)}</p>;
    }
    case 'averageSleepDuration': {
      const seconds = state.averageSleepDurationInSeconds;
      // The comparison is with `undefined`, so an average of 0 seconds is still written out and
      // only a missing one draws nothing.
      return seconds === undefined ? null : (
        <p className="qx-sleep-insight-result">{getSleepDurationFormatted(new Duration({ seconds }), locale)}</p>
      );
    }
    case 'deviationFromUserTargetBedtime': {
      const difference = state.differenceInSeconds;
      // The sign picks the wording and the absolute value the length: 1800 and -1800 give the same
      // duration, the first marked earlier, the second later. At 0 the duration stands without the
      // second line; when undefined, the first paragraph stays but is empty.
      return (
        <>
          <p className="qx-sleep-insight-result">
            {difference === undefined
              ? ''
              : getSleepDurationFormatted(new Duration({ seconds: Math.abs(difference) }), locale)}
          </p>
          {difference !== undefined && difference !== 0 && (
            <p className="qx-sleep-insight-secondary">
              {difference > 0
                ? l10n.sleep_collection_deviation_from_bedtime_value_earlier
                : l10n.sleep_collection_deviation_from_bedtime_value_later}
            </p>
          )}
        </>
      );
    }
  }
}

function SleepInsightContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(sleepInsightBlocKey);
  const state = useBlocSelector(sleepInsightBlocKey, (s) => s);
  return (
    <div className="qx-sleep-insight" aria-live="polite">
      <p className="qx-sleep-insight-label">{l10n.sleep_insight_card_label}</p>
      <ZephiSegmentedControl<SleepInsightTimeframe>
        label={l10n.sleep_insight_card_label}
        items={sleepInsightTimeframes.map((value) => ({ value, label: timeframeLabel(l10n, value) }))}
        selected={state.timeframe}
        selectedBackgroundColor={0xffd9def2}
        onChanged={(timeframe) => bloc.selectedTimeframeChanged(timeframe)}
      />
      <SleepInsightResult state={state} l10n={l10n} />
    </div>
  );
}
