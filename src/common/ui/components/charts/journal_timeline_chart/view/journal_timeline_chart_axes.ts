/*
 * Turns a container of journal intervals into what a line chart draws: x positions, up to four
 * lines with their y scales, an interval tree and month footers. buildTimelineChartAxes walks the
 * intervals once, places each just after the end of the one before, and collects their points into
 * four parallel lists. The y range of a metric then comes from its entry in metricAxes, either
 * fixed or fitted to the collected values. The same range has to go to yAxisLabelsForMetric, or
 * the label texts would not match the drawn line.
 */
import type { DateTime } from '@qx/platform/date_time';
import { toStringWithDecimalLocalized } from '#common/extensions/double_extension.ts';
import type { LineIdentifier } from '../../line_chart/model/chart_enumerations.ts';
import { ChartInterval } from '../../line_chart/model/chart_interval.ts';
import { ChartIntervalTree } from '../../line_chart/model/chart_interval_tree.ts';
import { ChartXAxisFooter } from '../../line_chart/model/chart_x_axis_footer.ts';
import { ChartXAxisInterval } from '../../line_chart/model/chart_x_axis_interval.ts';
import { LineChartData } from '../../line_chart/model/line_chart_data.ts';
import { LineValue } from '../../line_chart/model/line_value.ts';
import { LineChartLine } from '../../line_chart/line_chart_line.ts';
import type { JournalTimelineChartInterval } from '../model/journal_timeline_chart_interval.ts';
import type { JournalTimelineChartIntervalsContainer } from '../model/journal_timeline_chart_intervals_container.ts';
import type { JournalTimelineChartMetric } from '../model/journal_timeline_chart_metric.ts';
import type { SelectedJournalTimelineChartIntervalPoint } from '../model/selected_journal_timeline_chart_interval_point.ts';

export interface ChartRange {
  readonly min: number;
  readonly max: number;
}

/**
 * Each increment list must ascend, since dynamicRangeForValues takes the first entry that is large
 * enough and falls back on the last.
 */
const defaultIncrements = [1, 2, 5, 10, 15, 20, 25, 30, 40, 50, 75, 100, 125, 150, 200, 250, 500];
/**
 * Seconds, from one minute to six hours, so multiples of a step read as whole minutes in
 * formatSleepDuration.
 */
const timeIncrements = [
  60, 120, 300, 600, 900, 1200, 1800, 3600, 5400, 7200, 9000, 10800, 12600, 14400, 16200, 18000, 19800, 21600,
];
// 50,000 fills the gap between 25,000 and 75,000
const stepIncrements = [
  100, 200, 250, 500, 1000, 2000, 2500, 5000, 10000, 12000, 15000, 20000, 25000, 50000, 75000, 100000, 200000, 250000,
  500000,
];

/**
 * How one metric's y axis is scaled and written. An entry without `fixed` needs `increments`,
 * because rangeForMetric then reads them unchecked; `fallback` serves the labels while there is no
 * range.
 */
interface MetricAxis {
  readonly fixed?: ChartRange;
  readonly labels: number;
  readonly cap?: number;
  readonly increments?: readonly number[];
  readonly fallback: ChartRange;
  readonly format: 'level' | 'whole' | 'duration' | 'steps';
}

const level: MetricAxis = { fixed: { min: 1, max: 5 }, labels: 3, fallback: { min: 1, max: 5 }, format: 'level' };
/**
 * Bounds are in seconds. The fallback of 0 to 36,000 with four labels gives steps of 12,000, which
 * read 10:00, 6:40, 3:20 and 0:00.
 */
const sleepTime = (cap?: number): MetricAxis => ({
  labels: 4,
  cap,
  increments: timeIncrements,
  fallback: { min: 0, max: 36000 },
  format: 'duration',
});

/**
 * The Record type turns a newly added metric into a type error here until it has an axis.
 */
export const metricAxes: Readonly<Record<JournalTimelineChartMetric, MetricAxis>> = {
  activation: level,
  mood: level,
  subneedForSocialConnectionAndAttachment: level,
  subneedForControl: level,
  subneedForRecognition: level,
  subneedForCompetenceAndSelfEfficacy: level,
  sleepScore: { labels: 3, cap: 100, increments: defaultIncrements, fallback: { min: 0, max: 100 }, format: 'whole' },
  sleepDuration: sleepTime(84600),
  sleepTotal: sleepTime(84600),
  sleepAverageHrv: { labels: 4, increments: defaultIncrements, fallback: { min: 10, max: 100 }, format: 'whole' },
  sleepEfficiency: {
    labels: 4,
    cap: 100,
    increments: defaultIncrements,
    fallback: { min: 0, max: 100 },
    format: 'whole',
  },
  sleepRem: sleepTime(),
  sleepDeep: sleepTime(),
  activitySteps: { labels: 4, increments: stepIncrements, fallback: { min: 0, max: 10000 }, format: 'steps' },
  activityActiveMinutesHigh: {
    labels: 4,
    increments: defaultIncrements,
    fallback: { min: 0, max: 120 },
    format: 'whole',
  },
  activityRestingHeartRate: {
    labels: 4,
    increments: defaultIncrements,
    fallback: { min: 0, max: 120 },
    format: 'whole',
  },
  symptomScore: { fixed: { min: 0, max: 10 }, labels: 3, fallback: { min: 0, max: 10 }, format: 'whole' },
};

/** A y range of `labelCount` labels on the first allowed step that covers the values, tried once more a step up. */
export function dynamicRangeForValues(
  increments: readonly number[],
  cap: number | undefined,
  labelCount: number,
  values: readonly number[],
): ChartRange | undefined {
  // No values means no scale, and a single label would make the division by labelCount - 1 a
  // division by zero.
  if (values.length === 0 || labelCount <= 1) return undefined;
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  // The smallest step that could span the values in labelCount - 1 gaps. Equal values give 0 and
  // so the first increment: a lone 7 with four labels and defaultIncrements runs from 7 to 10.
  const raw = (hi - lo) / (labelCount - 1);
  let step = increments.find((s) => s >= raw) ?? increments[increments.length - 1]!;
  // Starting on a multiple of the step keeps the labels round, but rounding down can leave the top
  // below the highest value. With three labels and defaultIncrements, 14 to 40 gives a raw step of
  // 13 and a step of 15, so 0 to 30, which misses 40; the retry with 20 gives 0 to 40.
  let min = Math.floor(lo / step) * step;
  let max = min + step * (labelCount - 1);
  // At the cap the whole range slides down instead of shrinking, so the gaps keep their size. With
  // three labels and a cap of 100, 76 to 99 first gives 75 to 105 on a step of 15, which becomes
  // 70 to 100.
  if (cap !== undefined && max > cap) {
    max = cap;
    min = cap - step * (labelCount - 1);
  }
  if (lo < min || hi > max) {
    step = increments.find((s) => s > step) ?? increments[increments.length - 1]!;
    min = Math.floor(lo / step) * step;
    max = min + step * (labelCount - 1);
    if (cap !== undefined && max > cap) {
      max = cap;
      min = cap - step * (labelCount - 1);
    }
  }
  return { min, max };
}

export function rangeForMetric(metric: JournalTimelineChartMetric, values: readonly number[]): ChartRange | undefined {
  const axis = metricAxes[metric];
  // A fixed range wins even without values; for the other metrics an empty list gives undefined.
  return axis.fixed ?? dynamicRangeForValues(axis.increments!, axis.cap, axis.labels, values);
}

/** JournalTimelineChartLabel values from the top of the axis to the bottom. */
export function yAxisIntervalsSortedLargestToSmallest(labelCount: number, range: ChartRange): number[] {
  if (labelCount <= 1) return [];
  if (labelCount === 2) return [range.max, range.min];
  // The step is cut to a whole number and the top label is taken from the range itself, so the top
  // gap absorbs the remainder: 0 to 100 with four labels gives 100, 66, 33, 0.
  const step = Math.trunc((range.max - range.min) / (labelCount - 1));
  const values = Array.from({ length: labelCount - 1 }, (_, i) => range.min + step * i);
  return [...values, range.max].reverse();
}

/** Hours, a colon and two-digit minutes: 25,500 seconds read "7:05". */
export function formatSleepDuration(seconds: number): string {
  // Seconds are cut off, not rounded: 3,599 reads "0:59".
  const whole = Math.trunc(seconds);
  return `${Math.trunc(whole / 3600)}:${String(Math.trunc((whole % 3600) / 60)).padStart(2, '0')}`;
}

export interface YAxisLabels {
  readonly texts: readonly string[];
  readonly style: 'circles' | 'rectangles';
}

/** The numeric labels of a metric's column; none for the level metrics, which show icons. */
export function yAxisLabelsForMetric(
  metric: JournalTimelineChartMetric,
  range: ChartRange | undefined,
  locale: string,
): YAxisLabels | undefined {
  const axis = metricAxes[metric];
  if (axis.format === 'level') return undefined;
  const values = yAxisIntervalsSortedLargestToSmallest(axis.labels, range ?? axis.fallback);
  const texts = values.map((v) =>
    axis.format === 'duration'
      ? formatSleepDuration(v)
      : axis.format === 'steps'
        ? toStringWithDecimalLocalized(v, locale, 0)
        : String(Math.trunc(v)),
  );
  // One label of three or more characters switches the whole column: 30, 20, 10 get circles, while
  // 100, 50, 0 get rectangles.
  return { texts, style: texts.every((t) => t.length < 3) ? 'circles' : 'rectangles' };
}

/**
 * What one chart interval contributes. `values` is ordered primary, secondary, primary shadow,
 * secondary shadow; `start` and `end` are the first and last x it takes up, equal when it holds a
 * single position.
 */
interface BuiltInterval {
  readonly values: readonly [LineValue[], LineValue[], LineValue[], LineValue[]];
  readonly start: number;
  readonly end: number;
  readonly dateTime: DateTime;
}

function defaultInterval(i: JournalTimelineChartInterval, previousEnd: number): BuiltInterval {
  // The interval takes one whole unit even without points, so missing data leaves its x position
  // empty instead of pulling later points closer.
  const x = previousEnd + 1;
  const value = (p: { id: number; value: number } | undefined) =>
    p === undefined ? [] : [new LineValue({ xValue: x, yValue: p.value, id: p.id })];
  return {
    values: [value(i.intervalPointsPrimary[0]), value(i.intervalPointsSecondary[0]), [], []],
    start: x,
    end: x,
    dateTime: i.dateTime,
  };
}

/** Key life events one unit after the point before, other memories half a unit; the points of a date in a row. */
function lifelineInterval(i: JournalTimelineChartInterval, previousEnd: number): BuiltInterval {
  const lines = [
    i.intervalPointsPrimary,
    i.intervalPointsPrimaryShadow,
    i.intervalPointsSecondary,
    i.intervalPointsSecondaryShadow,
  ];
  const out: [LineValue[], LineValue[], LineValue[], LineValue[]] = [[], [], [], []];
  // Keyed by microseconds, because two DateTime objects for the same moment would be different
  // keys to a Map. Newest first, so later dates get the smaller x.
  const dates = [...new Map(lines.flat().map((p) => [p.dateTime.microsecondsSinceEpoch, p.dateTime])).values()].sort(
    (a, b) => b.compareTo(a),
  );
  let x = previousEnd;
  let placed = false;
  // order: primary, primary shadow, secondary, secondary shadow; output slots: primary, secondary, primaryShadow, secondaryShadow
  const slot = [0, 2, 1, 3] as const;
  for (const date of dates) {
    lines.forEach((points, line) => {
      for (const p of points) {
        if (!p.dateTime.isAtSameMomentAs(date)) continue;
        // The first point placed moves a full unit whatever its line, which keeps it a whole unit
        // clear of the previous interval. After a previousEnd of 3, one primary and two primary
        // shadow points of the same date land on 4, 4.5 and 5.
        x += line === 0 || line === 2 || !placed ? 1 : 0.5;
        placed = true;
        out[slot[line]!].push(new LineValue({ xValue: x, yValue: p.value, id: p.id }));
      }
    });
  }
  // An interval without points still takes one unit; the check also avoids the infinities that
  // Math.min and Math.max return for no arguments.
  const xs = out.flat().map((v) => v.xValue);
  return {
    values: out,
    start: xs.length === 0 ? previousEnd + 1 : Math.min(...xs),
    end: xs.length === 0 ? previousEnd + 1 : Math.max(...xs),
    dateTime: i.dateTime,
  };
}

/**
 * Colours are 32-bit numbers with the alpha in the top byte. The shadow entries have no lineColor
 * and an empty gradient, so their lines are handed on without either.
 */
const lineStyles: Readonly<
  Record<
    LineIdentifier,
    { lineColor?: number; dotColor: number; selectedDotLineColor: number; gradient: readonly number[] }
  >
> = {
  primary: {
    lineColor: 0xff3f5290,
    dotColor: 0xff3f5290,
    selectedDotLineColor: 0xff7986b1,
    gradient: [0x42dbd8fd, 0x00d6e8e3],
  },
  secondary: {
    lineColor: 0xfff38c8c,
    dotColor: 0xfff38c8c,
    selectedDotLineColor: 0xffffaaaa,
    gradient: [0xadffffff, 0x00ebc1ad],
  },
  primaryShadow: { dotColor: 0xff708add, selectedDotLineColor: 0xff7986b1, gradient: [] },
  secondaryShadow: { dotColor: 0xfffbd7d7, selectedDotLineColor: 0xffffaaaa, gradient: [] },
};

/**
 * A range is undefined when its metric is not chosen, or when a metric without a fixed range has
 * no points; yAxisLabelsForMetric accepts that and uses the fallback.
 */
export interface TimelineChartAxes {
  readonly lineChartData: LineChartData;
  readonly primaryRange: ChartRange | undefined;
  readonly secondaryRange: ChartRange | undefined;
  readonly intervals: readonly JournalTimelineChartInterval[];
}

/** The line chart's data for a container: x positions, lines, label and month footer trees. */
export function buildTimelineChartAxes(
  container: JournalTimelineChartIntervalsContainer,
  metrics: { primary: JournalTimelineChartMetric | undefined; secondary: JournalTimelineChartMetric | undefined },
  selected: SelectedJournalTimelineChartIntervalPoint | undefined,
  onValueTapped: (line: LineIdentifier, value: LineValue) => void,
): TimelineChartAxes {
  const lifeline = container.kind === 'lifeline';
  const withFooters = !lifeline;
  const lists: [LineValue[], LineValue[], LineValue[], LineValue[]] = [[], [], [], []];
  const xIntervals: ChartXAxisInterval[] = [];
  const footers: ChartXAxisFooter[] = [];
  let total = 0;
  let previousEnd = 0;
  let open: { dateTime: DateTime; start: number } | undefined;
  // Ends the open month at previousEnd, so it must run before previousEnd moves on to the interval
  // that starts the next month. For a lifeline `open` is never set and this does nothing.
  const closeMonth = () => {
    if (open === undefined) return;
    footers.push(
      new ChartXAxisFooter({
        interval: new ChartInterval({ startX: open.start, endX: previousEnd }),
        index: footers.length,
        dateTime: open.dateTime,
      }),
    );
  };
  container.chartIntervals.forEach((interval) => {
    const built = lifeline ? lifelineInterval(interval, previousEnd) : defaultInterval(interval, previousEnd);
    built.values.forEach((v, k) => lists[k]!.push(...v));
    xIntervals.push(
      new ChartXAxisInterval({
        interval: new ChartInterval({ startX: built.start, endX: built.end }),
        index: xIntervals.length,
        dateTime: built.dateTime,
      }),
    );
    // Each start lies one unit after the previous end, so the sum equals the end of the last
    // interval.
    total += built.end - built.start + 1;
    if (withFooters) {
      const sameMonth =
        open !== undefined &&
        open.dateTime.year === built.dateTime.year &&
        open.dateTime.month === built.dateTime.month;
      // Intervals dated March, March and February at x 1, 2 and 3 give one footer from 1 to 2 and
      // another from 3 to 3.
      if (!sameMonth) {
        closeMonth();
        open = { dateTime: built.dateTime, start: built.start };
      }
    }
    previousEnd = built.end;
  });
  // No later interval closes the last month, so it is closed here.
  closeMonth();

  // Must keep the order of `lists`, since the index k picks both the points and the range of a
  // line.
  const identifiers: LineIdentifier[] = ['primary', 'secondary', 'primaryShadow', 'secondaryShadow'];
  const metricOf = (id: LineIdentifier) =>
    id === 'primary' || id === 'primaryShadow' ? metrics.primary : metrics.secondary;
  const primaryRange =
    metrics.primary === undefined
      ? undefined
      : rangeForMetric(
          metrics.primary,
          lists[0].map((v) => v.yValue),
        );
  const secondaryRange =
    metrics.secondary === undefined
      ? undefined
      : rangeForMetric(
          metrics.secondary,
          lists[1].map((v) => v.yValue),
        );
  const lines: LineChartLine[] = [];
  identifiers.forEach((id, k) => {
    const metric = metricOf(id);
    if (metric === undefined) return;
    const range = k === 0 || k === 2 ? primaryRange : secondaryRange;
    const shadowRange =
      k >= 2
        ? rangeForMetric(
            metric,
            lists[k]!.map((v) => v.yValue),
          )
        : range;
    const r = k >= 2 ? shadowRange : range;
    // A metric with neither a fixed range nor points has no scale to draw on, so it gets no line.
    if (r === undefined) return;
    // A fixed range exists even without points, so empty shadow lists need their own check. An
    // empty primary or secondary line with a fixed range is still added.
    if (k >= 2 && lists[k]!.length === 0) return;
    const style = lineStyles[id];
    lines.push(
      new LineChartLine({
        lineIdentifier: id,
        values: lists[k]!,
        selectedValueId: selected?.lineIdentifier === id ? selected.chartIntervalPoint.id : undefined,
        minY: r.min,
        maxY: r.max,
        lineColor: style.lineColor,
        lineWidth: 1.2,
        dotColor: style.dotColor,
        dotRadius: 3,
        gradientColorsBelowLine: style.gradient,
        gradientColorStops: undefined,
        selectedDotLineColor: style.selectedDotLineColor,
        onValueTapped: (value) => onValueTapped(id, value),
      }),
    );
  });
  // x only grows while the lists are filled, so the first and last entries of a list hold its
  // extremes.
  const firsts = lists.map((l) => l[0]?.xValue).filter((x): x is number => x !== undefined);
  const lasts = lists.map((l) => l.at(-1)?.xValue).filter((x): x is number => x !== undefined);
  // A lifeline spans its intervals, including those without points. Other charts run from the
  // first point to the last: with points only at x 2 and 4 of five intervals, the bounds are 2 and
  // 4.
  const minX = lifeline ? (xIntervals[0]?.interval.startX ?? 0) : firsts.length === 0 ? 0 : Math.min(...firsts);
  const maxX = lifeline ? (xIntervals.at(-1)?.interval.endX ?? 0) : lasts.length === 0 ? 0 : Math.max(...lasts);
  return {
    lineChartData: new LineChartData({
      minX,
      maxX,
      lines,
      xAxisIntervalTree: ChartIntervalTree.from(xIntervals),
      xAxisFooterTree: ChartIntervalTree.from(footers),
      xAxisIntervalTotalWidthRatio: total,
      xAxisFooterCount: footers.length,
    }),
    primaryRange,
    secondaryRange,
    intervals: container.chartIntervals,
  };
}

/** Whether a footer's date lies outside the current year, so the footer shows its year too. */
export function footerShowsYear(dateTime: DateTime, now: DateTime): boolean {
  // `now` is converted first, so the current year is the one in local time.
  return dateTime.year !== now.toLocal().year;
}
