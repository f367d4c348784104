/*
 * Turns the bloc's state into what the user sees: a spinner, a failure message with retry, nothing
 * at all, or the chart. Loaded intervals go down into the chart as columns, month footers and a
 * sizing column. User actions go the other way as bloc events: retry, a changed adherence, and
 * reaching the end of the loaded data. The components keep no state of their own, so the picture
 * changes with the bloc's next state.
 */
import { maybeAdd } from '@qx/platform/bloc';
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { DateTime } from '@qx/platform/date_time';
import { AdaptiveCircularProgressIndicator, ZephiTextButton } from '@qx/zephi_ui';
import { useCallback, useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { LoadingWidget } from '../../../feedback/loading_widget.tsx';
import { uiText } from '../../../text/ui_text.ts';
import { HabitAdherenceChartEvent } from '../bloc/habit_adherence_chart_event.ts';
import type { HabitAdherenceChartState } from '../bloc/habit_adherence_chart_state.ts';
import type { HabitAdherenceChartInterval } from '../model/habit_adherence_chart_interval.ts';
import { SimpleChart } from '../../../charts/simple_chart/simple_chart.tsx';
import { buildHabitAdherenceSimpleChartData, findHabitAdherenceChartReferences } from './habit_adherence_chart_data.ts';
import { HabitAdherenceChartXAxisFooterWidget } from './habit_adherence_chart_x_axis_footer_widget.tsx';
import {
  HabitAdherenceChartXAxisIntervalWidget,
  normalIntervalProps,
  referenceIntervalProps,
} from './habit_adherence_chart_x_axis_interval_widget.tsx';
import './habit_adherence_chart.css';
import { habitAdherenceChartBlocKey } from './habit_adherence_chart.tsx';

/** Renders the chart's state alone. */
export function HabitAdherenceChartContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitAdherenceChartBlocKey);
  const state = useBlocSelector(habitAdherenceChartBlocKey, (s: HabitAdherenceChartState) => s);
  // Both early returns narrow the state union; the interval list can be read only after them.
  if (state.kind === 'loading') return <LoadingWidget centered />;
  if (state.kind === 'failure') {
    return (
      <div className="qx-hac-failure" role="alert">
        <span className="zephi-m-body-medium">{uiText(l10n, 'habit_adherence_chart_failed_to_load_message')}</span>
        <ZephiTextButton
          label={uiText(l10n, 'habit_adherence_chart_failed_to_load_retry_button')}
          onPressed={() => maybeAdd(bloc, HabitAdherenceChartEvent.retryRequested())}
        />
      </div>
    );
  }
  // nothing due up to today: the chart takes no room
  if (state.intervalsSortedNewestToOldest.length === 0) return null;
  // The chart is a component of its own because its hooks could not follow the conditional returns
  // above: React needs the same hooks in the same order on each render.
  return (
    <HabitAdherenceChartDefault
      intervals={state.intervalsSortedNewestToOldest}
      canLoadMoreData={state.chartCanLoadMoreData}
    />
  );
}

/**
 * Expects a non-empty list, newest first. Column k of the chart is `intervals[k]`, since the data
 * builder numbers its ranges by list position.
 */
function HabitAdherenceChartDefault(props: {
  readonly intervals: readonly HabitAdherenceChartInterval[];
  readonly canLoadMoreData: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitAdherenceChartBlocKey);
  const { intervals } = props;
  const locale = l10n.formattingLocale;
  // Recomputed only when the list is a different array, so the bloc has to deliver a new array for
  // a change to show; one mutated in place would leave the old columns standing.
  const data = useMemo(() => buildHabitAdherenceSimpleChartData(intervals), [intervals]);
  // The footer tree is flattened once per data set, so that the footer builder can search it by
  // index.
  const footers = useMemo(() => [...data.xAxisFooterTree], [data]);
  // Sizing looks at the loaded intervals only, so older data with a busier day or a longer amount
  // can enlarge the columns when it arrives.
  const reference = useMemo(() => referenceIntervalProps(findHabitAdherenceChartReferences(intervals)), [intervals]);
  const weekAbbreviation = uiText(l10n, 'habit_adherence_chart_x_axis_calendar_week_abbreviation');
  // Compared with each footer's own year: with 2025 as the current year, a December 2024 footer
  // shows its year and a January 2025 one does not.
  const nowYear = DateTime.fromJsDate(new globalThis.Date()).year;
  // Keeps its identity while the bloc stays the same, so a render alone hands the chart no new
  // callback.
  const onLoadMoreData = useCallback(() => maybeAdd(bloc, HabitAdherenceChartEvent.chartEndOfDataReached()), [bloc]);
  return (
    <div className="qx-hac-chart">
      <SimpleChart
        label={uiText(l10n, 'habit_adherence_chart_label')}
        simpleChartData={data}
        xAxisIntervalReferenceSizeWidget={<HabitAdherenceChartXAxisIntervalWidget {...reference} />}
        xAxisFooterReferenceSizeWidget={<HabitAdherenceChartXAxisFooterWidget isReference />}
        xAxisIntervalBuilder={(k) => (
          <HabitAdherenceChartXAxisIntervalWidget
            {...normalIntervalProps(
              intervals[k]!,
              weekAbbreviation,
              (adherence) => maybeAdd(bloc, HabitAdherenceChartEvent.habitAdherenceChanged({ adherence })),
              locale,
            )}
          />
        )}
        xAxisFooterBuilder={(k) => {
          // Footers are found by their own index, which counts months, not columns; an index
          // without a footer draws nothing.
          const footer = footers.find((f) => f.index === k);
          return footer === undefined ? null : (
            <HabitAdherenceChartXAxisFooterWidget
              dateTime={footer.dateTime}
              showYear={footer.dateTime.year !== nowYear}
            />
          );
        }}
        sideFadeLeading={<div className="qx-hac-fade" data-side="leading" />}
        sideFadeTrailing={<div className="qx-hac-fade" data-side="trailing" />}
        loadingIndicatorBuilder={() => (
          <span className="qx-hac-loading">
            <AdaptiveCircularProgressIndicator size={20} strokeWidth={3} />
          </span>
        )}
        canLoadMoreData={props.canLoadMoreData}
        onLoadMoreData={onLoadMoreData}
        pixelsBeforeEndToLoadMore={28}
      />
    </div>
  );
}
