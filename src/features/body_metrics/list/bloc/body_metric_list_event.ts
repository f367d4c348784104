/*
 * Defines what the list bloc reacts to: results of the watched read and commands from the screen,
 * which name a row by its saved id.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { BodyMetricValue } from '../../model/body_metric.ts';

export const BodyMetricListEvent = union('BodyMetricListEvent', {
  dataChanged: { values: t<readonly BodyMetricValue[]>(), leftOutCount: t<number>() },
  failedToLoadData: {},
  retrySelected: {},
  addSelected: {},
  editSelected: { id: t<number>() },
  deleteSelected: { id: t<number>() },
});
export type BodyMetricListEvent = UnionOf<typeof BodyMetricListEvent>;
