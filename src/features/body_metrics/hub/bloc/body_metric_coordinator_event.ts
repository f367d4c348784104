/*
 * Defines what can be asked of the section's coordinator: a metric's add flow, its list, or a step
 * back. No event carries data, since the name alone tells the metric.
 */
import { union, type UnionOf } from '@qx/platform/value';

export const BodyMetricCoordinatorEvent = union('BodyMetricCoordinatorEvent', {
  addBodyWeightSelected: {},
  addBodyHeightSelected: {},
  addBodyWaistCircumferenceSelected: {},
  addBodyHipCircumferenceSelected: {},
  bodyWeightDetailSelected: {},
  bodyHeightDetailSelected: {},
  bodyWaistCircumferenceDetailSelected: {},
  bodyHipCircumferenceDetailSelected: {},
  goBackSelected: {},
});
export type BodyMetricCoordinatorEvent = UnionOf<typeof BodyMetricCoordinatorEvent>;
