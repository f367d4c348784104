/*
 * Defines what can happen to the outer flow: going back, finishing a given step, picking a
 * tracker, and the start-up result, which the bloc posts to itself and doesn't list among its
 * commands.
 */
import type { HealthDataSource } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { HealthTrackingAddFlowStep } from '../model/health_tracking_add_flow_step.ts';

export const HealthTrackingAddCoordinatorEvent = union('HealthTrackingAddCoordinatorEvent', {
  goBackSelected: {},
  nextSelectedForFlowStep: { flowStep: t<HealthTrackingAddFlowStep>() },
  dataSourceSelected: { selectedDataSource: t<HealthDataSource>() },
  dataRetrieved: { hasConnectedDataSources: t<boolean>() },
});
export type HealthTrackingAddCoordinatorEvent = UnionOf<typeof HealthTrackingAddCoordinatorEvent>;
