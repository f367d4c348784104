/*
 * The events that drive the overview. dataRetrieved and failedToLoadData report on the watched
 * queries, and the other three are commands for the user's choices. dataRetrieved carries all four
 * values at once, so each one replaces the whole displayed set.
 */
import type { BodyHeight, BodyHipCircumference, BodyWaistCircumference, BodyWeight } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { BodyMetricType } from '../../model/body_metric.ts';

export const BodyMetricCollectionEvent = union('BodyMetricCollectionEvent', {
  dataRetrieved: {
    bodyWeight: t<BodyWeight | undefined>(),
    bodyHeight: t<BodyHeight | undefined>(),
    bodyWaistCircumference: t<BodyWaistCircumference | undefined>(),
    bodyHipCircumference: t<BodyHipCircumference | undefined>(),
  },
  failedToLoadData: {},
  retrySelected: {},
  addSelected: { metric: t<BodyMetricType>() },
  detailSelected: { metric: t<BodyMetricType>() },
});
export type BodyMetricCollectionEvent = UnionOf<typeof BodyMetricCollectionEvent>;
