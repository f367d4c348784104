import type { DateTime } from '@qx/platform/date_time';
import { data, t, type ArgsOf, type FieldsOf } from '@qx/platform/value';
import type { DatabaseId } from '../common/database_id.ts';
import { withinRange } from '../common/value_range.ts';
import { bodyMetricRanges } from './body_metric_wheels.ts';

const fields = {
  id: t<DatabaseId>(),
  weightInGrams: t<number>(),
  measuredAt: t<DateTime>(),
};

/** One measurement in whole grams, taken at `measuredAt` (local time). */
export class BodyWeight extends data('BodyWeight', fields) {
  /** The measurement of a stored row; one outside what the pickers enter fails with `ValueOutOfRangeError`. */
  static fromStored(args: ArgsOf<FieldsOf<typeof fields>>): BodyWeight {
    withinRange('BodyWeight', 'weightInGrams', bodyMetricRanges.weight, args.weightInGrams);
    return new BodyWeight(args);
  }
}
