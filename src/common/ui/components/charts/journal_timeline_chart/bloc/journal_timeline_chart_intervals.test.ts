/*
 * Pins down the interval builders for the individual, daily, weekly and lifeline timeframes, and
 * the hash that gives points without an entry their id. Small lists of data, oldest first, go in,
 * and the tests read back the dates, values and ids of the intervals, newest first. Many cases sit
 * on calendar edges: clock changes, the turn of the year and the border between Sunday and Monday.
 * The dates are local, so the results hold for the time zone named below.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { JournalTimelineChartMetricData } from '../model/journal_timeline_chart_metric_data.ts';
import {
  createChartIntervalsForDaily,
  createChartIntervalsForIndividual,
  createChartIntervalsForLifeline,
  createChartIntervalsForWeekly,
  dateTimeHash,
} from './journal_timeline_chart_intervals.ts';

// These run with TZ=Europe/Berlin: 30 March 2025 has 23 hours, 26 October 2025 has 25.
const datum = (dateTime: DateTime, value: number, journalEntryId?: number, isShadowValue = false) =>
  new JournalTimelineChartMetricData({ value, dateTime, journalEntryId, isShadowValue });
/**
 * Noon by default, well away from midnight, so a test that does not care about the hour cannot
 * slip into a neighbouring day.
 */
const local = (y: number, m: number, d: number, h = 12) => DateTime.local(y, m, d, h);
/**
 * Month and day without padding, in the order of the container, so 5 March reads 3-5.
 */
const days = (c: { chartIntervals: readonly { dateTime: DateTime }[] }) =>
  c.chartIntervals.map((i) => `${i.dateTime.month}-${i.dateTime.day}`);

describe('dateTimeHash', () => {
  // Worked through for 2024: the date is 1704067200000000 µs, which is 1587036 above bit 30 and
  // 270606336 in the low 30 bits; their XOR is 272176988.
  it.each([
    [DateTime.utc(2024, 1, 1), 272176988],
    [DateTime.utc(1970, 1, 1), 0],
  ])('hashes %s to %i', (dateTime, expected) => {
    expect(dateTimeHash(dateTime)).toBe(expected);
  });

  // Dates before 1970 have negative microseconds, yet the id must still fall between 0 and
  // 0x3fffffff.
  it('stays within 30 bits before 1970', () => {
    const hash = dateTimeHash(DateTime.utc(1950, 6, 1));
    expect(hash).toBeGreaterThanOrEqual(0);
    expect(hash).toBeLessThanOrEqual(0x3fffffff);
  });
});

describe('daily intervals', () => {
  it('keeps the days without data and lists newest first', () => {
    const c = createChartIntervalsForDaily(
      [datum(local(2025, 3, 3), 2, 1), datum(local(2025, 3, 5), 4, 2)],
      [],
      'mood',
      undefined,
    );
    expect(days(c)).toEqual(['3-5', '3-4', '3-3']);
    expect(c.chartIntervals[1]!.intervalPointsPrimary).toEqual([]);
  });

  // The values 2 and 5 give 3.5. The entry ids 7 and 3 show that the order of the data is kept,
  // not a numeric one, and the point's own id comes from the day's midnight.
  it('averages a day and lists its entries in data order', () => {
    const c = createChartIntervalsForDaily(
      [datum(local(2025, 3, 3, 8), 2, 7), datum(local(2025, 3, 3, 20), 5, 3)],
      [],
      'mood',
      undefined,
    );
    const point = c.chartIntervals[0]!.intervalPointsPrimary[0]!;
    expect(point.value).toBe(3.5);
    expect(point.journalEntryIds).toEqual([7, 3]);
    expect(point.id).toBe(dateTimeHash(DateTime.local(2025, 3, 3)));
  });

  it.each([
    ['the 23-hour day', [29, 30, 31], 3],
    ['the 25-hour day', [25, 26, 27], 10],
  ])('gives %s exactly one interval holding its point', (_, dayNumbers, month) => {
    // Data at 23:30 sit at the very end of each day. Steps of a fixed 24 hours would go wrong
    // here: from midnight on 30 March they land at 01:00 on the 31st, and from midnight on 26
    // October at 23:00 of the same day.
    const data = dayNumbers.map((d, i) => datum(DateTime.local(2025, month, d, 23, 30), i + 1, i + 1));
    const c = createChartIntervalsForDaily(data, [], 'mood', undefined);
    expect(c.chartIntervals).toHaveLength(3);
    expect(c.chartIntervals.map((i) => i.intervalPointsPrimary.map((p) => p.value))).toEqual([[3], [2], [1]]);
    expect(c.chartIntervals.every((i) => i.dateTime.hour === 0)).toBe(true);
  });

  // The entry is at noon and the step count at midnight, yet both points hash the start of the day
  // and so get equal ids.
  it('shares one id between the primary and the secondary point of a day, health data without entries', () => {
    const c = createChartIntervalsForDaily(
      [datum(local(2025, 1, 2), 3, 9)],
      [datum(local(2025, 1, 2, 0), 8000)],
      'mood',
      'activitySteps',
    );
    const i = c.chartIntervals[0]!;
    expect(i.intervalPointsPrimary[0]!.id).toBe(i.intervalPointsSecondary[0]!.id);
    expect(i.intervalPointsSecondary[0]!.journalEntryIds).toEqual([]);
  });

  it('is empty without data', () => {
    expect(createChartIntervalsForDaily([], [], 'mood', undefined).chartIntervals).toEqual([]);
  });
});

describe('weekly intervals', () => {
  // The two dates are a single day apart but need two intervals, so the number of weeks cannot
  // come from the day difference alone.
  it('puts a Sunday and the next Monday into two weeks dated on their Mondays', () => {
    const c = createChartIntervalsForWeekly(
      [datum(local(2025, 3, 9), 1), datum(local(2025, 3, 10), 2)],
      [],
      'mood',
      undefined,
    );
    expect(days(c)).toEqual(['3-10', '3-3']);
  });

  // 31 December 2024 and 2 January 2025 share an ISO week, so their values 2 and 4 become one
  // point of 3; grouping by calendar year would split them.
  it('keeps an ISO week across New Year in one interval dated on its December Monday', () => {
    const c = createChartIntervalsForWeekly(
      [datum(local(2024, 12, 31), 2), datum(local(2025, 1, 2), 4)],
      [],
      'mood',
      undefined,
    );
    expect(days(c)).toEqual(['12-30']);
    expect(c.chartIntervals[0]!.intervalPointsPrimary[0]!.value).toBe(3);
  });

  // The clock changes on 30 March, inside the first week. The hour check catches a Monday that has
  // drifted to 01:00.
  it('spans a daylight-saving week with one interval per week', () => {
    const c = createChartIntervalsForWeekly(
      [datum(local(2025, 3, 24), 1), datum(local(2025, 3, 31), 2), datum(local(2025, 4, 7), 3)],
      [],
      'mood',
      undefined,
    );
    expect(days(c)).toEqual(['4-7', '3-31', '3-24']);
    expect(c.chartIntervals.every((i) => i.dateTime.hour === 0)).toBe(true);
  });
});

describe('individual intervals', () => {
  // The secondary datum holds the same moment in UTC, so the match must go by the instant and not
  // by the zone. The joined interval is at index 1 because the later primary value comes first.
  it('joins a primary and a secondary value of the same moment', () => {
    const at = local(2025, 2, 1, 9);
    const c = createChartIntervalsForIndividual(
      [datum(at, 3, 5), datum(local(2025, 2, 2), 4, 6)],
      [datum(at.toUtc(), 2, 5)],
    );
    expect(c.chartIntervals).toHaveLength(2);
    expect(c.chartIntervals[1]!.intervalPointsSecondary[0]!.id).toBe(5);
  });

  // Without an entry id the point falls back to the hash of its exact time, not of its day.
  it('gives a value without entry the hash of its time', () => {
    const at = local(2025, 2, 1, 9);
    const c = createChartIntervalsForIndividual([], [datum(at, 70)]);
    expect(c.chartIntervals[0]!.intervalPointsSecondary[0]!.id).toBe(dateTimeHash(at));
  });
});

describe('lifeline intervals', () => {
  // A fixed date keeps the last year shown at 2026, whenever the tests run.
  const now = DateTime.local(2026, 5, 1);

  // The birth year 2015 sets the first interval, although the data begin in 2019; the datum
  // flagged as shadow lands in the shadow list of the same year.
  it('splits key life events from other memories and shows every year from the birth year', () => {
    const c = createChartIntervalsForLifeline(
      [datum(local(2019, 4, 1), 4, 1), datum(local(2019, 6, 1), 2, 2, true)],
      [],
      DateTime.local(2015, 2, 2),
      now,
    );
    expect(c.chartIntervals.map((i) => i.dateTime.year)).toEqual([
      2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016, 2015,
    ]);
    const y2019 = c.chartIntervals.find((i) => i.dateTime.year === 2019)!;
    expect(y2019.intervalPointsPrimary.map((p) => p.id)).toEqual([1]);
    expect(y2019.intervalPointsPrimaryShadow.map((p) => p.id)).toEqual([2]);
  });

  // Unlike the daily build, which is empty without data, the lifeline still yields one interval.
  it('shows only the current year without data or date of birth', () => {
    expect(createChartIntervalsForLifeline([], [], undefined, now).chartIntervals.map((i) => i.dateTime.year)).toEqual([
      2026,
    ]);
  });
});
