/*
 * Groups two metric series into chart intervals by moment, day, ISO week or year. Input lists run
 * oldest first; the individual, weekly and lifeline builders walk them forward once and reverse
 * the result at the end, while the daily one hands over to a build on plain numbers. Weekly points
 * are averages with an id hashed from the interval's date, whereas individual and lifeline points
 * stand for one datum each and prefer its entry id. Both series are cut along the same intervals,
 * so a primary and a secondary point of one period end up side by side.
 */
import { addIgnoringDayLightSavings, firstDayOfWeek, toLocalWithSameDateTime, weekNumber } from '@qx/benchkit';
import { DateTime, Duration } from '@qx/platform/date_time';
import { dayDifferenceToDate } from '#common/extensions/date_time_extension.ts';
import { buildDailyIntervals, microsecondsHash } from './journal_timeline_chart_daily_intervals.ts';
import { decodeIntervalsContainer, encodeIntervalRequest } from './journal_timeline_chart_interval_wire.ts';
import {
  JournalTimelineChartInterval,
  JournalTimelineChartIntervalPoint,
} from '../model/journal_timeline_chart_interval.ts';
import {
  JournalTimelineChartIntervalsContainer,
  type JournalTimelineChartIntervalsContainer as IntervalsContainer,
} from '../model/journal_timeline_chart_intervals_container.ts';
import type { JournalTimelineChartMetric } from '../model/journal_timeline_chart_metric.ts';
import type { JournalTimelineChartMetricData } from '../model/journal_timeline_chart_metric_data.ts';

// Pure builders from metric data (oldest first) to intervals (newest first). They run on a
// worker, so they read nothing but their arguments.

type Data = readonly JournalTimelineChartMetricData[];
/**
 * Mutable, unlike Data, because the lifeline build pushes into these lists.
 */
type Points = JournalTimelineChartIntervalPoint[];

/** The id of a point without an entry: (µ XOR (µ >> 30)) AND 0x3FFFFFFF of its microseconds since 1970. */
export function dateTimeHash(dateTime: DateTime): number {
  return microsecondsHash(dateTime.microsecondsSinceEpoch);
}

/** Running mean, the same for every metric. */
export function aggregateValues(values: readonly number[], _metric?: JournalTimelineChartMetric): number {
  let mean = 0;
  // For 2 and 5 the mean is first 2, then 2 + (5 - 2) / 2 = 3.5. An empty list would give 0, which
  // reads like a real value, so reduced returns before calling this when there are no data.
  values.forEach((x, i) => (mean += (x - mean) / (i + 1)));
  return mean;
}

/** Takes data from the cursor on while `test` holds; the first miss stays for later intervals. */
class DataCursor {
  /**
   * Kept between calls, so a whole build passes over each list once. This works only with data
   * oldest first and periods asked for in ascending order, as a datum that does not match holds
   * back those behind it.
   */
  #index = 0;
  constructor(readonly data: Data) {}
  take(test: (datum: JournalTimelineChartMetricData) => boolean): JournalTimelineChartMetricData[] {
    const taken: JournalTimelineChartMetricData[] = [];
    while (this.#index < this.data.length && test(this.data[this.#index]!)) taken.push(this.data[this.#index++]!);
    return taken;
  }
}

/**
 * Health data without an entry add nothing, so the result may be shorter than the data or empty.
 * An entry that occurs twice is listed twice.
 */
function entryIds(data: Data): number[] {
  return data.flatMap((d) => (d.journalEntryId === undefined ? [] : [d.journalEntryId]));
}

/**
 * The datum keeps its own value and time. The nullish fallback keeps an entry id of 0, which a
 * plain truth test would replace by the hash.
 */
function pointOf(datum: JournalTimelineChartMetricData): JournalTimelineChartIntervalPoint {
  return new JournalTimelineChartIntervalPoint({
    id: datum.journalEntryId ?? dateTimeHash(datum.dateTime),
    value: datum.value,
    dateTime: datum.dateTime,
    journalEntryIds: entryIds([datum]),
  });
}

/**
 * Folds the data of one period into a single point dated on the period's start. No data give no
 * point rather than a zero, so the interval stays in place with a gap.
 */
function reduced(date: DateTime, data: Data, metric: JournalTimelineChartMetric | undefined): Points {
  if (data.length === 0) return [];
  return [
    new JournalTimelineChartIntervalPoint({
      id: dateTimeHash(date),
      value: aggregateValues(
        data.map((d) => d.value),
        metric,
      ),
      dateTime: date,
      journalEntryIds: entryIds(data),
    }),
  ];
}

function interval(
  dateTime: DateTime,
  primary: Points,
  secondary: Points,
  primaryShadow: Points = [],
  secondaryShadow: Points = [],
): JournalTimelineChartInterval {
  return new JournalTimelineChartInterval({
    dateTime,
    intervalPointsPrimary: primary,
    intervalPointsPrimaryShadow: primaryShadow,
    intervalPointsSecondary: secondary,
    intervalPointsSecondaryShadow: secondaryShadow,
  });
}

/** The oldest and newest date among the ends of both lists. */
function span(primary: Data, secondary: Data): { oldest: DateTime; newest: DateTime } | undefined {
  // Looking at the ends is enough because each list is sorted. An empty list contributes undefined
  // values that the filter drops, and a list of one datum contributes it twice, which does no
  // harm.
  const ends = [primary[0], primary[primary.length - 1], secondary[0], secondary[secondary.length - 1]]
    .filter((d): d is JournalTimelineChartMetricData => d !== undefined)
    .map((d) => d.dateTime);
  if (ends.length === 0) return undefined;
  const sorted = [...ends].sort((a, b) => a.compareTo(b));
  return { oldest: sorted[0]!, newest: sorted[sorted.length - 1]! };
}

export function createChartIntervalsForIndividual(primary: Data, secondary: Data): IntervalsContainer {
  const intervals: JournalTimelineChartInterval[] = [];
  let i = 0;
  let j = 0;
  // Merges the two sorted lists by always taking the earlier head. Each round advances at least
  // one index, so the loop ends once both lists are used up.
  while (i < primary.length || j < secondary.length) {
    const p = primary[i];
    const s = secondary[j];
    // Equal moments pair one to one: with two primary values and one secondary value at 09:00, the
    // first primary is joined and the second gets an interval of its own.
    if (p !== undefined && s !== undefined && p.dateTime.isAtSameMomentAs(s.dateTime)) {
      intervals.push(interval(p.dateTime, [pointOf(p)], [pointOf(s)]));
      i++;
      j++;
    } else if (p !== undefined && (s === undefined || p.dateTime.isBefore(s.dateTime))) {
      intervals.push(interval(p.dateTime, [pointOf(p)], []));
      i++;
    } else {
      // The secondary datum exists here: either the primary list is used up while the loop still
      // runs, or both heads exist and the secondary one is earlier.
      intervals.push(interval(s!.dateTime, [], [pointOf(s!)]));
      j++;
    }
  }
  return JournalTimelineChartIntervalsContainer.individual({ chartIntervals: intervals.reverse() });
}

export function createChartIntervalsForDaily(
  primary: Data,
  secondary: Data,
  primaryMetric: JournalTimelineChartMetric | undefined,
  secondaryMetric: JournalTimelineChartMetric | undefined,
): IntervalsContainer {
  // Goes through the wire form even on the calling thread, so that the day logic exists once, in
  // the build the worker uses too.
  const request = encodeIntervalRequest({
    timeframe: 'daily',
    primary,
    secondary,
    primaryMetric,
    secondaryMetric,
    dateOfBirth: undefined,
    now: DateTime.fromMillisecondsSinceEpoch(0),
  });
  return decodeIntervalsContainer(buildDailyIntervals(request));
}

export function createChartIntervalsForWeekly(
  primary: Data,
  secondary: Data,
  primaryMetric: JournalTimelineChartMetric | undefined,
  secondaryMetric: JournalTimelineChartMetric | undefined,
): IntervalsContainer {
  const range = span(primary, secondary);
  // An empty pair of lists has no span to walk, so the result has no intervals at all.
  if (range === undefined) return JournalTimelineChartIntervalsContainer.weekly({ chartIntervals: [] });
  const last = weekNumber(range.newest);
  const days = dayDifferenceToDate(range.newest, range.oldest);
  // Bounds the loop in case the last week is not met. For data on 24 March, 31 March and 7 April
  // the difference is 14 days, which gives 3.
  const passes = days + 1 < 7 ? 1 : Math.ceil((days + 1) / 7);
  const cursors = [new DataCursor(primary), new DataCursor(secondary)] as const;
  const intervals: JournalTimelineChartInterval[] = [];
  // The start is the Monday of the oldest date as its clock shows it, turned into a local date, so
  // the intervals are dated in local time.
  let monday = firstDayOfWeek(toLocalWithSameDateTime(range.oldest));
  const oneWeek = new Duration({ days: 7 });
  // The bound is inclusive, which allows one pass more than counted. Sunday 9 March and Monday 10
  // March differ by 1 day and give a count of 1, but passes 0 and 1 reach both weeks.
  for (let pass = 0; pass <= passes; pass++) {
    const week = weekNumber(monday);
    const inWeek = (d: JournalTimelineChartMetricData) => weekNumber(d.dateTime).equals(week);
    intervals.push(
      interval(
        monday,
        reduced(monday, cursors[0].take(inWeek), primaryMetric),
        reduced(monday, cursors[1].take(inWeek), secondaryMetric),
      ),
    );
    // Stops after the week of the newest datum has been added, so the spare pass does not leave an
    // empty week at the new end.
    if (week.equals(last)) break;
    // Moves by the calendar rather than by 168 hours, which would put the Monday after 30 March
    // 2025 at 01:00 in Berlin.
    monday = addIgnoringDayLightSavings(monday, oneWeek);
  }
  return JournalTimelineChartIntervalsContainer.weekly({ chartIntervals: intervals.reverse() });
}

export function createChartIntervalsForLifeline(
  primary: Data,
  secondary: Data,
  dateOfBirth: DateTime | undefined,
  now: DateTime,
): IntervalsContainer {
  // The first datum of each list is its oldest, so comparing these two finds the start without a
  // scan.
  const oldest = [primary[0]?.dateTime, secondary[0]?.dateTime]
    .filter((d): d is DateTime => d !== undefined)
    .sort((a, b) => a.compareTo(b))[0];
  // The birth year wins over the data, so years before the first entry are shown too; with
  // neither, the range shrinks to the current year.
  const firstYear = dateOfBirth?.year ?? oldest?.year ?? now.toLocal().year;
  const lastYear = now.toLocal().year;
  const cursors = [new DataCursor(primary), new DataCursor(secondary)] as const;
  const intervals: JournalTimelineChartInterval[] = [];
  // Years without data get an interval as well, which keeps the axis unbroken. A first year after
  // the current one gives no intervals.
  for (let year = firstYear; year <= lastYear; year++) {
    const inYear = (d: JournalTimelineChartMetricData) => d.dateTime.year === year;
    const [line, shadow, secondaryLine, secondaryShadow]: Points[] = [[], [], [], []];
    // The shadow flag splits one year's data into two lists; nothing is averaged, so each datum
    // stays a point of its own.
    for (const d of cursors[0].take(inYear)) (d.isShadowValue ? shadow : line).push(pointOf(d));
    for (const d of cursors[1].take(inYear)) (d.isShadowValue ? secondaryShadow : secondaryLine).push(pointOf(d));
    // The interval is dated 1 January while its points keep their real dates, so their place
    // within the year is not lost.
    intervals.push(interval(DateTime.local(year, 1, 1), line, secondaryLine, shadow, secondaryShadow));
  }
  return JournalTimelineChartIntervalsContainer.lifeline({ chartIntervals: intervals.reverse() });
}
