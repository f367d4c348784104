// Building the journal timeline's daily intervals for five years of daily data (1,826 days, mood as
// the primary line and a need as the secondary one; target under 50 ms): the worker's whole part,
// the request and the answer each cloned across the boundary as postMessage does, timed in Node.
// Run: TZ=Europe/Berlin npx tsx bench/journal_timeline_intervals_bench.ts
import { DateTime } from '@qx/platform/date_time';
import {
  buildWireIntervals,
  decodeIntervalsContainer,
  encodeIntervalRequest,
} from '../src/common/ui/components/charts/journal_timeline_chart/bloc/journal_timeline_chart_interval_request.ts';
import { JournalTimelineChartMetricData } from '../src/common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_metric_data.ts';

const days = 1826;
const rounds = 20;
const targetMs = 50;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const series = (phase: number) =>
  Array.from(
    { length: days },
    (_, day) =>
      new JournalTimelineChartMetricData({
        value: 1 + Math.round(((Math.sin(day / 5 + phase) + 1) / 2) * 4),
        isShadowValue: false,
        dateTime: DateTime.local(2021, 1, 1 + day, 12),
        journalEntryId: day + 1,
      }),
  );
const request = {
  timeframe: 'daily' as const,
  primary: series(0),
  secondary: series(2),
  primaryMetric: 'mood' as const,
  secondaryMetric: 'subneedForControl' as const,
  dateOfBirth: undefined,
  now: DateTime.local(2026, 1, 1, 12),
};

const times: number[] = [];
let built = 0;
for (let round = 0; round < rounds; round++) {
  const start = performance.now();
  const sent = structuredClone(encodeIntervalRequest(request));
  const answer = structuredClone(buildWireIntervals(sent));
  built = decodeIntervalsContainer(answer).chartIntervals.length;
  times.push(performance.now() - start);
}
if (built < days) throw new Error(`Built ${built} intervals for ${days} days`);
console.log(
  `timeline intervals for ${days} days of mood and a need, worker build with its messages: ${median(times).toFixed(1)} ms median of ${rounds} (target < ${targetMs} ms)`,
);
if (median(times) >= targetMs) process.exitCode = 1;
