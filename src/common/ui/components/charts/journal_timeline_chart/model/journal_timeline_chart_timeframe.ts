/*
 * Lists the chart's timeframes and display modes as string values, each with a type of the same
 * name.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';

/**
 * The intervals container has a variant named after each value, so the two must change together.
 */
export const JournalTimelineChartTimeframe = enumeration('JournalTimelineChartTimeframe', [
  'individual',
  'daily',
  'weekly',
  'lifeline',
] as const);
export type JournalTimelineChartTimeframe = EnumOf<typeof JournalTimelineChartTimeframe>;

export const TimelineChartMode = enumeration('TimelineChartMode', ['normal', 'maximized'] as const);
export type TimelineChartMode = EnumOf<typeof TimelineChartMode>;
