import { t, union, type UnionOf } from '@qx/platform/value';
import type { BodyMetricValue } from '../../model/body_metric.ts';

/** A metric's pages: its list, with the add flow or one entry's edit flow over it. */
export const BodyMetricDetailCoordinatorState = union('BodyMetricDetailCoordinatorState', {
  list: {},
  add: {},
  edit: { id: t<number>(), value: t<BodyMetricValue>() },
});
export type BodyMetricDetailCoordinatorState = UnionOf<typeof BodyMetricDetailCoordinatorState>;
