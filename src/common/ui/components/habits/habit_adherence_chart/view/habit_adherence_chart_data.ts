import type { DateTime } from '@qx/platform/date_time';
import { ChartInterval } from '../../../charts/line_chart/model/chart_interval.ts';
import { ChartIntervalTree } from '../../../charts/line_chart/model/chart_interval_tree.ts';
import { ChartXAxisFooter } from '../../../charts/line_chart/model/chart_x_axis_footer.ts';
import { ChartXAxisInterval } from '../../../charts/line_chart/model/chart_x_axis_interval.ts';
import { SimpleChartData } from '../../../charts/simple_chart/model/simple_chart_data.ts';
import type { HabitAdherenceChartInterval } from '../model/habit_adherence_chart_interval.ts';

/** An x range of the strip; positions count interval widths from the newest end: 1 is the newest unit. */
export interface HabitAdherenceChartXRange {
  readonly startX: number;
  readonly endX: number;
  readonly index: number;
  readonly dateTime: DateTime;
}

/** What the strip draws: one column per interval and one footer per calendar month. */
export interface HabitAdherenceChartData {
  readonly xAxisIntervals: readonly HabitAdherenceChartXRange[];
  readonly xAxisFooters: readonly HabitAdherenceChartXRange[];
  readonly xAxisIntervalTotalWidthRatio: number;
}

/** The intervals that set the size of every column: the busiest of each kind, and whether any frequency has a due time. */
export interface HabitAdherenceChartReferences {
  readonly day?: HabitAdherenceChartInterval;
  readonly week?: HabitAdherenceChartInterval;
  readonly month?: HabitAdherenceChartInterval;
  readonly hasDueTime: boolean;
  /** The recorded amount of the most digits, which the sizing column shows. */
  readonly widestAmount?: number;
}

/** A week or month is one unit per occurrence; a day one unit whatever it holds. */
function widthOf(interval: HabitAdherenceChartInterval): number {
  return interval.kind === 'day' ? 1 : Math.max(interval.adherencesDue.length, 1);
}

/** The simple chart's data: one column per interval and one footer per calendar month. */
export function buildHabitAdherenceSimpleChartData(
  intervalsSortedNewestToOldest: readonly HabitAdherenceChartInterval[],
): SimpleChartData {
  const data = buildHabitAdherenceChartData(intervalsSortedNewestToOldest);
  const interval = (r: HabitAdherenceChartXRange) => new ChartInterval({ startX: r.startX, endX: r.endX });
  return new SimpleChartData({
    xAxisIntervalCount: data.xAxisIntervals.length,
    xAxisIntervalTree: ChartIntervalTree.from(
      data.xAxisIntervals.map(
        (r) => new ChartXAxisInterval({ interval: interval(r), index: r.index, dateTime: r.dateTime }),
      ),
    ),
    xAxisFooterTree: ChartIntervalTree.from(
      data.xAxisFooters.map(
        (r) => new ChartXAxisFooter({ interval: interval(r), index: r.index, dateTime: r.dateTime }),
      ),
    ),
    xAxisIntervalTotalWidthRatio: data.xAxisIntervalTotalWidthRatio,
    xAxisFooterCount: data.xAxisFooters.length,
  });
}

export function buildHabitAdherenceChartData(
  intervalsSortedNewestToOldest: readonly HabitAdherenceChartInterval[],
): HabitAdherenceChartData {
  const xAxisIntervals: HabitAdherenceChartXRange[] = [];
  const xAxisFooters: HabitAdherenceChartXRange[] = [];
  let open: { startX: number; dateTime: DateTime } | undefined;
  let previousEndX = 0;
  let total = 0;
  intervalsSortedNewestToOldest.forEach((interval, index) => {
    const startX = previousEndX + 1;
    const endX = startX + widthOf(interval) - 1;
    const dateTime = interval.startDateTime;
    xAxisIntervals.push({ startX, endX, index, dateTime });
    total += endX + 1 - startX;
    const sameMonth =
      open !== undefined && open.dateTime.year === dateTime.year && open.dateTime.month === dateTime.month;
    if (!sameMonth) {
      if (open !== undefined) xAxisFooters.push({ ...open, endX: previousEndX, index: xAxisFooters.length });
      open = { startX, dateTime };
    }
    previousEndX = endX;
  });
  if (open !== undefined) xAxisFooters.push({ ...open, endX: previousEndX, index: xAxisFooters.length });
  return { xAxisIntervals, xAxisFooters, xAxisIntervalTotalWidthRatio: total };
}

export function findHabitAdherenceChartReferences(
  intervalsSortedNewestToOldest: readonly HabitAdherenceChartInterval[],
): HabitAdherenceChartReferences {
  const kept: Partial<Record<HabitAdherenceChartInterval['kind'], HabitAdherenceChartInterval>> = {};
  let hasDueTime = false;
  let widestAmount: number | undefined;
  const digits = (amount: number) => String(amount).length;
  for (const interval of intervalsSortedNewestToOldest) {
    for (const adherence of interval.adherencesDue) {
      const amount = adherence.kind === 'number' ? adherence.amount : undefined;
      if (amount !== undefined && (widestAmount === undefined || digits(amount) > digits(widestAmount))) {
        widestAmount = amount;
      }
    }
    const current = kept[interval.kind];
    // only strictly more replaces the kept one, so of equals the newest stays
    if (current === undefined || interval.adherencesDue.length > current.adherencesDue.length) {
      kept[interval.kind] = interval;
    }
    if (!hasDueTime) {
      hasDueTime = [...interval.frequencyIdToFrequency.values()].some((f) => f.dueTime !== undefined);
    }
  }
  return { day: kept.day, week: kept.week, month: kept.month, hasDueTime, widestAmount };
}
