/*
 * Describes one interval build and runs it, either on value objects or on the plain forms sent to
 * a worker. The request interface is generic, so both forms share one list of fields and cannot
 * drift apart. The timeframe picks the builder, and the worker's entry point wraps that choice in
 * decoding and encoding, except for daily builds. The wire functions are exported again from here,
 * so callers need one import for requests and conversions.
 */
import type { DateTime } from '@qx/platform/date_time';
import type { JournalTimelineChartIntervalsContainer } from '../model/journal_timeline_chart_intervals_container.ts';
import type { JournalTimelineChartMetric } from '../model/journal_timeline_chart_metric.ts';
import type { JournalTimelineChartMetricData } from '../model/journal_timeline_chart_metric_data.ts';
import type { JournalTimelineChartTimeframe } from '../model/journal_timeline_chart_timeframe.ts';
import {
  createChartIntervalsForDaily,
  createChartIntervalsForIndividual,
  createChartIntervalsForLifeline,
  createChartIntervalsForWeekly,
} from './journal_timeline_chart_intervals.ts';
import { buildDailyIntervals } from './journal_timeline_chart_daily_intervals.ts';
import {
  decodeIntervalRequest,
  encodeIntervalsContainer,
  type WireIntervalRequest,
  type WireIntervalsContainer,
} from './journal_timeline_chart_interval_wire.ts';

export {
  decodeIntervalRequest,
  decodeIntervalsContainer,
  encodeIntervalRequest,
  encodeIntervalsContainer,
  type WireIntervalRequest,
  type WireIntervalsContainer,
} from './journal_timeline_chart_interval_wire.ts';

/**
 * The inputs of one interval build, both lists oldest first: as values, or as sent to the worker
 * with `Datum` and `Time` in plain forms and `None` for what is not given.
 */
export interface JournalTimelineChartIntervalRequestOf<Datum, Time, None> {
  readonly timeframe: JournalTimelineChartTimeframe;
  /**
   * Oldest first matters: the individual, weekly and lifeline builders walk each list once, front
   * to back, and do not sort it.
   */
  readonly primary: readonly Datum[];
  readonly secondary: readonly Datum[];
  readonly primaryMetric: JournalTimelineChartMetric | None;
  readonly secondaryMetric: JournalTimelineChartMetric | None;
  /**
   * Read by the lifeline build alone, where its year is the first one shown.
   */
  readonly dateOfBirth: Time | None;
  /**
   * Passed in rather than read from the clock, so that a build depends on its request alone.
   */
  readonly now: Time;
}

export type JournalTimelineChartIntervalRequest = JournalTimelineChartIntervalRequestOf<
  JournalTimelineChartMetricData,
  DateTime,
  undefined
>;

export function buildJournalTimelineChartIntervals(
  request: JournalTimelineChartIntervalRequest,
): JournalTimelineChartIntervalsContainer {
  const { primary, secondary, primaryMetric, secondaryMetric } = request;
  // There is no default case, so under strict null checks a timeframe without its own case fails
  // to compile.
  switch (request.timeframe) {
    case 'individual':
      return createChartIntervalsForIndividual(primary, secondary);
    case 'daily':
      return createChartIntervalsForDaily(primary, secondary, primaryMetric, secondaryMetric);
    case 'weekly':
      return createChartIntervalsForWeekly(primary, secondary, primaryMetric, secondaryMetric);
    case 'lifeline':
      return createChartIntervalsForLifeline(primary, secondary, request.dateOfBirth, request.now);
  }
}

/** The worker's part: from the request as sent to the answer as sent; the daily build never leaves plain numbers. */
export function buildWireIntervals(request: WireIntervalRequest): WireIntervalsContainer {
  // createChartIntervalsForDaily calls the same buildDailyIntervals, so a daily chart comes out
  // alike on the worker and on the calling thread.
  if (request.timeframe === 'daily') return buildDailyIntervals(request);
  return encodeIntervalsContainer(buildJournalTimelineChartIntervals(decodeIntervalRequest(request)));
}
