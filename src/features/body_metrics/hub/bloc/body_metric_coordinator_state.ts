import { union, type UnionOf } from '@qx/platform/value';

/** Which page stands over the section's home page: none, a metric's add flow or its list. */
export const BodyMetricCoordinatorState = union('BodyMetricCoordinatorState', {
  overview: {},
  addBodyWeight: {},
  addBodyHeight: {},
  addBodyWaistCircumference: {},
  addBodyHipCircumference: {},
  bodyWeightDetail: {},
  bodyHeightDetail: {},
  bodyWaistCircumferenceDetail: {},
  bodyHipCircumferenceDetail: {},
});
export type BodyMetricCoordinatorState = UnionOf<typeof BodyMetricCoordinatorState>;
