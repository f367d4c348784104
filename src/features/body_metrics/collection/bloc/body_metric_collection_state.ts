import type { BodyHeight, BodyHipCircumference, BodyWaistCircumference, BodyWeight } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const BodyMetricCollectionState = union('BodyMetricCollectionState', {
  loading: {},
  /** The latest value of each metric; absent while the metric has none. */
  display: {
    bodyWeight: t<BodyWeight | undefined>(),
    bodyHeight: t<BodyHeight | undefined>(),
    bodyWaistCircumference: t<BodyWaistCircumference | undefined>(),
    bodyHipCircumference: t<BodyHipCircumference | undefined>(),
  },
  /** A latest-value read failed; Try again reads them afresh. */
  failure: {},
});
export type BodyMetricCollectionState = UnionOf<typeof BodyMetricCollectionState>;
