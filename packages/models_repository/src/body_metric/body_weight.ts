import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import type { DatabaseId } from '../common/database_id.ts';

/** One measurement in whole grams, taken at `measuredAt` (local time). */
export class BodyWeight extends data('BodyWeight', {
  id: t<DatabaseId>(),
  weightInGrams: t<number>(),
  measuredAt: t<DateTime>(),
}) {}
