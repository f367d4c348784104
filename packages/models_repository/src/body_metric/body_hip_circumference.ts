import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import type { DatabaseId } from '../common/database_id.ts';

/** One measurement in whole millimetres, taken at `measuredAt` (local time). */
export class BodyHipCircumference extends data('BodyHipCircumference', {
  id: t<DatabaseId>(),
  hipCircumferenceInMillimeters: t<number>(),
  measuredAt: t<DateTime>(),
}) {}
