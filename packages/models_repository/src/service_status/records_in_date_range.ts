import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';

/** A range going back from `maximumDate`, with the number of stored records in it. */
export class RecordsInDateRange extends data('RecordsInDateRange', {
  maximumDate: t<DateTime>(),
  minimumDate: t<DateTime>(),
  numberOfRecords: t<number>(),
}) {}
