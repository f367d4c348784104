import type { DateTime } from '@qx/platform/date_time';
import { data, t, type ArgsOf, type FieldsOf } from '@qx/platform/value';
import type { DatabaseId } from '../common/database_id.ts';
import { withinRange } from '../common/value_range.ts';
import { bodyMetricRanges } from './body_metric_wheels.ts';

const fields = {
  id: t<DatabaseId>(),
  hipCircumferenceInMillimeters: t<number>(),
  measuredAt: t<DateTime>(),
};

/** One measurement in whole millimetres, taken at `measuredAt` (local time). */
export class BodyHipCircumference extends data('BodyHipCircumference', fields) {
  /** The measurement of a stored row; one outside what the pickers enter fails with `ValueOutOfRangeError`. */
  static fromStored(args: ArgsOf<FieldsOf<typeof fields>>): BodyHipCircumference {
    withinRange(
      'BodyHipCircumference',
      'hipCircumferenceInMillimeters',
      bodyMetricRanges.hipCircumference,
      args.hipCircumferenceInMillimeters,
    );
    return new BodyHipCircumference(args);
  }
}
