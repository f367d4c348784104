/*
 * Turns events into chart states for a journal timeline with up to two metric lines, going from
 * loading to display or failure. A data loader fetches pages and reports data through callbacks,
 * which come back here as events. Each data event is built into intervals, combined with banner,
 * metric options and selection, then emitted as one display state. Because those steps await, a
 * shared build counter and the identity of the current loader decide whether a late result still
 * counts. A configuration or timeframe change must install its new loader before it fetches, since
 * a fetch binds to the loader it finds at the call.
 */
import { AsyncExclusive, firstDayOfWeek, lastDayOfWeek, startOfDay } from '@qx/benchkit';
import { JournalEntryTypeValue, type JournalEntryComprehensive } from '@qx/models_repository';
import { Bloc, maybeAdd, type Emitter } from '@qx/platform/bloc';
import type { Clock, DateTime } from '@qx/platform/date_time';
import { endOfDay } from '#common/extensions/date_time_extension.ts';
import type { LineIdentifier } from '../../line_chart/model/chart_enumerations.ts';
import { JournalTimelineChartConfiguration } from '../model/journal_timeline_chart_configuration.ts';
import type {
  JournalTimelineChartInterval,
  JournalTimelineChartIntervalPoint,
} from '../model/journal_timeline_chart_interval.ts';
import {
  intervalsContainerOf,
  type JournalTimelineChartIntervalsContainer,
} from '../model/journal_timeline_chart_intervals_container.ts';
import {
  JournalTimelineChartMetric,
  JournalTimelineChartMetricExtension,
} from '../model/journal_timeline_chart_metric.ts';
import type { JournalTimelineChartMetricData } from '../model/journal_timeline_chart_metric_data.ts';
import { JournalTimelineChartMetricPickerConfiguration } from '../model/journal_timeline_chart_metric_picker_configuration.ts';
import { JournalTimelineChartTimeframe, type TimelineChartMode } from '../model/journal_timeline_chart_timeframe.ts';
import { SelectedJournalTimelineChartIntervalPoint } from '../model/selected_journal_timeline_chart_interval_point.ts';
import type { JournalTimelineChartBlocDelegateProtocol } from './journal_timeline_chart_bloc_delegate_protocol.ts';
import { JournalTimelineChartDataLoader, batchParameters } from './journal_timeline_chart_data_loader.ts';
import type {
  JournalTimelineChartAccountRepository,
  JournalTimelineChartHealthTrackingRepository,
  JournalTimelineChartTimers,
  JournalTimelineChartUserDataRepository,
} from './journal_timeline_chart_dependencies.ts';
import {
  inlineIntervalBuilder,
  type JournalTimelineChartIntervalBuilder,
} from './journal_timeline_chart_interval_builder.ts';
import { JournalTimelineChartEvent } from './journal_timeline_chart_event.ts';
import { JournalTimelineChartState, type JournalTimelineChartDisplayState } from './journal_timeline_chart_state.ts';
import { listTextLength } from '#common/util/row_text.ts';

/**
 * The optional members have fallbacks: without `chartConfiguration` the default configuration is
 * used, without `intervalBuilder` the intervals are built inline, and without `logDebug` failures
 * go unlogged but are handled the same way.
 */
export interface JournalTimelineChartBlocOptions {
  readonly delegate: JournalTimelineChartBlocDelegateProtocol;
  readonly userDataRepository: JournalTimelineChartUserDataRepository;
  readonly accountRepository: JournalTimelineChartAccountRepository;
  readonly healthTrackingRepository: JournalTimelineChartHealthTrackingRepository;
  readonly allowSetupHealthTrackerBanner: boolean;
  readonly chartMode: TimelineChartMode;
  readonly chartConfiguration?: JournalTimelineChartConfiguration;
  readonly clock: Clock;
  readonly intervalBuilder?: JournalTimelineChartIntervalBuilder;
  readonly timers?: JournalTimelineChartTimers;
  readonly logDebug?: (line: string) => void;
}

const color = { primary: 0xff3f5290, secondary: 0xfff38c8c } as const;

/** Every entry type but physical and meditation entries. */
const listedEntryTypes = JournalEntryTypeValue.values.filter((t) => t !== 'physical' && t !== 'meditation');

type HealthDataTest = (r: JournalTimelineChartUserDataRepository) => Promise<boolean>;

/**
 * Named once so that the four sleep metrics below share one function object. Deduplication
 * compares functions by identity, so a separate arrow function for each metric would run the same
 * query four times.
 */
const hasSleepDataWithNonNullableFields: HealthDataTest = (r) => r.hasSleepDataWithNonNullableFields();

/**
 * A metric missing from this table needs no health data and is offered whenever the timeframe
 * allows it. Adding an entry makes the metric depend on its test answering true.
 */
const healthDataTests: Partial<Record<JournalTimelineChartMetric, HealthDataTest>> = {
  sleepScore: (r) => r.hasSleepDataWithScore(),
  sleepDuration: hasSleepDataWithNonNullableFields,
  sleepTotal: hasSleepDataWithNonNullableFields,
  sleepRem: hasSleepDataWithNonNullableFields,
  sleepDeep: hasSleepDataWithNonNullableFields,
  sleepAverageHrv: (r) => r.hasSleepDataWithAverageHrv(),
  sleepEfficiency: (r) => r.hasSleepDataWithEfficiency(),
  activitySteps: (r) => r.hasActivityDataWithSteps(),
  activityActiveMinutesHigh: (r) => r.hasActivityDataWithActiveMinutesHigh(),
  activityRestingHeartRate: (r) => r.hasActivityDataWithRestingHeartRate(),
};

/** The metrics whose health data exist, each distinct test run once and all at the same time. */
async function metricsWithHealthData(
  r: JournalTimelineChartUserDataRepository,
): Promise<ReadonlySet<JournalTimelineChartMetric>> {
  // The Set drops repeated function references: the ten entries here hold seven distinct tests, so
  // seven queries run.
  const tests = [...new Set(Object.values(healthDataTests))];
  // The answers are keyed by the test function, which lets metrics that share a test look up the
  // same answer. If one test rejects, the whole result rejects and no partial set is returned.
  const answers = new Map(await Promise.all(tests.map(async (test) => [test, await test(r)] as const)));
  const metrics = Object.keys(healthDataTests) as JournalTimelineChartMetric[];
  return new Set(metrics.filter((m) => answers.get(healthDataTests[m]!) === true));
}

/** What the first display of a loading chart reads besides its data, read while the data load. */
interface FirstDisplayReads {
  readonly banner: Promise<boolean>;
  readonly hasMemories: Promise<boolean>;
  readonly metricsWithHealthData: Promise<ReadonlySet<JournalTimelineChartMetric>>;
  /**
   * Undefined as a whole, rather than a promise of undefined, when the timeframe is not `lifeline`
   * and nothing was read.
   */
  readonly dateOfBirth: Promise<DateTime | undefined> | undefined;
}

/** The first point with `id`: each interval in order, in each its primary, primary-shadow, secondary and secondary-shadow points. */
export function firstIntervalPointWithId(
  intervals: readonly JournalTimelineChartInterval[],
  id: number,
): JournalTimelineChartIntervalPoint | undefined {
  // The search order matters if an id occurs more than once: an earlier interval wins over a later
  // one, and within an interval a primary point wins over a secondary one.
  for (const i of intervals) {
    for (const list of [
      i.intervalPointsPrimary,
      i.intervalPointsPrimaryShadow,
      i.intervalPointsSecondary,
      i.intervalPointsSecondaryShadow,
    ]) {
      const found = list.find((p) => p.id === id);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/**
 * The journal timeline chart: loads metric data page by page, builds its intervals on a
 * worker, offers metrics and timeframes, and loads the entries behind a tapped point.
 */
export class JournalTimelineChartBloc extends Bloc<JournalTimelineChartEvent, JournalTimelineChartState> {
  readonly #o: JournalTimelineChartBlocOptions;
  readonly #intervalBuilder: JournalTimelineChartIntervalBuilder;
  /**
   * Replaced by a new instance when existing data are to be cleared, so that the new fetch does
   * not wait behind one that is still running.
   */
  #fetchExclusive = new AsyncExclusive<boolean>();
  /**
   * Callbacks and fetches compare against this field by identity, so assigning a new loader is
   * what makes pending fetch results of the old one count for nothing.
   */
  #chartDataLoader: JournalTimelineChartDataLoader;
  /** Bumped for every interval build and every change of what is shown: only the newest build is shown. */
  #buildSequence = 0;
  /** A page fetch failed, so a retry fetches again besides watching again. */
  #fetchFailed = false;
  /** Started whenever the chart (re)starts loading; used up by its first display. */
  #firstReads: FirstDisplayReads | undefined;

  constructor(options: JournalTimelineChartBlocOptions) {
    const configuration = options.chartConfiguration ?? JournalTimelineChartConfiguration.defaultConfiguration;
    super(JournalTimelineChartState.loading({ chartConfiguration: configuration, chartMode: options.chartMode }));
    this.#o = options;
    this.#intervalBuilder = options.intervalBuilder ?? inlineIntervalBuilder;
    // One handler serves all event kinds and is registered before the first fetch, because that
    // fetch reports its outcome as events.
    for (const kind of JournalTimelineChartEvent.variants) this.on(kind, (event, emit) => this.#onEvent(event, emit));
    // Must precede `fetchData`, which reads the loader field as soon as it is called.
    this.#chartDataLoader = this.#createDataLoaderForConfiguration(configuration);
    void this.fetchData();
    // Runs alongside the fetch rather than after it, so the first display waits for the slower of
    // the two and not for their sum.
    this.#startFirstDisplayReads(configuration);
  }

  get chartConfiguration(): JournalTimelineChartConfiguration {
    return this.state.chartConfiguration;
  }

  /** Settles when the fetch has run; `clearExisting` starts one at once even while another runs. */
  fetchData({ clearExisting = false }: { clearExisting?: boolean } = {}): Promise<void> {
    if (clearExisting) this.#fetchExclusive = new AsyncExclusive<boolean>();
    // The loader is captured at the call. If it has been replaced by the time the fetch settles,
    // the outcome belongs to a chart no longer wanted and both branches below ignore it.
    const loader = this.#chartDataLoader;
    return this.#fetchExclusive
      .run(() => loader.fetchNextBatch())
      .then((created) => {
        // A true result needs no event here, since data arrive through the loader's
        // `onDataChanged`. A false result must be reported, or a chart without data would stay in
        // its loading state.
        if (!created && loader === this.#chartDataLoader) {
          maybeAdd(this, JournalTimelineChartEvent.noMoreChartDataToLoad({ clearExisting }));
        }
      })
      .catch((error: unknown) => {
        // The failure of a replaced loader is dropped without logging, so it cannot put the
        // current chart into a failure state.
        if (loader !== this.#chartDataLoader) return;
        this.#o.logDebug?.(`Timeline chart fetch failed: ${String(error)}`);
        maybeAdd(this, JournalTimelineChartEvent.chartDataFailed({ fetchFailed: true }));
      });
  }

  override async close(): Promise<void> {
    // The loader and the interval builder are shut down before the bloc itself, so the sources of
    // new events stop first.
    this.#chartDataLoader.reset();
    this.#intervalBuilder.dispose();
    await super.close();
  }

  #createDataLoaderForConfiguration(configuration: JournalTimelineChartConfiguration): JournalTimelineChartDataLoader {
    return new JournalTimelineChartDataLoader({
      metricPrimary: configuration.selectedMetricPrimary,
      metricSecondary: configuration.selectedMetricSecondary,
      timeframe: configuration.selectedTimeframe,
      userDataRepository: this.#o.userDataRepository,
      clock: this.#o.clock,
      timers: this.#o.timers,
      // A failed watch is marked `fetchFailed: false`, so a later retry relies on the loader's own
      // `retry` and does not force another page fetch.
      onError: (error) => {
        this.#o.logDebug?.(`Timeline chart watch failed: ${String(error)}`);
        maybeAdd(this, JournalTimelineChartEvent.chartDataFailed({ fetchFailed: false }));
      },
      // The loader hands over plain data and this turns them into an event, so data changes pass
      // through the same handler as user actions.
      onDataChanged: (metricDataPrimary, metricDataSecondary, canLoadMoreData) =>
        maybeAdd(
          this,
          JournalTimelineChartEvent.chartDataChanged({ metricDataPrimary, metricDataSecondary, canLoadMoreData }),
        ),
    });
  }

  #replaceLoader(configuration: JournalTimelineChartConfiguration): void {
    // The old loader is reset before its reference is lost. The counter is then raised to void
    // builds made from its data, and the failure flag is cleared because it described a fetch of
    // the old loader. Callers still have to start the new fetch themselves.
    this.#chartDataLoader.reset();
    this.#chartDataLoader = this.#createDataLoaderForConfiguration(configuration);
    this.#buildSequence++;
    this.#fetchFailed = false;
  }

  /**
   * Gives the current state narrowed to the display kind, or undefined while loading or failed.
   * Handlers call it again after an await, because a state held from before may be outdated.
   */
  #display(): JournalTimelineChartDisplayState | undefined {
    const state = this.state;
    return state.kind === 'display' ? state : undefined;
  }

  /**
   * Starts the reads without awaiting them and overwrites earlier ones. It is called on
   * construction, on a new configuration and on a retry without a display, so a rejected read from
   * a failed attempt is not reused.
   */
  #startFirstDisplayReads(configuration: JournalTimelineChartConfiguration): void {
    const r = this.#o.userDataRepository;
    const reads: FirstDisplayReads = {
      banner: this.#shouldShowSetupHealthTrackerBanner(),
      hasMemories: r.getJournalEntries(['memory']).then((memories) => memories.length > 0),
      metricsWithHealthData: metricsWithHealthData(r),
      dateOfBirth: configuration.selectedTimeframe === 'lifeline' ? r.getUserDateOfBirth() : undefined,
    };
    // a failed read fails the display that awaits it; unawaited it must not report itself
    for (const read of Object.values(reads)) void (read as Promise<unknown> | undefined)?.catch(() => {});
    this.#firstReads = reads;
  }

  /** The first display reads while no display is shown; fresh reads after it. */
  #firstDisplayReads(): FirstDisplayReads | undefined {
    // Decided by the state at the moment of the call, so callers must take the reads before they
    // await anything: a display emitted meanwhile turns the answer into undefined.
    return this.#display() === undefined ? this.#firstReads : undefined;
  }

  async #onEvent(event: JournalTimelineChartEvent, emit: Emitter<JournalTimelineChartState>): Promise<void> {
    const d = this.#o.delegate;
    switch (event.kind) {
      case 'chartDataChanged':
        return this.#failSafe(
          () =>
            this.#onChartDataChanged(event.metricDataPrimary, event.metricDataSecondary, event.canLoadMoreData, emit),
          emit,
        );
      case 'noMoreChartDataToLoad':
        return this.#failSafe(() => this.#onNoMoreChartDataToLoad(event.clearExisting, emit), emit);
      case 'chartDataFailed':
        return this.#onChartDataFailed(event.fetchFailed, emit);
      case 'chartRetrySelected':
        return this.#onChartRetrySelected(emit);
      case 'chartEndOfDataReached':
        // Scrolling to the end matters only once something is displayed. The fetch is not awaited,
        // since its result comes back as a separate event.
        if (this.#display() !== undefined) void this.fetchData();
        return;
      case 'selectedChartTimeframeChanged':
        return this.#onSelectedChartTimeframeChanged(event.selectedTimeframe, emit);
      case 'selectedMetricPrimaryChanged':
        return this.#onSelectedMetricChanged('primary', event.selectedPlotMetricPrimary, emit);
      case 'selectedMetricSecondaryChanged':
        return this.#onSelectedMetricChanged('secondary', event.selectedPlotMetricSecondary, emit);
      case 'openMetricPickerPrimarySelected':
        return this.#openMetricPicker('primary');
      case 'openMetricPickerSecondarySelected':
        return this.#openMetricPicker('secondary');
      case 'chartConfigurationChanged':
        // The loading state goes out first, which removes the current display. Banner, metric
        // options and memories are then taken from the newly started reads instead of being
        // carried over from the old display.
        emit(
          JournalTimelineChartState.loading({
            chartConfiguration: event.chartConfiguration,
            chartMode: this.state.chartMode,
          }),
        );
        this.#replaceLoader(event.chartConfiguration);
        void this.fetchData({ clearExisting: true });
        this.#startFirstDisplayReads(event.chartConfiguration);
        return;
      case 'chartIntervalPointSelected':
        return this.#onChartIntervalPointSelected(event.selectedChartIntervalPointId, event.lineIdentifier, emit);
      case 'chartIntervalPointDeselected': {
        const s = this.#display();
        // Nothing is emitted when no point is selected, so a repeated deselection causes no state
        // change.
        if (s?.selectedChartIntervalPoint === undefined) return;
        emit(
          s.copyWith({
            selectedChartIntervalPoint: undefined,
            isLoadingJournalEntriesForSelectedIntervalPoint: false,
            journalEntryComprehensiveListForSelectedIntervalPoint: [],
          }),
        );
        return;
      }
      case 'chartMaximizeSelected':
        // The callback lets the delegate send a configuration back later. It arrives as
        // `chartConfigurationChanged` and therefore reloads the chart from the loading state.
        d.chartMaximizeSelected(this.state.chartConfiguration, (chartConfiguration) =>
          maybeAdd(this, JournalTimelineChartEvent.chartConfigurationChanged({ chartConfiguration })),
        );
        return;
      case 'chartMinimizeSelected':
        d.chartMinimizeSelected();
        return;
      case 'journalEntrySelected':
        d.journalEntrySelected(event.selectedJournalEntry);
        return;
      case 'addJournalEntrySelected':
        d.addJournalEntrySelected(event.selectedJournalEntryTypeValue);
        return;
      case 'setupHealthTrackerSelected':
        d.setupHealthTrackerSelected();
        return;
      case 'setupHealthTrackerDismissed': {
        const s = this.#display();
        if (s === undefined) return;
        // Storing the dismissal is not awaited, so the banner disappears at once. If storing
        // fails, the failure is logged and the current display keeps the banner hidden.
        this.#o.accountRepository
          .setShouldShowSetupHealthTracker()
          .catch((error: unknown) => this.#o.logDebug?.(`Storing the banner dismissal failed: ${String(error)}`));
        emit(
          s.copyWith({
            showSetupHealthTrackerBanner: false,
            chartTimeframeOptions: JournalTimelineChartTimeframe.values,
          }),
        );
        return;
      }
    }
  }

  async #onChartDataChanged(
    primaryNewestFirst: readonly JournalTimelineChartMetricData[],
    secondaryNewestFirst: readonly JournalTimelineChartMetricData[],
    canLoadMoreData: boolean,
    emit: Emitter<JournalTimelineChartState>,
  ): Promise<void> {
    // The number is taken before the first await, so builds are ranked by when their data arrived
    // and not by when they finish. If build 4 is still running when build 5 starts, build 4 finds
    // the counter at 5 and is dropped.
    const sequence = ++this.#buildSequence;
    const configuration = this.state.chartConfiguration;
    const timeframe = configuration.selectedTimeframe;
    const display = this.#display();
    const dateOfBirth =
      timeframe !== 'lifeline'
        ? undefined
        : display !== undefined
          ? display.userDateOfBirth
          : await (this.#firstDisplayReads()?.dateOfBirth ?? this.#o.userDataRepository.getUserDateOfBirth());
    // The lists arrive newest first and the builder gets them oldest first. They are copied before
    // reversing because `reverse` works in place and would otherwise change the arrays the event
    // carries. The same request object serves both the builder and the fallback.
    const request = {
      timeframe,
      primary: [...primaryNewestFirst].reverse(),
      secondary: [...secondaryNewestFirst].reverse(),
      primaryMetric: configuration.selectedMetricPrimary,
      secondaryMetric: configuration.selectedMetricSecondary,
      dateOfBirth,
      now: this.#o.clock.now(),
    };
    let container: JournalTimelineChartIntervalsContainer;
    try {
      container = await this.#intervalBuilder.build(request);
    } catch (error) {
      // a failed worker must not cost the chart: build here instead
      this.#o.logDebug?.(`Timeline interval worker failed, building on the main thread: ${String(error)}`);
      // If the inline build fails as well, the error leaves this method and is turned into a chart
      // failure by `#failSafe`.
      container = await inlineIntervalBuilder.build(request);
    }
    // an older build that finishes late never replaces a newer one
    if (sequence !== this.#buildSequence) return;
    const banner = await this.#banner();
    const state = await this.#createDisplayState(canLoadMoreData, container, banner, dateOfBirth);
    // Checked a second time because the banner and the display state are awaited after the first
    // check. Newer data, a failure or a metric change in that time raises the counter and makes
    // this state obsolete.
    if (sequence !== this.#buildSequence || this.isClosed) return;
    emit(state);
  }

  /** A read that fails while the data are turned into a state counts as a failed load. */
  async #failSafe(run: () => Promise<void>, emit: Emitter<JournalTimelineChartState>): Promise<void> {
    try {
      // The await is needed for the catch to see a rejection; returning the promise directly would
      // let it pass by.
      await run();
    } catch (error) {
      this.#o.logDebug?.(`Timeline chart state failed: ${String(error)}`);
      this.#onChartDataFailed(false, emit);
    }
  }

  #onChartDataFailed(fetchFailed: boolean, emit: Emitter<JournalTimelineChartState>): void {
    // The flag is set but not cleared here: a watch failure that follows a fetch failure must not
    // hide that a page is still missing. A retry or a new loader clears it.
    if (fetchFailed) this.#fetchFailed = true;
    // a build still under way is not shown over the failure
    this.#buildSequence++;
    const display = this.#display();
    const { chartConfiguration, chartMode } = this.state;
    // Without a display the whole chart becomes a failure. With one, the intervals already shown
    // stay and the failure is marked on top of them.
    emit(
      display === undefined
        ? JournalTimelineChartState.failure({ chartConfiguration, chartMode })
        : display.copyWith({ hasChartDataFailure: true, isLoadingChart: false }),
    );
  }

  #onChartRetrySelected(emit: Emitter<JournalTimelineChartState>): void {
    const display = this.#display();
    const { chartConfiguration, chartMode } = this.state;
    if (display === undefined) {
      // A retry is accepted from the failure state, or from a display marked as failed. In other
      // states it does nothing, so a double tap does not start a second load.
      if (this.state.kind !== 'failure') return;
      emit(JournalTimelineChartState.loading({ chartConfiguration, chartMode }));
      this.#startFirstDisplayReads(chartConfiguration);
    } else {
      if (!display.hasChartDataFailure) return;
      emit(display.copyWith({ hasChartDataFailure: false, isLoadingChart: true }));
    }
    // The flag is copied and cleared before fetching, so that a failure of the new fetch can set
    // it again.
    const fetch = this.#fetchFailed;
    this.#fetchFailed = false;
    // `retry` stands on the left so that it runs in both cases. For example, with a failed fetch
    // and `retry` returning true, the page is still fetched; with no failed fetch, a fetch starts
    // only if `retry` returns false.
    if (!this.#chartDataLoader.retry() || fetch) void this.fetchData();
  }

  async #onNoMoreChartDataToLoad(clearExisting: boolean, emit: Emitter<JournalTimelineChartState>): Promise<void> {
    // The counter is read but not raised, because this event brings no newer data. It gives way to
    // a data change or failure that arrives while it awaits, and leaves builds already under way
    // valid.
    const sequence = this.#buildSequence;
    const display = this.#display();
    // After a clearing fetch, or before the first display, having no more data means an empty
    // chart. After scrolling to the last page, the shown intervals are kept and only further
    // loading is switched off.
    const container =
      clearExisting || display === undefined
        ? intervalsContainerOf(this.state.chartConfiguration.selectedTimeframe, [])
        : display.chartIntervalsContainer;
    const banner = await this.#banner();
    const state = await this.#createDisplayState(false, container, banner, display?.userDateOfBirth);
    if (sequence !== this.#buildSequence || this.isClosed) return;
    emit(state);
  }

  #banner(): Promise<boolean> {
    // The value in the display takes precedence over asking again, so a banner dismissed by the
    // user stays hidden when later data rebuild the state.
    const display = this.#display();
    return display !== undefined
      ? Promise.resolve(display.showSetupHealthTrackerBanner)
      : (this.#firstReads?.banner ?? this.#shouldShowSetupHealthTrackerBanner());
  }

  async #shouldShowSetupHealthTrackerBanner(): Promise<boolean> {
    // The conditions go from a plain flag to repository calls, and each failed one ends the check.
    // The connected data sources are queried only when the banner is allowed and the account still
    // wants it; one connected source is enough to hide it.
    if (!this.#o.allowSetupHealthTrackerBanner) return false;
    if (!(await this.#o.accountRepository.getShouldShowSetupHealthTracker())) return false;
    return (await this.#o.healthTrackingRepository.getConnectedDataSources()).length === 0;
  }

  async #createDisplayState(
    canLoadMoreData: boolean,
    container: JournalTimelineChartIntervalsContainer,
    showSetupHealthTrackerBanner: boolean,
    userDateOfBirth: DateTime | undefined,
  ): Promise<JournalTimelineChartDisplayState> {
    const configuration = this.state.chartConfiguration;
    // Taken together with `memories` before the first await, while it is still certain that they
    // belong to this load.
    const first = this.#firstDisplayReads();
    const memories = first?.hasMemories;
    // When there are no first reads, the last argument is undefined. That triggers the parameter's
    // default and runs the health data tests afresh, so options can change as health data appear.
    const [optionsPrimary, optionsSecondary] = await this.#selectableMetrics(
      configuration.selectedMetricPrimary,
      configuration.selectedMetricSecondary,
      configuration.selectedTimeframe,
      first?.metricsWithHealthData,
    );
    // Read after the await so that a point selected or deselected in the meantime is respected.
    const display = this.#display();
    let selection: SelectedJournalTimelineChartIntervalPoint | undefined;
    let entries: readonly JournalEntryComprehensive[] = [];
    const selected = display?.selectedChartIntervalPoint;
    if (selected !== undefined) {
      // Rebuilt intervals hold new point objects, so the selection is found again by id. If the id
      // is gone, the selection is dropped and the entry list stays empty.
      const found = firstIntervalPointWithId(container.chartIntervals, selected.chartIntervalPoint.id);
      if (found !== undefined) {
        selection = new SelectedJournalTimelineChartIntervalPoint({
          lineIdentifier: selected.lineIdentifier,
          chartIntervalPoint: found,
        });
        // A point without entry ids skips the query and keeps the empty list.
        if (found.journalEntryIds.length > 0) {
          entries = await this.#o.userDataRepository.getJournalEntryComprehensiveList({
            withJournalEntryIds: found.journalEntryIds,
            textLength: listTextLength,
          });
        }
      }
    }
    // Once a display exists its answer is reused, so memories are not queried again for each new
    // page or rebuild.
    const hasMemories: boolean =
      display?.hasMemories ??
      (await (memories ?? this.#o.userDataRepository.getJournalEntries(['memory']).then((m) => m.length > 0)));
    // The state is read once more after the awaits, so the emitted state carries the configuration
    // current at this moment.
    const current = this.state;
    return JournalTimelineChartState.display({
      chartConfiguration: current.chartConfiguration,
      chartMode: current.chartMode,
      userDateOfBirth,
      chartTimeframeOptions: JournalTimelineChartTimeframe.values,
      chartMetricOptionsPrimary: optionsPrimary,
      chartMetricOptionsSecondary: optionsSecondary,
      chartIntervalsContainer: container,
      selectedChartIntervalPoint: selection,
      chartCanLoadMoreData: canLoadMoreData,
      isLoadingJournalEntriesForSelectedIntervalPoint: false,
      journalEntryComprehensiveListForSelectedIntervalPoint: entries,
      isLoadingChart: false,
      hasMemories,
      showSetupHealthTrackerBanner,
      hasChartDataFailure: false,
    });
  }

  async #selectableMetrics(
    primary: JournalTimelineChartMetric | undefined,
    secondary: JournalTimelineChartMetric | undefined,
    timeframe: JournalTimelineChartTimeframe,
    withHealthData: Promise<ReadonlySet<JournalTimelineChartMetric>> = metricsWithHealthData(
      this.#o.userDataRepository,
    ),
  ): Promise<[(JournalTimelineChartMetric | undefined)[], (JournalTimelineChartMetric | undefined)[]]> {
    const available = await withHealthData;
    const kept = JournalTimelineChartMetric.values.filter(
      (metric) =>
        JournalTimelineChartMetricExtension.isSelectableForTimeframe(metric, timeframe) &&
        (healthDataTests[metric] === undefined || available.has(metric)),
    );
    // Each line leaves out the metric chosen on the other, so both cannot show the same one, and
    // the leading undefined stands for no metric. With A, B and C kept, primary A and secondary B,
    // the primary options are undefined, A, C and the secondary ones undefined, B, C.
    return [
      [undefined, ...kept.filter((m) => m !== secondary)],
      [undefined, ...kept.filter((m) => m !== primary)],
    ];
  }

  #openMetricPicker(line: 'primary' | 'secondary'): void {
    const s = this.#display();
    if (s === undefined) return;
    const options = line === 'primary' ? s.chartMetricOptionsPrimary : s.chartMetricOptionsSecondary;
    // The picker receives the options without the undefined entry.
    this.#o.delegate.metricPickerSelected(
      new JournalTimelineChartMetricPickerConfiguration({
        metricOptions: options.filter((m): m is JournalTimelineChartMetric => m !== undefined),
        selectedMetric:
          line === 'primary'
            ? s.chartConfiguration.selectedMetricPrimary
            : s.chartConfiguration.selectedMetricSecondary,
        // The choice returns as an event, so it is checked against the state at that time and not
        // the one in which the picker was opened.
        onMetricSelected: (metric) =>
          maybeAdd(
            this,
            line === 'primary'
              ? JournalTimelineChartEvent.selectedMetricPrimaryChanged({ selectedPlotMetricPrimary: metric })
              : JournalTimelineChartEvent.selectedMetricSecondaryChanged({ selectedPlotMetricSecondary: metric }),
          ),
        line,
        color: color[line],
      }),
    );
  }

  async #onSelectedMetricChanged(
    line: 'primary' | 'secondary',
    metric: JournalTimelineChartMetric | undefined,
    emit: Emitter<JournalTimelineChartState>,
  ): Promise<void> {
    const d = this.#display();
    if (d === undefined) return;
    const current =
      line === 'primary' ? d.chartConfiguration.selectedMetricPrimary : d.chartConfiguration.selectedMetricSecondary;
    // Choosing the metric already shown would otherwise reload the chart for nothing.
    if (metric === current) return;
    const c = this.state.chartConfiguration;
    const [optionsPrimary, optionsSecondary] = await this.#selectableMetrics(
      line === 'primary' ? metric : c.selectedMetricPrimary,
      line === 'secondary' ? metric : c.selectedMetricSecondary,
      c.selectedTimeframe,
    );
    // The display may have changed or vanished during the await. Building on the fresh one keeps,
    // for example, a selection made meanwhile.
    const now = this.#display();
    if (now === undefined) return;
    const next =
      line === 'primary'
        ? now.chartConfiguration.copyWith({ selectedMetricPrimary: metric })
        : now.chartConfiguration.copyWith({ selectedMetricSecondary: metric });
    this.#o.delegate.chartConfigurationChanged(next);
    // The loader is kept and only its metric is changed, unlike a timeframe change, which replaces
    // it. This has to happen before the fetch below.
    if (line === 'primary') this.#chartDataLoader.metricPrimary = metric;
    else this.#chartDataLoader.metricSecondary = metric;
    // Builds started for the former metric must not be shown under the new one.
    this.#buildSequence++;
    // Only the other line's options change, because a line's options leave out the other line's
    // metric. When the primary goes from A to B, the secondary options regain A and lose B.
    emit(
      line === 'primary'
        ? now.copyWith({
            chartConfiguration: next,
            isLoadingChart: true,
            chartMetricOptionsSecondary: optionsSecondary,
          })
        : now.copyWith({ chartConfiguration: next, isLoadingChart: true, chartMetricOptionsPrimary: optionsPrimary }),
    );
    void this.fetchData({ clearExisting: true });
  }

  #onSelectedChartTimeframeChanged(
    timeframe: JournalTimelineChartTimeframe,
    emit: Emitter<JournalTimelineChartState>,
  ): void {
    const d = this.#display();
    if (d === undefined || timeframe === d.chartConfiguration.selectedTimeframe) return;
    // A metric that the new timeframe does not support is cleared rather than kept, so that line
    // becomes empty until another metric is chosen.
    const keep = (m: JournalTimelineChartMetric | undefined) =>
      m !== undefined && JournalTimelineChartMetricExtension.isSelectableForTimeframe(m, timeframe) ? m : undefined;
    const next = d.chartConfiguration.copyWith({
      selectedTimeframe: timeframe,
      selectedMetricPrimary: keep(d.chartConfiguration.selectedMetricPrimary),
      selectedMetricSecondary: keep(d.chartConfiguration.selectedMetricSecondary),
    });
    // Comes before the fetch, which would otherwise run on the loader of the old timeframe. It
    // also voids builds still under way for that timeframe.
    this.#replaceLoader(next);
    this.#o.delegate.chartConfigurationChanged(next);
    emit(
      d.copyWith({
        chartConfiguration: next,
        selectedChartIntervalPoint: undefined,
        journalEntryComprehensiveListForSelectedIntervalPoint: [],
        isLoadingChart: true,
      }),
    );
    void this.fetchData({ clearExisting: true });
  }

  async #onChartIntervalPointSelected(
    id: number,
    lineIdentifier: LineIdentifier,
    emit: Emitter<JournalTimelineChartState>,
  ): Promise<void> {
    const d = this.#display();
    if (d === undefined) return;
    const point = firstIntervalPointWithId(d.chartIntervalsContainer.chartIntervals, id);
    const selection =
      point === undefined
        ? undefined
        : new SelectedJournalTimelineChartIntervalPoint({ lineIdentifier, chartIntervalPoint: point });
    const timeframe = d.chartConfiguration.selectedTimeframe;
    // Points of these two timeframes name their entries by id. For daily and weekly points the
    // entries are found by date range instead, and for other timeframes neither applies.
    const ids = timeframe === 'individual' || timeframe === 'lifeline' ? (point?.journalEntryIds ?? []) : [];
    let range: { minimum: DateTime; maximum: DateTime } | undefined;
    if (point !== undefined && timeframe === 'daily') {
      // The range covers the whole calendar day whatever the time of the point: a point at 15:30
      // on 14 March gives the start to the end of 14 March.
      range = { minimum: startOfDay(point.dateTime), maximum: endOfDay(point.dateTime) };
    } else if (point !== undefined && timeframe === 'weekly') {
      // The end of the last day is used so that entries written during that day are included.
      range = { minimum: firstDayOfWeek(point.dateTime), maximum: endOfDay(lastDayOfWeek(point.dateTime)) };
    }
    // Covers an unknown id, a point without entry ids and timeframes without a range. There is
    // nothing to query, so the selection is set, or cleared for an unknown id, with an empty list.
    if (ids.length === 0 && range === undefined) {
      emit(
        d.copyWith({
          selectedChartIntervalPoint: selection,
          isLoadingJournalEntriesForSelectedIntervalPoint: false,
          journalEntryComprehensiveListForSelectedIntervalPoint: [],
        }),
      );
      return;
    }
    // Emitted before the query so that the selection shows at once. The list is not touched here,
    // so earlier entries remain in the state while the loading flag is true.
    emit(d.copyWith({ selectedChartIntervalPoint: selection, isLoadingJournalEntriesForSelectedIntervalPoint: true }));
    // `range!` holds because the early return above has ruled out having neither ids nor a range.
    const entries = await this.#o.userDataRepository.getJournalEntryComprehensiveList(
      ids.length > 0
        ? { withJournalEntryTypeValues: listedEntryTypes, withJournalEntryIds: ids, textLength: listTextLength }
        : {
            withJournalEntryTypeValues: listedEntryTypes,
            minimumDateInclusive: range!.minimum,
            maximumDateInclusive: range!.maximum,
            textLength: listTextLength,
          },
    );
    const now = this.#display();
    // Entries are used only if their point is still selected. If point 7 is tapped and then point
    // 9 before the first query ends, the entries of 7 are dropped; after a deselection they are
    // dropped too, because `selection` is defined here.
    if (now === undefined || !(now.selectedChartIntervalPoint?.equals(selection) ?? selection === undefined)) return;
    emit(
      now.copyWith({
        isLoadingJournalEntriesForSelectedIntervalPoint: false,
        journalEntryComprehensiveListForSelectedIntervalPoint: entries,
      }),
    );
  }
}

export { batchParameters };
