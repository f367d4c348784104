import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';

/** The measurement being added: its amount (absent until picked) and when it was taken. */
export class BodyMetricAddCoordinatorState extends data('BodyMetricAddCoordinatorState', {
  amount: t<number | undefined>(),
  measuredAt: t<DateTime>(),
}) {}
