/*
 * Runs the timeline chart's bloc against an in-memory repository and follows the states it emits.
 * The tests share one pattern: build a repository, make a bloc, wait for a display state, then add
 * an entry or an event and wait for the state that shows its effect. Several hold back a page, a
 * build or a read and let it go in a chosen order, to show that late results do not replace newer
 * ones. Each test closes its bloc at the end.
 */
import { DateTime } from '@qx/platform/date_time';
import { firstValueFrom, filter } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JournalTimelineChartConfiguration } from '../model/journal_timeline_chart_configuration.ts';
import type { JournalTimelineChartIntervalsContainer } from '../model/journal_timeline_chart_intervals_container.ts';
import { JournalTimelineChartBloc } from './journal_timeline_chart_bloc.ts';
import {
  inlineIntervalBuilder,
  type JournalTimelineChartIntervalBuilder,
} from './journal_timeline_chart_interval_builder.ts';
import type { JournalTimelineChartIntervalRequest } from './journal_timeline_chart_interval_request.ts';
import type { JournalTimelineChartDisplayState, JournalTimelineChartState } from './journal_timeline_chart_state.ts';
import { testTimelineDelegate as delegate } from './journal_timeline_chart_test_delegate.ts';
import { TestTimelineRepository } from './journal_timeline_chart_test_repository.ts';

/**
 * Reads the time on each call, so it follows the faked date although it is created before the fake
 * is installed.
 */
const clock = { now: () => DateTime.fromMillisecondsSinceEpoch(Date.now()) };

/** A builder whose builds finish only when the test says so, in any order. */
function heldBuilder() {
  // Requests stand in the order the bloc made them. `release` runs the inline builder on the
  // stored request and settles the promise with its result, so the test decides when a build ends
  // but not what it contains.
  const held: { request: JournalTimelineChartIntervalRequest; release: () => void }[] = [];
  const builder: JournalTimelineChartIntervalBuilder = {
    build: (request) =>
      new Promise<JournalTimelineChartIntervalsContainer>((resolve) =>
        held.push({ request, release: () => void inlineIntervalBuilder.build(request).then(resolve) }),
      ),
    dispose: () => {},
  };
  return { builder, held };
}

function bloc(
  r: TestTimelineRepository,
  options: {
    intervalBuilder?: JournalTimelineChartIntervalBuilder;
    configuration?: JournalTimelineChartConfiguration;
  } = {},
) {
  // Options left out arrive as undefined, which leaves the choice of builder and configuration to
  // the bloc.
  return new JournalTimelineChartBloc({
    delegate: delegate(),
    userDataRepository: r.repository,
    accountRepository: {
      getShouldShowSetupHealthTracker: async () => true,
      setShouldShowSetupHealthTracker: vi.fn(async () => {}),
    },
    healthTrackingRepository: { getConnectedDataSources: async () => [] },
    allowSetupHealthTrackerBanner: true,
    chartMode: 'normal',
    chartConfiguration: options.configuration,
    clock,
    intervalBuilder: options.intervalBuilder,
  });
}

/**
 * Looks at the current state first, so a state reached before the call counts too. For the same
 * reason, a wait after an event needs a test that the old state fails; otherwise the old state is
 * returned at once.
 */
const displayed = (b: JournalTimelineChartBloc, test: (s: JournalTimelineChartDisplayState) => boolean = () => true) =>
  b.state.kind === 'display' && test(b.state)
    ? Promise.resolve(b.state)
    : (firstValueFrom(
        b.stream.pipe(filter((s: JournalTimelineChartState) => s.kind === 'display' && test(s))),
      ) as Promise<JournalTimelineChartDisplayState>);

describe('JournalTimelineChartBloc', () => {
  beforeEach(() => {
    // Promises and microtasks stay real. `vi.waitFor` moves the faked clock on with each check,
    // whereas a wait through `displayed` does not.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // `Date` counts months from 0, so this is noon on 10 March 2025.
    vi.setSystemTime(new Date(2025, 2, 10, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('opens daily with mood and shows the data, the banner and the options with data', async () => {
    const r = new TestTimelineRepository();
    r.add({ id: 1, occurredAt: DateTime.local(2025, 3, 8, 9), mood: 'good' });
    const b = bloc(r);
    // Read before anything is awaited, while no load can have finished.
    expect(b.state.kind).toBe('loading');
    const s = await displayed(b);
    expect(s.chartConfiguration.selectedTimeframe).toBe('daily');
    expect(s.chartIntervalsContainer.chartIntervals).toHaveLength(1);
    expect(s.showSetupHealthTrackerBanner).toBe(true);
    expect(s.chartMetricOptionsSecondary).toContain('activitySteps');
    expect(s.chartMetricOptionsSecondary).not.toContain('mood');
    expect(s.chartMetricOptionsPrimary[0]).toBeUndefined();
    expect(s.chartMetricOptionsPrimary).not.toContain('sleepScore');
    await b.close();
  });

  it('reads the banner, the memories and the health data while the first page is fetched, once each', async () => {
    const r = new TestTimelineRepository();
    r.add({ id: 1, occurredAt: DateTime.local(2025, 3, 8, 9), mood: 'good' });
    // The promise below runs its callback at once, so this is set before the test calls it.
    let releasePage!: () => void;
    const page = new Promise<void>((resolve) => (releasePage = resolve));
    const memories = vi.fn(r.repository.getJournalEntries);
    const sleep = vi.fn(r.repository.hasSleepDataWithNonNullableFields);
    const banner = vi.fn(async () => true);
    const b = new JournalTimelineChartBloc({
      delegate: delegate(),
      userDataRepository: {
        ...r.repository,
        // Holds back the date range, and with it the first page, while the other reads go straight
        // to the repository.
        getDateRangeForJournalEntries: (...a) => page.then(() => r.repository.getDateRangeForJournalEntries(...a)),
        getJournalEntries: memories,
        hasSleepDataWithNonNullableFields: sleep,
      },
      accountRepository: { getShouldShowSetupHealthTracker: banner, setShouldShowSetupHealthTracker: vi.fn() },
      healthTrackingRepository: { getConnectedDataSources: async () => [] },
      allowSetupHealthTrackerBanner: true,
      chartMode: 'normal',
      clock,
    });
    // The page is still held here, so a bloc that waited for it before starting these reads would
    // never reach one call each, and the wait would time out.
    await vi.waitFor(() => expect([memories, sleep, banner].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]));
    expect(b.state.kind).toBe('loading');
    releasePage();
    const s = await displayed(b);
    expect(s.chartIntervalsContainer.chartIntervals).toHaveLength(1);
    expect(s.showSetupHealthTrackerBanner).toBe(true);
    // four sleep metrics share one test, asked once for the first display
    expect([memories, sleep, banner].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
    await b.close();
  });

  it('shows an empty chart for an empty journal, then the first entry without a reload', async () => {
    const r = new TestTimelineRepository();
    const b = bloc(r);
    const empty = await displayed(b);
    expect(empty.chartIntervalsContainer.chartIntervals).toEqual([]);
    // With no entries there is no older page to offer.
    expect(empty.chartCanLoadMoreData).toBe(false);
    r.add({ id: 4, occurredAt: DateTime.local(2025, 3, 10, 8), mood: 'okay' });
    // The empty chart is already a display state, so the wait asks for one interval. No retry is
    // sent: the added entry has to arrive by itself.
    const s = await displayed(b, (s) => s.chartIntervalsContainer.chartIntervals.length === 1);
    // The mood "okay" is plotted as 3.
    expect(s.chartIntervalsContainer.chartIntervals[0]!.intervalPointsPrimary[0]!.value).toBe(3);
    await b.close();
  });

  it('never shows an older build that finishes after a newer one', async () => {
    const r = new TestTimelineRepository();
    r.add({ id: 1, occurredAt: DateTime.local(2025, 3, 8, 9), mood: 'good' });
    const { builder, held } = heldBuilder();
    const b = bloc(r, { intervalBuilder: builder });
    // The first build must be under way before the second entry is added; otherwise one build
    // could cover both entries.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    r.add({ id: 2, occurredAt: DateTime.local(2025, 3, 9, 9), mood: 'bad' });
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The newer build ends first and shows both days, and the older one, which knows a single
    // entry, is let go afterwards.
    held[1]!.release();
    const newer = await displayed(b);
    expect(newer.chartIntervalsContainer.chartIntervals).toHaveLength(2);
    held[0]!.release();
    await vi.waitFor(() => expect(held[0]).toBeDefined());
    // These turns give the late result a chance to reach the bloc. Without them the check below
    // could pass just because the old build had not arrived yet.
    await Promise.resolve();
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect((b.state as JournalTimelineChartDisplayState).chartIntervalsContainer.chartIntervals).toHaveLength(2);
    await b.close();
  });

  it('drops a metric the new timeframe does not offer and loads with the veil', async () => {
    const r = new TestTimelineRepository();
    const b = bloc(r, {
      configuration: JournalTimelineChartConfiguration.defaultConfiguration.copyWith({
        selectedMetricSecondary: 'symptomScore',
      }),
    });
    await displayed(b);
    b.add({ kind: 'selectedChartTimeframeChanged', selectedTimeframe: 'individual' } as never);
    // The new timeframe appears first with the loading flag set, before its data is there. The
    // secondary metric is already gone in that state, while mood stays as the primary one.
    const s = await displayed(b, (s) => s.chartConfiguration.selectedTimeframe === 'individual');
    expect(s.isLoadingChart).toBe(true);
    expect(s.chartConfiguration.selectedMetricSecondary).toBeUndefined();
    expect(s.chartConfiguration.selectedMetricPrimary).toBe('mood');
    // Both conditions count: the container must be of the new kind and the loading flag must be
    // off.
    const loaded = await displayed(b, (s) => s.chartIntervalsContainer.kind === 'individual' && !s.isLoadingChart);
    expect(loaded.chartCanLoadMoreData).toBe(false);
    await b.close();
  });

  it('keeps the entries of the last tapped point when an earlier read returns late', async () => {
    const r = new TestTimelineRepository();
    r.add(
      { id: 1, occurredAt: DateTime.local(2025, 3, 8, 9), mood: 'good' },
      { id: 2, occurredAt: DateTime.local(2025, 3, 9, 9), mood: 'bad' },
    );
    const b = bloc(r);
    const s = await displayed(b, (s) => s.chartIntervalsContainer.chartIntervals.length === 2);
    // Intervals come newest first, so the first one belongs to entry 2 and the second to entry 1.
    const [newest, oldest] = s.chartIntervalsContainer.chartIntervals.map((i) => i.intervalPointsPrimary[0]!.id);
    // Set after the chart has loaded, so the reads held are those the two taps cause.
    r.holdEntryListReads = true;
    b.add({
      kind: 'chartIntervalPointSelected',
      selectedChartIntervalPointId: oldest!,
      lineIdentifier: 'primary',
    } as never);
    b.add({
      kind: 'chartIntervalPointSelected',
      selectedChartIntervalPointId: newest!,
      lineIdentifier: 'primary',
    } as never);
    // Reads are listed in the order of the taps: index 0 is the older point, index 1 the newer.
    await vi.waitFor(() => expect(r.entryListReads).toHaveLength(2));
    // The last tap is answered first, and its entry must show before the earlier read returns.
    r.entryListReads[1]!.resolve([]);
    const done = await displayed(
      b,
      (s) =>
        !s.isLoadingJournalEntriesForSelectedIntervalPoint &&
        s.journalEntryComprehensiveListForSelectedIntervalPoint.length === 1,
    );
    r.entryListReads[0]!.resolve([]);
    // Lets the late answer be handled before the state is read again.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(done.selectedChartIntervalPoint!.chartIntervalPoint.id).toBe(newest);
    // Taken from the bloc's present state rather than from `done`, which was captured before the
    // late answer.
    expect(
      (b.state as JournalTimelineChartDisplayState).journalEntryComprehensiveListForSelectedIntervalPoint.map(
        (e) => e.journalEntry.id,
      ),
    ).toEqual([2]);
    await b.close();
  });

  describe('when loading fails', () => {
    it.each([
      ['the first page cannot be fetched', (r: TestTimelineRepository) => (r.failDateRanges = true)],
      ['the state cannot be read', (r: TestTimelineRepository) => (r.failReads = true)],
    ])('shows the failure when %s, and the data after a retry', async (_, fail) => {
      const r = new TestTimelineRepository();
      r.add({ id: 1, occurredAt: DateTime.local(2025, 3, 8, 9), mood: 'good' });
      // Set before the bloc is made, because loading starts without any event from the test.
      fail(r);
      const b = bloc(r);
      await vi.waitFor(() => expect(b.state.kind).toBe('failure'));
      // Both switches are cleared whichever one the row had set.
      r.failDateRanges = false;
      r.failReads = false;
      b.add({ kind: 'chartRetrySelected' } as never);
      // The retry returns to loading at once, so nothing may be awaited between the event and this
      // check.
      expect(b.state.kind).toBe('loading');
      const s = await displayed(b);
      expect(s.chartIntervalsContainer.chartIntervals).toHaveLength(1);
      expect(s.hasChartDataFailure).toBe(false);
      await b.close();
    });

    it('keeps the shown data when a watch breaks, and watches again on retry', async () => {
      const r = new TestTimelineRepository();
      r.add({ id: 1, occurredAt: DateTime.local(2025, 3, 8, 9), mood: 'good' });
      const b = bloc(r);
      await displayed(b);
      r.breakWatches();
      // A watch that breaks after data has been shown sets a flag on the display state, instead of
      // replacing the chart with the failure state.
      const failed = await displayed(b, (s) => s.hasChartDataFailure);
      expect(failed.chartIntervalsContainer.chartIntervals).toHaveLength(1);
      // written while nothing watches: it shows only once the batch is watched again
      r.add({ id: 2, occurredAt: DateTime.local(2025, 3, 9, 9), mood: 'bad' });
      await Promise.resolve();
      expect((b.state as JournalTimelineChartDisplayState).chartIntervalsContainer.chartIntervals).toHaveLength(1);
      b.add({ kind: 'chartRetrySelected' } as never);
      // The present state still carries the failure, so the test on the flag keeps `displayed`
      // from returning it.
      const again = await displayed(b, (s) => !s.hasChartDataFailure && !s.isLoadingChart);
      expect(again.chartIntervalsContainer.chartIntervals).toHaveLength(2);
      // watched again for good: later entries show without another retry
      r.add({ id: 3, occurredAt: DateTime.local(2025, 3, 10, 9), mood: 'okay' });
      await displayed(b, (s) => s.chartIntervalsContainer.chartIntervals.length === 3);
      await b.close();
    });
  });
});
