/*
 * Declares the three commands of a metric's page flow; only `editSelected` carries data, the entry
 * to open for editing.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { BodyMetricValue } from '../../model/body_metric.ts';

export const BodyMetricDetailCoordinatorEvent = union('BodyMetricDetailCoordinatorEvent', {
  addSelected: {},
  editSelected: { value: t<BodyMetricValue>() },
  goBackSelected: {},
});
export type BodyMetricDetailCoordinatorEvent = UnionOf<typeof BodyMetricDetailCoordinatorEvent>;
