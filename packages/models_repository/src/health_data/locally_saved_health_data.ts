import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import type { HealthDataResource } from './health_data_resource.ts';

/** The span of locally stored records of one source and kind. */
export class LocallySavedHealthData extends data('LocallySavedHealthData', {
  dataSourceSlug: t<string>(),
  resource: t<HealthDataResource>(),
  version: t<number>(),
  maximumDate: t<DateTime>(),
  minimumDate: t<DateTime>(),
}) {}
