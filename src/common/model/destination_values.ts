import type { ValueLike } from '@qx/platform/value';

// Values the destinations carry for the pages that open them; the pages own their shape.

/** The exercise a meditation entry is added for. */
export type JournalEntryMeditationType = string;
/** The exercise a breath-work entry is added for. */
export type JournalEntryBreathWorkType = string;
/** The section the settings open at. */
export type SettingsDeepLink = string;
/** The state of the journal timeline chart handed between its small and its maximised form. */
export type JournalTimelineChartConfiguration = ValueLike;
/** What the chart's metric picker offers and has picked. */
export type JournalTimelineChartMetricPickerConfiguration = ValueLike;
