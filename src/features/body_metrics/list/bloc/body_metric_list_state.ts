import { t, union, type UnionOf } from '@qx/platform/value';
import type { BodyMetricValue } from '../../model/body_metric.ts';

export const BodyMetricListState = union('BodyMetricListState', {
  loading: {},
  /**
   * The stored values that can be read, newest first, and how many could not be read;
   * `deleteFailedId` is an entry whose delete failed.
   */
  display: {
    values: t<readonly BodyMetricValue[]>(),
    leftOutCount: t<number>(),
    deleteFailedId: t<number | undefined>(),
  },
  /** The list could not be read; Try again reads it afresh. */
  failure: {},
});
export type BodyMetricListState = UnionOf<typeof BodyMetricListState>;
