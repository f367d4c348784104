/*
 * Checks how metric values become y ranges and axis labels, and how daily intervals become lines,
 * month footers and a selection. The first group calls the range and label helpers directly with
 * tables of numbers. The second builds a container with `createChartIntervalsForDaily` and passes
 * it to `buildTimelineChartAxes`, so it covers the two working together.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { createChartIntervalsForDaily } from '../bloc/journal_timeline_chart_intervals.ts';
import { JournalTimelineChartMetricData } from '../model/journal_timeline_chart_metric_data.ts';
import {
  buildTimelineChartAxes,
  dynamicRangeForValues,
  formatSleepDuration,
  metricAxes,
  rangeForMetric,
  yAxisLabelsForMetric,
} from './journal_timeline_chart_axes.ts';

describe('y ranges and labels', () => {
  // Ranges widen outwards to round steps: 2,000 to 12,000 steps become 0 to 15,000, and sleep up
  // to 8.5 hours (30600 seconds) reaches 9 hours (32400). Efficiency stops at 100. A single heart
  // rate of 63 still gets a range up to 66, so the axis has some height. Mood and symptoms need no
  // values.
  it.each([
    ['steps 2,000 to 12,000', 'activitySteps', [2000, 12000], { min: 0, max: 15000 }],
    ['sleep of 6 to 8.5 hours', 'sleepDuration', [21600, 30600], { min: 21600, max: 32400 }],
    ['a sleep score of 62 to 91, one step up', 'sleepScore', [62, 91], { min: 60, max: 100 }],
    ['an efficiency of 92 to 99.5, capped', 'sleepEfficiency', [92, 99.5], { min: 85, max: 100 }],
    ['a single heart rate', 'activityRestingHeartRate', [63], { min: 63, max: 66 }],
    ['mood, fixed', 'mood', [], { min: 1, max: 5 }],
    ['symptoms, fixed', 'symptomScore', [], { min: 0, max: 10 }],
  ] as const)('%s', (_, metric, values, expected) => {
    expect(rangeForMetric(metric, values)).toEqual(expected);
  });

  it('has no dynamic range without values', () => {
    expect(rangeForMetric('activitySteps', [])).toBeUndefined();
    expect(dynamicRangeForValues(metricAxes.sleepScore.increments!, 100, 1, [5])).toBeUndefined();
  });

  // Spanish leaves four-digit numbers ungrouped, hence "5000" beside "10.000", while German groups
  // both.
  it.each([
    ['en', ['15,000', '10,000', '5,000', '0']],
    ['de', ['15.000', '10.000', '5.000', '0']],
    ['es', ['15.000', '10.000', '5000', '0']],
  ])('labels steps in the number format of %s', (locale, texts) => {
    expect(yAxisLabelsForMetric('activitySteps', { min: 0, max: 15000 }, locale)).toEqual({
      texts,
      style: 'rectangles',
    });
  });

  // Labels run from the top of the axis down. Without values a default range is labelled:
  // efficiency splits 0 to 100 in thirds, and the fractions are cut off, so 66.67 reads "66".
  it.each([
    ['sleep duration', 'sleepDuration', { min: 21600, max: 32400 }, ['9:00', '8:00', '7:00', '6:00'], 'rectangles'],
    ['sleep score', 'sleepScore', { min: 60, max: 100 }, ['100', '80', '60'], 'rectangles'],
    ['efficiency without values', 'sleepEfficiency', undefined, ['100', '66', '33', '0'], 'rectangles'],
    ['heart-rate variability without values', 'sleepAverageHrv', undefined, ['100', '70', '40', '10'], 'rectangles'],
    ['symptoms', 'symptomScore', { min: 0, max: 10 }, ['10', '5', '0'], 'circles'],
  ] as const)('labels %s', (_, metric, range, texts, style) => {
    expect(yAxisLabelsForMetric(metric, range, 'en')).toEqual({ texts, style });
  });

  it('writes durations as hours and minutes', () => {
    expect(formatSleepDuration(25500)).toBe('7:05');
  });
});

describe('timeline chart data', () => {
  // One value at nine in the morning on day `d` of March 2025, with the day doubling as the entry
  // id.
  const datum = (d: number, value: number) =>
    new JournalTimelineChartMetricData({
      value,
      isShadowValue: false,
      dateTime: DateTime.local(2025, 3, d, 9),
      journalEntryId: d,
    });

  it('keeps empty days on the axis and joins the values across them', () => {
    const container = createChartIntervalsForDaily([datum(1, 2), datum(10, 4)], [], 'mood', undefined);
    const { lineChartData } = buildTimelineChartAxes(
      container,
      { primary: 'mood', secondary: undefined },
      undefined,
      () => {},
    );
    // Days 1 and 10 span ten intervals, each one unit wide, although only two hold a value. The
    // line has just those two points, at x 1 and 10, so it runs straight across the empty days.
    expect(lineChartData.xAxisIntervalTree.length).toBe(10);
    expect(lineChartData.xAxisIntervalTotalWidthRatio).toBe(10);
    expect(lineChartData.lines).toHaveLength(1);
    expect(lineChartData.lines[0]!.values.map((v) => v.xValue)).toEqual([1, 10]);
    expect([lineChartData.minX, lineChartData.maxX]).toEqual([1, 10]);
  });

  it('puts one footer under each month of daily intervals', () => {
    const march = [3, 2, 1].map(
      (d) =>
        new JournalTimelineChartMetricData({
          value: 3,
          isShadowValue: false,
          dateTime: DateTime.local(2025, 3, d, 9),
          journalEntryId: d,
        }),
    );
    const february = [26, 27, 28].map(
      (d) =>
        new JournalTimelineChartMetricData({
          value: 3,
          isShadowValue: false,
          dateTime: DateTime.local(2025, 2, d, 9),
          journalEntryId: 100 + d,
        }),
    );
    // The `reverse` puts March in rising order, so the input runs from 26 February to 3 March
    // without a gap, as February 2025 has 28 days.
    const container = createChartIntervalsForDaily([...february, ...march.reverse()], [], 'mood', undefined);
    const { lineChartData } = buildTimelineChartAxes(
      container,
      { primary: 'mood', secondary: undefined },
      undefined,
      () => {},
    );
    // The x axis counts from the newest day: 3 March is at 1 and 26 February at 6. March therefore
    // covers 1 to 3 and February 4 to 6.
    expect(
      [...lineChartData.xAxisFooterTree].map((f) => [f.dateTime.month, f.interval.startX, f.interval.endX]),
    ).toEqual([
      [3, 1, 3],
      [2, 4, 6],
    ]);
  });

  it('marks the selected point only on the tapped line', () => {
    // Both values share a day and an entry id, so the line identifier has to tell the two lines
    // apart.
    const container = createChartIntervalsForDaily([datum(1, 2)], [datum(1, 9000)], 'mood', 'activitySteps');
    // Taken from the container itself, so its id is the one the built line carries.
    const point = container.chartIntervals[0]!.intervalPointsSecondary[0]!;
    const { lineChartData } = buildTimelineChartAxes(
      container,
      { primary: 'mood', secondary: 'activitySteps' },
      { lineIdentifier: 'secondary', chartIntervalPoint: point } as never,
      () => {},
    );
    expect(lineChartData.lines.map((l) => [l.lineIdentifier, l.selectedValueId])).toEqual([
      ['primary', undefined],
      ['secondary', point.id],
    ]);
  });
});
