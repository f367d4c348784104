/*
 * Draws a timeline of one or two journal metrics with its controls, and turns what the user does
 * into bloc events. The outer component builds the bloc from the repositories and a wrapped
 * delegate, and the parts below look it up by one shared key. State flows down: the content
 * component chooses between loading, failure and display, and the display hands the same state to
 * the chart box and the entries list. Actions flow up as events through `maybeAdd`, and a new
 * selection shows once a new state comes back. The text helpers near the end phrase intervals,
 * points and values for screen readers.
 */
import { SystemClock } from '@qx/platform/date_time';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { maybeAdd } from '@qx/platform/bloc';
import { DateTime } from '@qx/platform/date_time';
import { ZephiDropdown, ZephiLeading, ZephiTextButton, useMaybeDialogHost } from '@qx/zephi_ui';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { JournalTimelineChartMetricExtension as MetricTitles } from '#common/extensions/enumeration_text_extension.ts';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { intlLocaleFor } from '#common/util/intl_locale.ts';
import { watchLayoutSize } from '#common/util/layout_size.ts';
import { LineIconButton } from '#common/ui/components/buttons/line_icon_button.tsx';
import { EmptyCollectionWidget } from '../../../feedback/empty_collection_widget.tsx';
import { LoadingWidget } from '../../../feedback/loading_widget.tsx';
import { JournalEntryListItem } from '../../../journal/journal_list/index.ts';
import {
  accountRepositoryKey,
  healthTrackingRepositoryKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { LineChart } from '../../line_chart/line_chart.tsx';
import { LineChartController } from '../../line_chart/line_chart_controller.ts';
import type { LineIdentifier } from '../../line_chart/model/chart_enumerations.ts';
import { JournalTimelineChartBloc } from '../bloc/journal_timeline_chart_bloc.ts';
import type { JournalTimelineChartBlocDelegateProtocol } from '../bloc/journal_timeline_chart_bloc_delegate_protocol.ts';
import { JournalTimelineChartEvent } from '../bloc/journal_timeline_chart_event.ts';
import { browserIntervalBuilder } from '../bloc/journal_timeline_chart_interval_builder.ts';
import type {
  JournalTimelineChartDisplayState,
  JournalTimelineChartState,
} from '../bloc/journal_timeline_chart_state.ts';
import type { JournalTimelineChartConfiguration } from '../model/journal_timeline_chart_configuration.ts';
import type { JournalTimelineChartInterval } from '../model/journal_timeline_chart_interval.ts';
import type { JournalTimelineChartMetric } from '../model/journal_timeline_chart_metric.ts';
import type { JournalTimelineChartTimeframe, TimelineChartMode } from '../model/journal_timeline_chart_timeframe.ts';
import {
  buildTimelineChartAxes,
  footerShowsYear,
  metricAxes,
  yAxisLabelsForMetric,
  type ChartRange,
} from './journal_timeline_chart_axes.ts';
import { argbCss, textOnWhiteCss } from './journal_timeline_chart_colours.ts';
import { XAxisFooterWidget } from './x_axis_footer_widget.tsx';
import { XAxisIntervalDailyWidget } from './x_axis_interval_daily_widget.tsx';
import { XAxisIntervalIndividualWidget } from './x_axis_interval_individual_widget.tsx';
import { XAxisIntervalLifelineWidget } from './x_axis_interval_lifeline_widget.tsx';
import { XAxisIntervalWeeklyWidget } from './x_axis_interval_weekly_widget.tsx';
import { JournalTimelineChartMetricsPicker } from './journal_timeline_chart_metrics_picker.tsx';
import { journalTimelineChartLevelMarks } from './journal_timeline_chart_level_marks.tsx';
import { scrollChartIntoView } from './journal_timeline_chart_scroll_into_view.ts';
import { intervalWhen, type PointWhenContext } from './journal_timeline_chart_point_when.ts';
import './journal_timeline_chart.css';

/**
 * Packed as alpha, red, green, blue, so 0xff is full opacity and the rest is #3f5290. Pass it
 * through `argbCss` or `textOnWhiteCss` before using it as a CSS colour.
 */
const primaryColor = 0xff3f5290;
const secondaryColor = 0xfff38c8c;
/**
 * The provider and the hooks below must use this same key object, since it is what connects
 * `useBloc` and `useBlocSelector` to the bloc created here.
 */
const timelineBlocKey = createBlocKey<JournalTimelineChartBloc>('JournalTimelineChartBloc');
const clock = new SystemClock();

/**
 * Only `delegate` and `allowSetupHealthTrackerBanner` are required. Without `chartMode` the bloc
 * is created in normal mode, and a missing `configuration` is passed on as undefined for the bloc
 * to deal with.
 */
export interface JournalTimelineChartProps {
  readonly delegate: JournalTimelineChartBlocDelegateProtocol;
  readonly configuration?: JournalTimelineChartConfiguration;
  readonly chartMode?: TimelineChartMode;
  readonly allowSetupHealthTrackerBanner: boolean;
  /**
   * The title of the page the chart fills, read as its heading; the maximised chart is titled
   * "Analysis" unless told. Without one the chart sits in a section of another page.
   */
  readonly heading?: string;
}

/** The journal timeline: one or two metrics over moments, days, weeks or years. */
export function JournalTimelineChart(props: JournalTimelineChartProps): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const accountRepository = useRepository(accountRepositoryKey);
  const healthTrackingRepository = useRepository(healthTrackingRepositoryKey);
  const dialogs = useMaybeDialogHost();
  const l10n = useAppLocalizations();
  // the picker opens here when the host can show dialogs; otherwise the delegate shows it
  const delegate = useMemo<JournalTimelineChartBlocDelegateProtocol>(
    () => ({
      ...bind(props.delegate),
      // Written after the spread so that it replaces the forwarding version from `bind`. With a
      // dialog host the picker opens in place and `void` drops what `show` returns; without one
      // the call goes to the caller's delegate unchanged. The dialog's `close` is wrapped so that
      // the picker cannot pass arguments to it.
      metricPickerSelected: (configuration) =>
        dialogs === undefined
          ? props.delegate.metricPickerSelected(configuration)
          : void dialogs.show((close) => (
              <JournalTimelineChartMetricsPicker configuration={configuration} l10n={l10n} close={() => close()} />
            )),
    }),
    [props.delegate, dialogs, l10n],
  );
  // This one value decides two things: whether the hidden h1 is rendered, and whether the entries
  // section below starts at h2 or h3. Keeping them tied together stops the page outline from
  // skipping a level.
  const heading = props.heading ?? (props.chartMode === 'maximized' ? l10n.home_tab_chart : undefined);
  return (
    <BlocProvider
      blocKey={timelineBlocKey}
      create={() =>
        new JournalTimelineChartBloc({
          delegate,
          userDataRepository,
          accountRepository,
          healthTrackingRepository,
          allowSetupHealthTrackerBanner: props.allowSetupHealthTrackerBanner,
          chartMode: props.chartMode ?? 'normal',
          chartConfiguration: props.configuration,
          clock,
          intervalBuilder: typeof Worker === 'undefined' ? undefined : browserIntervalBuilder(),
        })
      }
    >
      {/* the chart's own controls say what it shows; the title is for the page's outline */}
      {heading !== undefined && <h1 className="zephi-visually-hidden">{heading}</h1>}
      <JournalTimelineContent headed={heading !== undefined} />
    </BlocProvider>
  );
}

/**
 * Copies the delegate into a plain object of arrow functions. Spreading a class instance directly
 * would lose the methods on its prototype, and detached methods would lose `this`; here each call
 * still runs on `d`. A method added to the protocol has to be forwarded here too, or the bloc will
 * not reach it.
 */
function bind(d: JournalTimelineChartBlocDelegateProtocol): JournalTimelineChartBlocDelegateProtocol {
  return {
    setupHealthTrackerSelected: () => d.setupHealthTrackerSelected(),
    addJournalEntrySelected: (t) => d.addJournalEntrySelected(t),
    journalEntrySelected: (e) => d.journalEntrySelected(e),
    chartMinimizeSelected: () => d.chartMinimizeSelected(),
    chartMaximizeSelected: (c, f) => d.chartMaximizeSelected(c, f),
    metricPickerSelected: (c) => d.metricPickerSelected(c),
    chartConfigurationChanged: (c) => d.chartConfigurationChanged(c),
  };
}

/** What the chart of `t` comes to show once it holds more than one point. */
function fewPointsText(t: JournalTimelineChartTimeframe, l10n: AppLocalizations): string {
  // A lookup by timeframe instead of a switch. A timeframe added to the union needs an entry here
  // and in `timeframeTitle`, otherwise the lookup yields undefined.
  return {
    individual: l10n.timeline_chart_few_points_individual_label,
    daily: l10n.timeline_chart_few_points_daily_label,
    weekly: l10n.timeline_chart_few_points_weekly_label,
    lifeline: l10n.timeline_chart_few_points_lifeline_label,
  }[t];
}

/**
 * Names the timeframe both in the dropdown and in the chart's accessible label, so the two use the
 * same words.
 */
function timeframeTitle(t: JournalTimelineChartTimeframe, l10n: AppLocalizations): string {
  return {
    individual: l10n.timeline_chart_time_display_option_individual_moments,
    daily: l10n.timeline_chart_time_display_option_daily,
    weekly: l10n.timeline_chart_time_display_option_weekly,
    lifeline: l10n.timeline_chart_time_display_option_lifeline,
  }[t];
}

function JournalTimelineContent(props: { readonly headed: boolean }): ReactNode {
  // The selector returns the state itself, so nothing is narrowed here. The components that draw
  // the state receive it through props and ask the bloc only for sending events.
  const state = useBlocSelector(timelineBlocKey, (s: JournalTimelineChartState) => s);
  const scroller = useRef<HTMLDivElement>(null);
  const chart = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const kind = state.kind;
  // Remembers the kind seen by the last effect run. It starts as the first rendered kind, so a
  // chart that mounts with its data already there counts as shown before and is not scrolled.
  const previous = useRef(kind);
  // the maximised chart moves into view once its first data are shown
  useEffect(() => {
    // The old kind is read before it is overwritten, because the next test needs the change and
    // not just the present value. Going from loading or failure to display in maximised mode
    // schedules a scroll; going from display to display does not, so later data leave the user's
    // scroll position alone.
    const was = previous.current;
    previous.current = kind;
    if (was === 'display' || kind !== 'display' || state.chartMode !== 'maximized') return;
    // The refs are read when the timer fires, half a second later, because the elements may have
    // gone by then. The cleanup below cancels a pending scroll on unmount or when the kind or mode
    // changes.
    const timer = setTimeout(() => {
      const list = scroller.current;
      if (list === null || chart.current === null) return;
      // the header with its way back stays over the chart, a gap above it
      const gap = parseFloat(getComputedStyle(list).rowGap) || 0;
      // The offset is the header height plus the gap: a header of 56 pixels and a row gap of 16
      // give 72. When no header row is rendered its height counts as 0, and a `rowGap` of "normal"
      // parses to NaN, which the fallback above turns into 0.
      scrollChartIntoView(list, chart.current, (header.current?.offsetHeight ?? 0) + gap);
    }, 500);
    return () => clearTimeout(timer);
  }, [kind, state.chartMode]);
  // The early returns stand after the hooks because React needs the same hooks in the same order
  // on each render. Testing `state.kind` directly also narrows the union, so what is passed on
  // below is known to be the display state.
  if (state.kind === 'loading') return <LoadingWidget centered />;
  if (state.kind === 'failure') return <ChartFailure />;
  return <TimelineDisplay state={state} scroller={scroller} chart={chart} header={header} headed={props.headed} />;
}

/** The failure notice with its way forward. */
function ChartFailure(): ReactNode {
  // Used in two places: alone when the whole state is a failure, and above the chart when only
  // `hasChartDataFailure` is set. Both send the same retry event.
  const bloc = useBloc(timelineBlocKey);
  const l10n = useAppLocalizations();
  return (
    <div className="qx-timeline-failure" role="alert">
      <span className="zephi-m-body-medium">{l10n.timeline_chart_failed_to_load_message}</span>
      <ZephiTextButton
        label={l10n.timeline_chart_failed_to_load_retry_button}
        onPressed={() => maybeAdd(bloc, JournalTimelineChartEvent.chartRetrySelected())}
      />
    </div>
  );
}

/**
 * Lays out the header, chart, metric buttons, entries and banner, each shown or left out by the
 * state. The refs for the scroller, chart and header belong to the parent, which needs them for
 * its delayed scroll.
 */
function TimelineDisplay(props: {
  state: JournalTimelineChartDisplayState;
  scroller: RefObject<HTMLDivElement | null>;
  chart: RefObject<HTMLDivElement | null>;
  header: RefObject<HTMLDivElement | null>;
  headed: boolean;
}): ReactNode {
  const { state } = props;
  const bloc = useBloc(timelineBlocKey);
  const l10n = useAppLocalizations();
  const add = (event: JournalTimelineChartEvent) => maybeAdd(bloc, event);
  const c = state.chartConfiguration;
  const maximized = state.chartMode === 'maximized';
  // Measured only for the maximised layout, the one place where the heights are used. The chart
  // gets 8 pixels less than its sliver: 400 measured gives a `maxHeight` of 392. Until the first
  // measurement the height is 0, and for 8 or less no limit is passed, so the chart is never given
  // a zero or negative height.
  const sliverHeight = useElementHeight(props.chart, maximized);
  // The header and legend heights are written as custom properties on the scrolling element, so
  // the stylesheet can use sizes that are known only after layout.
  const headerHeight = useElementHeight(props.header, maximized);
  const legend = useRef<HTMLDivElement>(null);
  const legendHeight = useElementHeight(legend, maximized);
  return (
    <div
      ref={props.scroller}
      className={`qx-timeline-chart${maximized ? ' qx-maximized' : ''}`}
      style={
        maximized
          ? ({
              '--qx-timeline-header-height': `${headerHeight}px`,
              '--qx-timeline-legend-height': `${legendHeight}px`,
            } as CSSProperties)
          : undefined
      }
    >
      {(c.showTimeframeOptions || c.showMaximizeMinimizeButton) && (
        <div ref={props.header} className="qx-timeline-row">
          <div className="qx-timeline-flex" />
          {c.showTimeframeOptions && (
            <ZephiDropdown
              label={l10n.timeline_chart_timeframe_dropdown_label}
              variant="stadium"
              menuRadius={16}
              value={c.selectedTimeframe}
              items={state.chartTimeframeOptions.map((t) => ({ value: t, label: timeframeTitle(t, l10n) }))}
              onChanged={(selectedTimeframe) =>
                add(JournalTimelineChartEvent.selectedChartTimeframeChanged({ selectedTimeframe }))
              }
            />
          )}
          <div className="qx-timeline-flex">
            {c.showMaximizeMinimizeButton && (
              <MaximizeMinimizeButton
                maximized={maximized}
                onPress={() =>
                  add(
                    maximized
                      ? JournalTimelineChartEvent.chartMinimizeSelected()
                      : JournalTimelineChartEvent.chartMaximizeSelected(),
                  )
                }
              />
            )}
          </div>
        </div>
      )}
      {state.hasChartDataFailure && <ChartFailure />}
      <div ref={props.chart} className="qx-timeline-chart-sliver">
        <TimelineChartBox state={state} maxHeight={maximized && sliverHeight > 8 ? sliverHeight - 8 : undefined} />
      </div>
      {c.showMetricOptions && (
        <div ref={legend} className="qx-timeline-metrics">
          <MetricButton
            line={l10n.timeline_chart_metric_primary_label}
            metric={c.selectedMetricPrimary}
            color={primaryColor}
            onPressed={() => add(JournalTimelineChartEvent.openMetricPickerPrimarySelected())}
          />
          <span />
          <MetricButton
            line={l10n.timeline_chart_metric_secondary_label}
            metric={c.selectedMetricSecondary}
            color={secondaryColor}
            onPressed={() => add(JournalTimelineChartEvent.openMetricPickerSecondarySelected())}
          />
        </div>
      )}
      <EntriesSection state={state} level={props.headed ? 2 : 3} />
      {state.showSetupHealthTrackerBanner && (
        <div style={{ position: 'relative' }}>
          <button
            type="button"
            className="qx-timeline-banner"
            onClick={() => add(JournalTimelineChartEvent.setupHealthTrackerSelected())}
          >
            {l10n.health_tracker_banner_text}
          </button>
          <button
            type="button"
            className="qx-timeline-banner-close"
            style={{ right: 24 }}
            aria-label={l10n.dialog_generic_cancel_button}
            onClick={() => add(JournalTimelineChartEvent.setupHealthTrackerDismissed())}
          >
            ✕
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Shows which metric a line draws and opens the picker for that line. The text colour goes through
 * `textOnWhiteCss` and the border through `argbCss`, so the two can differ in shade for one
 * `color`.
 */
function MetricButton(props: {
  /** Which line the metric is drawn as. */
  line: string;
  /**
   * Undefined means the line draws nothing. The button then shows the "nothing" label but still
   * works, which is how a metric gets chosen for an unused line.
   */
  metric: JournalTimelineChartMetric | undefined;
  color: number;
  onPressed: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const title =
    props.metric === undefined
      ? l10n.timeline_chart_y_axis_display_option_nothing
      : MetricTitles.getTitle(props.metric, l10n);
  return (
    <button
      type="button"
      className="qx-timeline-metric-button"
      style={{ color: textOnWhiteCss(props.color), borderColor: argbCss(props.color) }}
      onClick={props.onPressed}
      aria-haspopup="dialog"
      // the line first, then the text shown, which a person using voice control says
      aria-label={`${props.line}: ${title}`}
    >
      {title}
    </button>
  );
}

function EntriesSection(props: { state: JournalTimelineChartDisplayState; level: 2 | 3 }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(timelineBlocKey);
  const { state } = props;
  // Loading is tested before the list, so the spinner replaces whatever entries the state still
  // holds for the interval point. An empty list renders nothing at all, not even a heading.
  if (state.isLoadingJournalEntriesForSelectedIntervalPoint) return <LoadingWidget centered />;
  const entries = state.journalEntryComprehensiveListForSelectedIntervalPoint;
  if (entries.length === 0) return null;
  const lifeline = state.chartConfiguration.selectedTimeframe === 'lifeline';
  // The capital letter matters: JSX treats a lower-case name as a literal tag, while a capitalised
  // variable is resolved to the h2 or h3 it holds.
  const Heading = props.level === 2 ? 'h2' : 'h3';
  // On the lifeline the first entry alone decides the heading: if it is a key life event the whole
  // section is titled so, whatever follows it. Reading `entries[0]` is sound because an empty list
  // has already returned.
  const header = !lifeline
    ? l10n.timeline_journal_entries_section_header_default
    : entries[0]!.journalEntry.isKeyLifeEvent
      ? l10n.timeline_journal_entries_section_header_lifeline_memory_key_life_event
      : l10n.timeline_journal_entries_section_header_lifeline_memory;
  return (
    <section className="qx-timeline-entries" aria-label={header}>
      <Heading className="qx-timeline-entries-heading">{header}</Heading>
      {entries.map((e) => (
        <JournalEntryListItem
          key={e.journalEntry.id}
          journalEntryComprehensive={e}
          onTap={() =>
            maybeAdd(bloc, JournalTimelineChartEvent.journalEntrySelected({ selectedJournalEntry: e.journalEntry }))
          }
        />
      ))}
    </section>
  );
}

/**
 * Builds one side of the y axis, with three outcomes: no widgets when the line has no metric,
 * drawn level marks when the metric has no text labels, and otherwise one span per text. The texts
 * keep the order of `yAxisLabelsForMetric`, highest value first, such as 15,000 down to 0 for
 * steps.
 */
function yAxisColumn(
  metric: JournalTimelineChartMetric | undefined,
  range: ChartRange | undefined,
  line: 'primary' | 'secondary',
  locale: string,
): ReactNode[] {
  if (metric === undefined) return [];
  const color = line === 'primary' ? '#7986b1' : '#f38c8c';
  const labels = yAxisLabelsForMetric(metric, range, locale);
  if (labels === undefined) return journalTimelineChartLevelMarks(metric, line);
  return labels.texts.map((t, i) => (
    <span
      key={i}
      className={`qx-timeline-y-label${labels.style === 'circles' ? ' qx-circle' : ''}`}
      style={{ background: color }}
    >
      {t}
    </span>
  ));
}

/** The element's height while `watch` holds, kept up to date; 0 otherwise. */
function useElementHeight(element: RefObject<HTMLElement | null>, watch: boolean): number {
  const [height, setHeight] = useState(0);
  // Measuring waits for an effect because the ref is filled only after React has put the element
  // in the page. A change of height sets state, which renders the caller again with the new
  // number.
  useEffect(() => {
    const e = element.current;
    if (!watch || e === null) return;
    // What `watchLayoutSize` returns becomes the effect's cleanup, so React calls it on unmount
    // and before the effect runs again.
    return watchLayoutSize(e, (size) => setHeight(size.height));
  }, [element, watch]);
  return height;
}

function TimelineChartBox(props: { state: JournalTimelineChartDisplayState; maxHeight?: number }): ReactNode {
  const { state } = props;
  const bloc = useBloc(timelineBlocKey);
  const l10n = useAppLocalizations();
  const locale = l10n.formattingLocale;
  // The lazy initialiser makes one controller for the life of the component. Building it anew on
  // each render would leave the chart and the keyboard handler below with a different controller
  // each time.
  const [controller] = useState(() => new LineChartController());
  const c = state.chartConfiguration;
  // Rebuilds lines and axes only when one of the listed inputs changes. The selected point is
  // among them because it is marked inside the line data, so a new selection needs a new result.
  // The callback turns a tapped value into a selection event that also names the line, since the
  // same interval can hold points on several lines.
  const axes = useMemo(
    () =>
      buildTimelineChartAxes(
        state.chartIntervalsContainer,
        { primary: c.selectedMetricPrimary, secondary: c.selectedMetricSecondary },
        state.selectedChartIntervalPoint,
        (lineIdentifier: LineIdentifier, value) =>
          maybeAdd(
            bloc,
            JournalTimelineChartEvent.chartIntervalPointSelected({
              selectedChartIntervalPointId: value.id,
              lineIdentifier,
            }),
          ),
      ),
    [
      state.chartIntervalsContainer,
      c.selectedMetricPrimary,
      c.selectedMetricSecondary,
      state.selectedChartIntervalPoint,
      bloc,
    ],
  );
  // Labels follow the kind of the loaded container and not `c.selectedTimeframe`, so they suit the
  // intervals being drawn even when the two differ.
  const kind = state.chartIntervalsContainer.kind;
  // Read once per render and shared by the labels, footers and spoken descriptions, so they agree
  // on what today is.
  const now = DateTime.fromMillisecondsSinceEpoch(Date.now());
  const intervals = axes.intervals;
  const when: PointWhenContext = { kind, locale, l10n, now, dateOfBirth: state.userDateOfBirth };
  // Returns null for an index outside the intervals. That check also protects `describeInterval`,
  // which takes the index as valid.
  const labelFor = (index: number): ReactNode => {
    const interval = intervals[index];
    if (interval === undefined) return null;
    const d = interval.dateTime;
    const described = describeInterval(intervals, index, c, when);
    // A kind other than daily, weekly or individual is treated as the lifeline. The age there is a
    // plain difference of years: born in 1990, the year 2025 is labelled 35 whether or not the
    // birthday has passed. Without a date of birth there is no age text.
    const label =
      kind === 'daily' ? (
        <XAxisIntervalDailyWidget date={d} locale={locale} />
      ) : kind === 'weekly' ? (
        <XAxisIntervalWeeklyWidget date={d} label={l10n.timeline_chart_x_axis_calendar_week_abbreviation} />
      ) : kind === 'individual' ? (
        <XAxisIntervalIndividualWidget date={d} locale={locale} referenceDate={now} />
      ) : (
        <XAxisIntervalLifelineWidget
          year={d.year}
          ageText={
            state.userDateOfBirth === undefined
              ? undefined
              : l10n.timeline_chart_x_axis_lifeline_age_label(d.year - state.userDateOfBirth.year)
          }
        />
      );
    // The short visual label is hidden from assistive technology and the full description is
    // hidden from view, so a screen reader does not read the interval twice.
    return (
      <>
        <span aria-hidden>{label}</span>
        <span className="zephi-visually-hidden">{described}</span>
      </>
    );
  };
  // A sample label of the same kind as the real ones, given to the chart as the reference size for
  // an interval. The lifeline sample includes an age only when the real labels do, so both have
  // the same rows.
  const reference =
    kind === 'daily' ? (
      <XAxisIntervalDailyWidget locale={locale} />
    ) : kind === 'weekly' ? (
      <XAxisIntervalWeeklyWidget label="WW" />
    ) : kind === 'individual' ? (
      <XAxisIntervalIndividualWidget locale={locale} referenceDate={DateTime.local(9999, 1, 1)} />
    ) : (
      <XAxisIntervalLifelineWidget
        year={4444}
        ageText={state.userDateOfBirth === undefined ? undefined : l10n.timeline_chart_x_axis_lifeline_age_label(999)}
      />
    );
  // Spreads the tree into an array so that the footer builder can look a footer up by its index.
  const footers = [...axes.lineChartData.xAxisFooterTree];
  const selectedId = state.selectedChartIntervalPoint?.chartIntervalPoint.id;
  // Moves the selection along the first line only. It sends the same event as a tap, so the bloc
  // handles both in one way.
  const step = (direction: 1 | -1) => {
    const values = axes.lineChartData.lines[0]?.values ?? [];
    if (values.length === 0) return;
    const at = values.findIndex((v) => v.id === selectedId);
    // Clamps at both ends: with five values, stepping by 1 from index 4 stays at 4, and stepping
    // by -1 from 0 stays at 0. When the selected id is not on the first line, `at` is -1 and
    // either direction picks the first value.
    const next = values[at < 0 ? 0 : Math.max(0, Math.min(values.length - 1, at + direction))]!;
    maybeAdd(
      bloc,
      JournalTimelineChartEvent.chartIntervalPointSelected({
        selectedChartIntervalPointId: next.id,
        lineIdentifier: axes.lineChartData.lines[0]!.lineIdentifier,
      }),
    );
    // Keyboard steps can choose a value that is scrolled out of sight, so the chart is also told
    // to jump to it.
    controller.jumpToLineValueWithId(next.id);
  };
  // Feeds the live region at the end of the box, which stays mounted with empty text so that
  // screen readers notice the change when a point is chosen. The check is also what
  // `describePoint` relies on.
  const selectedText = state.selectedChartIntervalPoint === undefined ? '' : describePoint(state, intervals, when);
  // The lifeline is left out because it keeps its chart without intervals and shows its own
  // invitation to add a memory.
  const empty = intervals.length === 0 && kind !== 'lifeline';
  // a lone dot or none, and nothing older to load: no line yet to follow
  const points = new Set(axes.lineChartData.lines.flatMap((line) => line.values.map((v) => v.id))).size;
  // Points are counted by distinct id over the lines, so one id on two lines counts once, while
  // two different ids already make 2 and suppress the hint. It also waits until nothing is loading
  // or left to load, and on the lifeline gives way to the text about missing memories.
  const fewPoints =
    !empty &&
    points < 2 &&
    !state.chartCanLoadMoreData &&
    !state.isLoadingChart &&
    (kind !== 'lifeline' || state.hasMemories);
  return (
    <div className="qx-timeline-chart-box">
      {empty ? (
        <EmptyCollectionWidget message={l10n.timeline_chart_empty_label} />
      ) : (
        <LineChart
          label={`${timeframeTitle(c.selectedTimeframe, l10n)}: ${[c.selectedMetricPrimary, c.selectedMetricSecondary]
            .filter((m) => m !== undefined)
            .map((m) => MetricTitles.getTitle(m, l10n))
            .join(', ')}`}
          lineChartData={axes.lineChartData}
          xAxisIntervalReferenceSizeWidget={reference}
          xAxisIntervalBuilder={labelFor}
          xAxisFooterReferenceSizeWidget={
            kind === 'lifeline' ? undefined : <XAxisFooterWidget month="WWW" year="9999" isReference />
          }
          xAxisFooterBuilder={
            kind === 'lifeline'
              ? undefined
              : (i) => {
                  const f = footers[i];
                  // The chart asks by index, so an index past the last footer gets no widget.
                  if (f === undefined) return null;
                  return (
                    <XAxisFooterWidget
                      month={formatDateTime(f.dateTime, locale, 'monthLabel')}
                      year={
                        footerShowsYear(f.dateTime, now) ? formatDateTime(f.dateTime, locale, 'yearLabel') : undefined
                      }
                    />
                  );
                }
          }
          yAxisLeadingWidgets={yAxisColumn(c.selectedMetricPrimary, axes.primaryRange, 'primary', locale)}
          yAxisTrailingWidgets={yAxisColumn(c.selectedMetricSecondary, axes.secondaryRange, 'secondary', locale)}
          onEmptyAreaTapped={() => maybeAdd(bloc, JournalTimelineChartEvent.chartIntervalPointDeselected())}
          onLoadMoreData={() => maybeAdd(bloc, JournalTimelineChartEvent.chartEndOfDataReached())}
          loadingIndicatorBuilder={() => <LoadingWidget loadsMore />}
          canLoadMoreData={state.chartCanLoadMoreData}
          pixelsBeforeEndToLoadMore={28}
          lineChartController={controller}
          maxHeight={props.maxHeight}
          onKeyboardStep={step}
        />
      )}
      {fewPoints && <p className="qx-timeline-few zephi-m-body-medium">{fewPointsText(kind, l10n)}</p>}
      {kind === 'lifeline' && !state.hasMemories && (
        <div className="qx-timeline-empty">
          <p>{l10n.timeline_lifeline_empty_label}</p>
          <button
            type="button"
            className="qx-timeline-metric-button"
            style={{ color: '#3f5290' }}
            onClick={() =>
              maybeAdd(
                bloc,
                JournalTimelineChartEvent.addJournalEntrySelected({ selectedJournalEntryTypeValue: 'memory' }),
              )
            }
          >
            {l10n.timeline_lifeline_empty_button}
          </button>
        </div>
      )}
      {state.isLoadingChart && (
        <div className="qx-timeline-veil">
          <LoadingWidget centered />
        </div>
      )}
      <div className="zephi-visually-hidden" role="status" aria-live="polite">
        {selectedText}
      </div>
    </div>
  );
}

/**
 * Creating an `Intl.NumberFormat` is costly compared with using it, so one is kept per locale for
 * as long as the module lives.
 */
const numberFormats = new Map<string, Intl.NumberFormat>();

/** The moods from 1 to 5, by the words their faces are named by. */
const moodWords = [
  'mood_picker_mood_very_bad',
  'mood_picker_mood_bad',
  'mood_picker_mood_okay',
  'mood_picker_mood_good',
  'mood_picker_mood_very_good',
] as const;

/**
 * Keeps at most one decimal and groups by locale: in English 99.46 becomes "99.5" and 9000 becomes
 * "9,000".
 */
function numberText(value: number, locale: string): string {
  let numbers = numberFormats.get(locale);
  if (numbers === undefined) {
    numbers = new Intl.NumberFormat(intlLocaleFor(locale), { maximumFractionDigits: 1 });
    numberFormats.set(locale, numbers);
  }
  return numbers.format(value);
}

/** A value as it is read: a mood by its word, a level or score with its scale ("4 of 5"), a duration as hours and minutes. */
function valueText(metric: JournalTimelineChartMetric, value: number, locale: string, l10n: AppLocalizations): string {
  const axis = metricAxes[metric];
  // Durations are in seconds. 25500 gives 7 whole hours with 300 seconds left, which is 5 minutes,
  // padded to "7:05". Leftover seconds are dropped, not rounded.
  if (axis.format === 'duration')
    return `${Math.trunc(value / 3600)}:${String(Math.trunc((value % 3600) / 60)).padStart(2, '0')}`;
  // Tested before the scale, because mood has a fixed range too and would otherwise be read as a
  // number. Averages are rounded to the nearest mood: 3.6 becomes 4, index 3, "good". The clamp
  // keeps values outside 1 to 5 on the first or last word.
  if (metric === 'mood') return l10n[moodWords[Math.min(4, Math.max(0, Math.round(value) - 1))]!];
  // A fixed maximum is preferred to a cap. Symptoms, fixed at 0 to 10, are read against 10; a
  // metric with neither is read as a bare number.
  const most = axis.fixed?.max ?? axis.cap;
  return most === undefined
    ? numberText(value, locale)
    : l10n.timeline_chart_level_value_text(numberText(value, locale), numberText(most, locale));
}

/**
 * Joins the interval's date with the first value of each line, so an interval with several points
 * on a line is described by the first. A line is left out when it has no point there or no metric
 * chosen, which may leave the date alone.
 */
function describeInterval(
  intervals: readonly JournalTimelineChartInterval[],
  index: number,
  c: JournalTimelineChartConfiguration,
  when: PointWhenContext,
): string {
  const { locale, l10n } = when;
  const interval = intervals[index]!;
  const parts = [intervalWhen(intervals, index, when)];
  // a lifeline's year of ordinary memories has only their shadow points
  const p = interval.intervalPointsPrimary[0] ?? interval.intervalPointsPrimaryShadow[0];
  const s = interval.intervalPointsSecondary[0] ?? interval.intervalPointsSecondaryShadow[0];
  if (p !== undefined && c.selectedMetricPrimary !== undefined)
    parts.push(
      `${MetricTitles.getTitle(c.selectedMetricPrimary, l10n)}: ${valueText(c.selectedMetricPrimary, p.value, locale, l10n)}`,
    );
  if (s !== undefined && c.selectedMetricSecondary !== undefined)
    parts.push(
      `${MetricTitles.getTitle(c.selectedMetricSecondary, l10n)}: ${valueText(c.selectedMetricSecondary, s.value, locale, l10n)}`,
    );
  return parts.join(', ');
}

/** The chosen point, named as its interval is on the axis. */
function describePoint(
  state: JournalTimelineChartDisplayState,
  intervals: readonly JournalTimelineChartInterval[],
  when: PointWhenContext,
): string {
  const { locale, l10n } = when;
  const selected = state.selectedChartIntervalPoint!;
  // A shadow point takes the metric of the line it belongs to, so both primary identifiers lead to
  // the primary metric and the rest to the secondary one.
  const primary = selected.lineIdentifier === 'primary' || selected.lineIdentifier === 'primaryShadow';
  const metric = primary
    ? state.chartConfiguration.selectedMetricPrimary
    : state.chartConfiguration.selectedMetricSecondary;
  const point = selected.chartIntervalPoint;
  // Looks through the four point lists of each interval, because the selected point may be an
  // ordinary or a shadow one on either line. The index found lets the date be worded just as on
  // the axis.
  const at = intervals.findIndex((i) =>
    [
      i.intervalPointsPrimary,
      i.intervalPointsPrimaryShadow,
      i.intervalPointsSecondary,
      i.intervalPointsSecondaryShadow,
    ].some((points) => points.some((q) => q.id === point.id)),
  );
  // If no interval holds the point, its own date is used, so the announcement still says when it
  // was.
  const date = at < 0 ? formatDateTime(point.dateTime, locale, 'heading') : intervalWhen(intervals, at, when);
  return metric === undefined
    ? date
    : `${date}, ${MetricTitles.getTitle(metric, l10n)}: ${valueText(metric, point.value, locale, l10n)}`;
}

/** Full screen in normal mode; in maximised mode the way back, the full-screen page's leading control. */
function MaximizeMinimizeButton(props: { readonly maximized: boolean; readonly onPress: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  // Four corner strokes in each icon. For minimising the corners meet near the middle, such as at
  // 9,9; for maximising they sit at the outer edge, such as at 4,4.
  const path = props.maximized ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5';
  const button = (
    <LineIconButton
      label={props.maximized ? l10n.timeline_chart_minimize_button : l10n.timeline_chart_maximize_button}
      path={path}
      onPress={props.onPress}
    />
  );
  return props.maximized ? <ZephiLeading>{button}</ZephiLeading> : button;
}
