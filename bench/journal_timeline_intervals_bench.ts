// Building the journal timeline's daily intervals for five years of daily data (1,826 days, mood as
// the primary line and a need as the secondary one): the worker's whole part, the request and the
// answer each cloned across the boundary as postMessage does, timed in Node against those two
// messages' bare round trip, the clones alone, alternated round by round (target: 50 ms on a quiet
// machine).
// Run: TZ=Europe/Berlin node --import ./scripts/ts_register.mjs bench/journal_timeline_intervals_bench.ts
import { DateTime } from '@qx/platform/date_time';
import {
  buildWireIntervals,
  decodeIntervalsContainer,
  encodeIntervalRequest,
} from '../src/common/ui/components/charts/journal_timeline_chart/bloc/journal_timeline_chart_interval_request.ts';
import { alternated, holdRatio, type Reference } from './support/reference_figures.ts';
import { JournalTimelineChartMetricData } from '../src/common/ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_metric_data.ts';

const days = 1826;
const rounds = 20;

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

let built = 0;
const build = async () => {
  const start = performance.now();
  const sent = structuredClone(encodeIntervalRequest(request));
  const answer = structuredClone(buildWireIntervals(sent));
  built = decodeIntervalsContainer(answer).chartIntervals.length;
  return performance.now() - start;
};
const encoded = encodeIntervalRequest(request);
const wireAnswer = buildWireIntervals(structuredClone(encoded));
const messages: Reference = {
  name: 'the bare round trip of its two messages',
  quietMs: 12,
  measure: async () => {
    const start = performance.now();
    structuredClone(structuredClone(encoded));
    structuredClone(wireAnswer);
    return performance.now() - start;
  },
};
const figures = await alternated(rounds, build, messages.measure);
if (built < days) throw new Error(`Built ${built} intervals for ${days} days`);
holdRatio(
  `timeline intervals for ${days} days of mood and a need, worker build with its messages`,
  figures,
  messages,
  50,
);
