import { data, t } from '@qx/platform/value';
import type { HealthDataSourceType } from './health_data_source_type.ts';

/** A connected or connectable provider of health data. */
export class HealthDataSource extends data('HealthDataSource', {
  name: t<string>(),
  slug: t<string>(),
  type: t<HealthDataSourceType>(),
  logoUrl: t<string | undefined>(),
}) {}
