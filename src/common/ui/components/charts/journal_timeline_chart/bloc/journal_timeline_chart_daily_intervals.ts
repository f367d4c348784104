import { DateTime } from '@qx/platform/date_time';
import type { WireIntervalRequest, WireIntervalsContainer } from './journal_timeline_chart_interval_request.ts';

// The daily build on plain numbers: calendar days are day numbers since 1970 in the zone of
// the oldest value, and no date value is made. Each day's midnight is found from the zone's
// offset; only a day whose midnight the zone skips asks the calendar.

type WireDatum = WireIntervalRequest['primary'][number];
type WirePoint = readonly [id: number, value: number, time: readonly [number, boolean], journalEntryIds: number[]];

const dayMs = 86_400_000;
const mask30 = 0x3fffffffn;

/** The id of a point without an entry: (µ XOR (µ >> 30)) AND 0x3FFFFFFF of its microseconds since 1970. */
export function microsecondsHash(microseconds: number): number {
  const micros = BigInt.asIntN(64, BigInt(microseconds));
  return Number((micros ^ (micros >> 30n)) & mask30);
}

const localOffset = (ms: number) => -new globalThis.Date(ms).getTimezoneOffset() * 60_000;

function dayNumberOf(ms: number, isUtc: boolean): number {
  return Math.floor((isUtc ? ms : ms + localOffset(ms)) / dayMs);
}

/** Milliseconds since 1970 of the start of day `day`. */
function startOfDayNumber(day: number, isUtc: boolean): number {
  const wall = day * dayMs;
  if (isUtc) return wall;
  const guess = wall - localOffset(wall);
  const offset = localOffset(guess);
  const instant = wall - offset;
  if (localOffset(instant) === offset) return instant;
  const d = new globalThis.Date(wall);
  return DateTime.local(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()).millisecondsSinceEpoch;
}

const milliseconds = (d: WireDatum) => Math.floor(d[2][0] / 1000);

/** One point for the data of one day: the running mean of their values, named by the day. */
function dayPoint(data: readonly WireDatum[], from: number, to: number, micros: number, isUtc: boolean): WirePoint[] {
  if (from === to) return [];
  let mean = 0;
  const ids: number[] = [];
  for (let i = from; i < to; i++) {
    const d = data[i]!;
    mean += (d[0] - mean) / (i - from + 1);
    if (d[3] !== null) ids.push(d[3]);
  }
  return [[microsecondsHash(micros), mean, [micros, isUtc], ids]];
}

/** Daily intervals, newest first, for every day from the oldest to the newest value, days without data included. */
export function buildDailyIntervals(request: WireIntervalRequest): WireIntervalsContainer {
  const { primary, secondary } = request;
  const ends = [primary[0], primary[primary.length - 1], secondary[0], secondary[secondary.length - 1]].filter(
    (d): d is WireDatum => d !== undefined,
  );
  if (ends.length === 0) return { timeframe: 'daily', intervals: [] };
  let oldest = ends[0]!;
  let newest = ends[0]!;
  for (const d of ends) {
    if (d[2][0] < oldest[2][0]) oldest = d;
    if (d[2][0] > newest[2][0]) newest = d;
  }
  const isUtc = oldest[2][1];
  const firstDay = dayNumberOf(milliseconds(oldest), isUtc);
  const lastDay = dayNumberOf(milliseconds(newest), isUtc);
  const days = (data: readonly WireDatum[]) => data.map((d) => dayNumberOf(milliseconds(d), isUtc));
  const primaryDays = days(primary);
  const secondaryDays = days(secondary);
  const intervals: WireIntervalsContainer['intervals'][number][] = [];
  let p = 0;
  let s = 0;
  for (let day = firstDay; day <= lastDay; day++) {
    const micros = startOfDayNumber(day, isUtc) * 1000;
    // the data are oldest first: each day takes the run of values on it
    const p0 = p;
    while (p < primary.length && primaryDays[p] === day) p++;
    const s0 = s;
    while (s < secondary.length && secondaryDays[s] === day) s++;
    intervals.push([
      [micros, isUtc],
      [dayPoint(primary, p0, p, micros, isUtc), [], dayPoint(secondary, s0, s, micros, isUtc), []],
    ]);
  }
  return { timeframe: 'daily', intervals: intervals.reverse() };
}
