import { enumeration, type EnumOf } from '@qx/platform/value';
import type { JournalTimelineChartTimeframe } from './journal_timeline_chart_timeframe.ts';

// the entries' own levels, the only ones moments and the lifeline offer
const journalMetricValues = [
  'activation',
  'mood',
  'subneedForSocialConnectionAndAttachment',
  'subneedForControl',
  'subneedForRecognition',
  'subneedForCompetenceAndSelfEfficacy',
] as const;

/** The values the timeline chart can draw. */
export const JournalTimelineChartMetric = enumeration('JournalTimelineChartMetric', [
  ...journalMetricValues,
  'sleepScore',
  'sleepDuration',
  'sleepTotal',
  'sleepAverageHrv',
  'sleepEfficiency',
  'sleepRem',
  'sleepDeep',
  'activitySteps',
  'activityActiveMinutesHigh',
  'activityRestingHeartRate',
  'symptomScore',
] as const);
export type JournalTimelineChartMetric = EnumOf<typeof JournalTimelineChartMetric>;

const journalMetrics: ReadonlySet<JournalTimelineChartMetric> = new Set(journalMetricValues);

export const JournalTimelineChartMetricExtension = Object.freeze({
  /** Daily and weekly charts offer every metric; moments and the lifeline only the entries' own levels. */
  isSelectableForTimeframe(metric: JournalTimelineChartMetric, timeframe: JournalTimelineChartTimeframe): boolean {
    return timeframe === 'daily' || timeframe === 'weekly' || journalMetrics.has(metric);
  },
});
