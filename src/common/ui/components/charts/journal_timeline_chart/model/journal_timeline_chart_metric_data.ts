import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';

/** One value of one metric, as the data loader reads it. */
export class JournalTimelineChartMetricData extends data('JournalTimelineChartMetricData', {
  value: t<number>(),
  /** A lifeline memory that is not a key life event: drawn in the shadow series. */
  isShadowValue: t<boolean>(),
  dateTime: t<DateTime>(),
  journalEntryId: t<number | undefined>(),
}) {}
