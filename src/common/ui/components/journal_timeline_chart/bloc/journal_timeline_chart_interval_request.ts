/*
 * Builds the timeline chart's intervals for a request, and converts requests and results to and
 * from plain tuples for a worker boundary. A request is encoded, decoded on the other side and
 * built there; the resulting container goes back through its own encoder and decoder. Tuples are
 * read by position, so each encoder has to change together with its decoder. Absent optional
 * values travel as null and come back as undefined.
 */
import { DateTime } from '@qx/platform/date_time';
import {
  JournalTimelineChartInterval,
  JournalTimelineChartIntervalPoint,
} from '../model/journal_timeline_chart_interval.ts';
import {
  intervalsContainerOf,
  type JournalTimelineChartIntervalsContainer,
} from '../model/journal_timeline_chart_intervals_container.ts';
import type { JournalTimelineChartMetric } from '../model/journal_timeline_chart_metric.ts';
import { JournalTimelineChartMetricData } from '../model/journal_timeline_chart_metric_data.ts';
import type { JournalTimelineChartTimeframe } from '../model/journal_timeline_chart_timeframe.ts';
import {
  createChartIntervalsForDaily,
  createChartIntervalsForIndividual,
  createChartIntervalsForLifeline,
  createChartIntervalsForWeekly,
} from './journal_timeline_chart_intervals.ts';

/** The inputs of one interval build, both lists oldest first. */
export interface JournalTimelineChartIntervalRequest {
  readonly timeframe: JournalTimelineChartTimeframe;
  readonly primary: readonly JournalTimelineChartMetricData[];
  readonly secondary: readonly JournalTimelineChartMetricData[];
  /**
   * Both metrics matter to the daily and weekly builds alone.
   */
  readonly primaryMetric: JournalTimelineChartMetric | undefined;
  readonly secondaryMetric: JournalTimelineChartMetric | undefined;
  /**
   * This and `now` are read by the lifeline build alone.
   */
  readonly dateOfBirth: DateTime | undefined;
  readonly now: DateTime;
}

export function buildJournalTimelineChartIntervals(
  request: JournalTimelineChartIntervalRequest,
): JournalTimelineChartIntervalsContainer {
  const { primary, secondary, primaryMetric, secondaryMetric } = request;
  // There is no default case, so under strict null checks a timeframe added to the type without a
  // case here fails to compile.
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

// Plain forms for the worker boundary: value classes do not survive structured cloning.

type WireTime = readonly [microseconds: number, isUtc: boolean];
/**
 * A null id means the datum has no journal entry.
 */
type WireDatum = readonly [value: number, isShadowValue: boolean, time: WireTime, journalEntryId: number | null];
type WirePoint = readonly [id: number, value: number, time: WireTime, journalEntryIds: readonly number[]];
/**
 * The point lists stand in a fixed order: primary, primary shadow, secondary, secondary shadow.
 * The type does not fix their number, so the order rests on the encoder and decoder agreeing. An
 * interval with one primary point and nothing else is `[time, [[point], [], [], []]]`.
 */
type WireInterval = readonly [time: WireTime, points: readonly (readonly WirePoint[])[]];

export interface WireIntervalRequest {
  readonly timeframe: JournalTimelineChartTimeframe;
  readonly primary: readonly WireDatum[];
  readonly secondary: readonly WireDatum[];
  readonly primaryMetric: JournalTimelineChartMetric | null;
  readonly secondaryMetric: JournalTimelineChartMetric | null;
  readonly dateOfBirth: WireTime | null;
  readonly now: WireTime;
}

export interface WireIntervalsContainer {
  readonly timeframe: JournalTimelineChartTimeframe;
  readonly intervals: readonly WireInterval[];
}

/**
 * The UTC flag travels along because the microseconds fix the moment but not whether it is read as
 * UTC or local time. Without it a time could come back with another hour or calendar day.
 */
const toWireTime = (d: DateTime): WireTime => [d.microsecondsSinceEpoch, d.isUtc];
const fromWireTime = ([micros, isUtc]: WireTime) => DateTime.fromMicrosecondsSinceEpoch(micros, { isUtc });
const toWireDatum = (d: JournalTimelineChartMetricData): WireDatum => [
  d.value,
  d.isShadowValue,
  toWireTime(d.dateTime),
  d.journalEntryId ?? null,
];
/**
 * `??` turns null alone into undefined, so an id of 0 would survive the round trip; `||` would
 * lose it.
 */
const fromWireDatum = ([value, isShadowValue, time, id]: WireDatum) =>
  new JournalTimelineChartMetricData({
    value,
    isShadowValue,
    dateTime: fromWireTime(time),
    journalEntryId: id ?? undefined,
  });

/**
 * `map` keeps both lists in order, so they reach the build oldest first, as the request requires.
 */
export function encodeIntervalRequest(r: JournalTimelineChartIntervalRequest): WireIntervalRequest {
  return {
    timeframe: r.timeframe,
    primary: r.primary.map(toWireDatum),
    secondary: r.secondary.map(toWireDatum),
    primaryMetric: r.primaryMetric ?? null,
    secondaryMetric: r.secondaryMetric ?? null,
    dateOfBirth: r.dateOfBirth === undefined ? null : toWireTime(r.dateOfBirth),
    now: toWireTime(r.now),
  };
}

/**
 * Rebuilds the value classes, so the result can go straight to
 * `buildJournalTimelineChartIntervals`.
 */
export function decodeIntervalRequest(r: WireIntervalRequest): JournalTimelineChartIntervalRequest {
  return {
    timeframe: r.timeframe,
    primary: r.primary.map(fromWireDatum),
    secondary: r.secondary.map(fromWireDatum),
    primaryMetric: r.primaryMetric ?? undefined,
    secondaryMetric: r.secondaryMetric ?? undefined,
    dateOfBirth: r.dateOfBirth === null ? undefined : fromWireTime(r.dateOfBirth),
    now: fromWireTime(r.now),
  };
}

/**
 * The container's `kind` is sent as `timeframe`, from which `decodeIntervalsContainer` has
 * `intervalsContainerOf` make the container again.
 */
export function encodeIntervalsContainer(c: JournalTimelineChartIntervalsContainer): WireIntervalsContainer {
  // The array of entry ids is put into the tuple as it is, not copied, so until the message is
  // cloned it is shared with the point.
  const points = (list: readonly JournalTimelineChartIntervalPoint[]): WirePoint[] =>
    list.map((p) => [p.id, p.value, toWireTime(p.dateTime), p.journalEntryIds]);
  return {
    timeframe: c.kind,
    intervals: c.chartIntervals.map((i) => [
      toWireTime(i.dateTime),
      [
        points(i.intervalPointsPrimary),
        points(i.intervalPointsPrimaryShadow),
        points(i.intervalPointsSecondary),
        points(i.intervalPointsSecondaryShadow),
      ],
    ]),
  };
}

export function decodeIntervalsContainer(c: WireIntervalsContainer): JournalTimelineChartIntervalsContainer {
  // The tuple type does not promise that all four lists are there; a missing one becomes an empty
  // list.
  const points = (list: readonly WirePoint[] | undefined) =>
    (list ?? []).map(
      ([id, value, time, journalEntryIds]) =>
        new JournalTimelineChartIntervalPoint({ id, value, dateTime: fromWireTime(time), journalEntryIds }),
    );
  return intervalsContainerOf(
    c.timeframe,
    c.intervals.map(
      ([time, [primary, primaryShadow, secondary, secondaryShadow]]) =>
        new JournalTimelineChartInterval({
          dateTime: fromWireTime(time),
          intervalPointsPrimary: points(primary),
          intervalPointsPrimaryShadow: points(primaryShadow),
          intervalPointsSecondary: points(secondary),
          intervalPointsSecondaryShadow: points(secondaryShadow),
        }),
    ),
  );
}
