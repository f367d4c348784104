/*
 * Converts interval requests and their results between value objects and nested tuples that can be
 * posted to a worker and back. Requests are encoded by the caller and decoded by the worker;
 * containers travel the other way. One generic function converts requests in both directions,
 * given the converters for a datum, a time and an absent value. The import from the request module
 * is type-only, which keeps the two modules from needing each other at run time.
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
import { JournalTimelineChartMetricData } from '../model/journal_timeline_chart_metric_data.ts';
import type { JournalTimelineChartTimeframe } from '../model/journal_timeline_chart_timeframe.ts';
import type {
  JournalTimelineChartIntervalRequest,
  JournalTimelineChartIntervalRequestOf,
} from './journal_timeline_chart_interval_request.ts';

// Plain forms for the worker boundary: value classes do not survive structured cloning.

type WireTime = readonly [microseconds: number, isUtc: boolean];
/**
 * Tuples are read by position, so a change of order here must be made in the encoder, the decoder
 * and the daily build, which works on these forms directly.
 */
type WireDatum = readonly [value: number, isShadowValue: boolean, time: WireTime, journalEntryId: number | null];
type WirePoint = readonly [id: number, value: number, time: WireTime, journalEntryIds: readonly number[]];
/**
 * The point lists stand in the order primary, primary shadow, secondary, secondary shadow; encoder
 * and decoder both rely on it.
 */
type WireInterval = readonly [time: WireTime, points: readonly (readonly WirePoint[])[]];

export type WireIntervalRequest = JournalTimelineChartIntervalRequestOf<WireDatum, WireTime, null>;

export interface WireIntervalsContainer {
  readonly timeframe: JournalTimelineChartTimeframe;
  readonly intervals: readonly WireInterval[];
}

/**
 * The UTC flag travels with the microseconds because year, day and week are read from the date's
 * own zone: 23:30 UTC on 31 December is already 1 January in Berlin.
 */
const toWireTime = (d: DateTime): WireTime => [d.microsecondsSinceEpoch, d.isUtc];
const fromWireTime = ([micros, isUtc]: WireTime) => DateTime.fromMicrosecondsSinceEpoch(micros, { isUtc });
const toWireDatum = (d: JournalTimelineChartMetricData): WireDatum => [
  d.value,
  d.isShadowValue,
  toWireTime(d.dateTime),
  d.journalEntryId ?? null,
];
const fromWireDatum = ([value, isShadowValue, time, id]: WireDatum) =>
  new JournalTimelineChartMetricData({
    value,
    isShadowValue,
    dateTime: fromWireTime(time),
    journalEntryId: id ?? undefined,
  });

/**
 * An absent metric or date of birth may arrive as null or undefined and leaves as the given none
 * value. The date of birth is tested before its converter runs, since the converters read into
 * their argument and would throw on an absent one.
 */
function convertRequest<DatumIn, TimeIn, DatumOut, TimeOut, NoneOut>(
  r: JournalTimelineChartIntervalRequestOf<DatumIn, TimeIn, null | undefined>,
  datum: (d: DatumIn) => DatumOut,
  time: (t: TimeIn) => TimeOut,
  none: NoneOut,
): JournalTimelineChartIntervalRequestOf<DatumOut, TimeOut, NoneOut> {
  return {
    timeframe: r.timeframe,
    primary: r.primary.map(datum),
    secondary: r.secondary.map(datum),
    primaryMetric: r.primaryMetric ?? none,
    secondaryMetric: r.secondaryMetric ?? none,
    dateOfBirth: r.dateOfBirth == null ? none : time(r.dateOfBirth),
    now: time(r.now),
  };
}

export function encodeIntervalRequest(r: JournalTimelineChartIntervalRequest): WireIntervalRequest {
  return convertRequest(r, toWireDatum, toWireTime, null);
}

export function decodeIntervalRequest(r: WireIntervalRequest): JournalTimelineChartIntervalRequest {
  return convertRequest(r, fromWireDatum, fromWireTime, undefined);
}

export function encodeIntervalsContainer(c: JournalTimelineChartIntervalsContainer): WireIntervalsContainer {
  // Points keep their own time beside the interval's, because in a lifeline year each point has
  // the date of its datum and not 1 January.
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

/**
 * One frozen list serves the empty slots of all decoded intervals, which saves an allocation for
 * days without data; a caller that tried to push to it would get an error.
 */
const noPoints: readonly JournalTimelineChartIntervalPoint[] = Object.freeze([]);

/**
 * Rebuilds the value objects in the order received, so the newest-first order of the builders is
 * kept. A point list missing from the end of the tuple decodes as empty.
 */
export function decodeIntervalsContainer(c: WireIntervalsContainer): JournalTimelineChartIntervalsContainer {
  return intervalsContainerOf(
    c.timeframe,
    c.intervals.map(([time, [primary, primaryShadow, secondary, secondaryShadow]]) => {
      // Sharing this date needs both the microseconds and the UTC flag to match; other points,
      // such as those inside a lifeline year, get a date of their own.
      const dateTime = fromWireTime(time);
      // a day's or a week's points carry the interval's own date: one value serves all
      const points = (list: readonly WirePoint[] | undefined) =>
        list === undefined || list.length === 0
          ? noPoints
          : list.map(
              ([id, value, at, journalEntryIds]) =>
                new JournalTimelineChartIntervalPoint({
                  id,
                  value,
                  dateTime: at[0] === time[0] && at[1] === time[1] ? dateTime : fromWireTime(at),
                  journalEntryIds,
                }),
            );
      return new JournalTimelineChartInterval({
        dateTime,
        intervalPointsPrimary: points(primary),
        intervalPointsPrimaryShadow: points(primaryShadow),
        intervalPointsSecondary: points(secondary),
        intervalPointsSecondaryShadow: points(secondaryShadow),
      });
    }),
  );
}
