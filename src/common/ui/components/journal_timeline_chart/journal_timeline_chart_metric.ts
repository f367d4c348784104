/*
 * Lists the metrics of the timeline chart, from mood and needs to sleep, activity and symptoms, as
 * a runtime enumeration with a matching type.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';

/** The values the timeline chart can draw. */
export const JournalTimelineChartMetric = enumeration('JournalTimelineChartMetric', [
  'activation',
  'mood',
  'subneedForSocialConnectionAndAttachment',
  'subneedForControl',
  'subneedForRecognition',
  'subneedForCompetenceAndSelfEfficacy',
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
/**
 * Shares the constant's name, so one import serves as both.
 */
export type JournalTimelineChartMetric = EnumOf<typeof JournalTimelineChartMetric>;
