/*
 * Checks the loader's paging, live updates, midnight change, reset and metric swap against a test
 * repository. A typical case adds entries, fetches, and reads the latest report the loader made.
 * The clock starts at a fixed evening hour in each loader case, so date ranges and the midnight
 * timer are predictable.
 */
import { DateTime } from '@qx/platform/date_time';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JournalTimelineChartMetricData } from '../model/journal_timeline_chart_metric_data.ts';
import {
  DateRangeData,
  JournalTimelineChartDataLoader,
  keysSortedNewestToOldest,
} from './journal_timeline_chart_data_loader.ts';
import { TestTimelineRepository } from './journal_timeline_chart_test_repository.ts';

/**
 * Reads `Date.now()` on each call, so it follows the fake time set below.
 */
const clock = { now: () => DateTime.fromMillisecondsSinceEpoch(Date.now()) };

/**
 * Collects the primary data and the flag of each report in order; the secondary data are dropped.
 */
function loader(repository: TestTimelineRepository, secondary?: 'activation') {
  const reports: { primary: readonly JournalTimelineChartMetricData[]; canLoadMoreData: boolean }[] = [];
  const l = new JournalTimelineChartDataLoader({
    metricPrimary: 'mood',
    metricSecondary: secondary,
    timeframe: 'daily',
    userDataRepository: repository.repository,
    clock,
    onDataChanged: (primary, _, canLoadMoreData) => reports.push({ primary, canLoadMoreData }),
  });
  return { l, reports };
}

describe('batch keys', () => {
  it('name the end, then the start, and sort newest first as text', () => {
    // The end's time of day, 23:59, must leave no trace in the key.
    const january = new DateRangeData(DateTime.local(2025, 1, 31, 23, 59), DateTime.local(2025, 1, 2), []);
    const december = new DateRangeData(DateTime.local(2024, 12, 31), DateTime.local(2024, 12, 1), []);
    expect(january.dateRangeString).toBe('20250131-20250102');
    expect(
      keysSortedNewestToOldest(
        new Map([
          [december.dateRangeString, 0],
          [january.dateRangeString, 0],
        ]),
      ),
    ).toEqual(['20250131-20250102', '20241231-20241201']);
  });
});

describe('JournalTimelineChartDataLoader', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `Date` counts months from 0, so this is 10 March, while `DateTime.local` below counts them
    // from 1.
    vi.setSystemTime(new Date(2025, 2, 10, 21, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('loads one batch for few entries and says nothing older is worth asking for', async () => {
    const r = new TestTimelineRepository();
    r.add(
      { id: 1, occurredAt: DateTime.local(2025, 3, 1, 9), mood: 'good' },
      { id: 2, occurredAt: DateTime.local(2025, 3, 5, 9), mood: 'bad' },
      { id: 3, occurredAt: DateTime.local(2025, 3, 9, 9), mood: 'veryGood' },
    );
    const { l, reports } = loader(r);
    expect(await l.fetchNextBatch()).toBe(true);
    // Newest first: veryGood is 5, bad is 2, good is 4.
    expect(reports.at(-1)!.primary.map((d) => d.value)).toEqual([5, 2, 4]);
    // Three records are below the daily minimum of five.
    expect(reports.at(-1)!.canLoadMoreData).toBe(false);
    expect(await l.fetchNextBatch()).toBe(false);
  });

  it('shows a new entry of a loaded range without a fetch', async () => {
    const r = new TestTimelineRepository();
    r.add({ id: 1, occurredAt: DateTime.local(2025, 3, 1, 9), mood: 'good' });
    const { l, reports } = loader(r);
    await l.fetchNextBatch();
    // The batch runs to the end of 10 March, so its open query covers 20:00 that day.
    r.add({ id: 2, occurredAt: DateTime.local(2025, 3, 10, 20), mood: 'okay' });
    expect(reports.at(-1)!.primary.map((d) => d.journalEntryId)).toEqual([2, 1]);
  });

  it('still watches an empty journal, so the first entry appears', async () => {
    const r = new TestTimelineRepository();
    const { l, reports } = loader(r);
    // False although a query was subscribed: an empty journal has no batch, just the watch over
    // the whole past.
    expect(await l.fetchNextBatch()).toBe(false);
    r.add({ id: 7, occurredAt: DateTime.local(2025, 3, 10, 20), mood: 'okay' });
    expect(reports.at(-1)!.primary.map((d) => d.journalEntryId)).toEqual([7]);
  });

  it('follows the current day past midnight', async () => {
    const r = new TestTimelineRepository();
    r.add({ id: 1, occurredAt: DateTime.local(2025, 3, 8, 9), mood: 'good' });
    const { l, reports } = loader(r);
    await l.fetchNextBatch();
    // From 21:00 this leads to 01:00 on 11 March, past the timer due after three hours.
    await vi.advanceTimersByTimeAsync(4 * 60 * 60 * 1000);
    r.add({ id: 2, occurredAt: DateTime.local(2025, 3, 11, 0, 30), mood: 'bad' });
    expect(reports.at(-1)!.primary.map((d) => d.journalEntryId)).toEqual([2, 1]);
    l.reset();
  });

  it('subscribes nothing for a fetch that was running when the loader was reset', async () => {
    const r = new TestTimelineRepository();
    r.add({ id: 1, occurredAt: DateTime.local(2025, 3, 8, 9), mood: 'good' });
    r.holdDateRanges = true;
    const { l, reports } = loader(r);
    const fetching = l.fetchNextBatch();
    // Resetting any earlier could miss the point where the fetch is waiting for its date range.
    await vi.waitFor(() => expect(r.heldDateRanges).toHaveLength(1));
    l.reset();
    // Lets the old fetch go on after the reset; its generation no longer matches, so it gives up.
    r.heldDateRanges[0]!();
    expect(await fetching).toBe(false);
    r.add({ id: 2, occurredAt: DateTime.local(2025, 3, 9, 9), mood: 'okay' });
    expect(reports).toEqual([]);
  });

  it('keeps the loaded range when the second metric is swapped, and does nothing for the same metric', async () => {
    const r = new TestTimelineRepository();
    r.add({ id: 1, occurredAt: DateTime.local(2025, 1, 8, 9), mood: 'good' });
    const { l, reports } = loader(r, 'activation');
    await l.fetchNextBatch();
    const before = reports.length;
    // Setting the same metric returns early and leaves the subscription open, which the next entry
    // proves.
    l.metricSecondary = 'activation';
    r.add({ id: 2, occurredAt: DateTime.local(2025, 1, 9, 9), mood: 'okay' });
    expect(reports.length).toBeGreaterThan(before);
    l.metricSecondary = 'mood';
    // The fetch takes the range kept by the swap, so both January entries come back in one batch.
    expect(await l.fetchNextBatch()).toBe(true);
    expect(reports.at(-1)!.primary.map((d) => d.journalEntryId)).toEqual([2, 1]);
    l.reset();
  });
});
