/*
 * Describes the outer flow as either loading or holding a flow of steps, and builds the first
 * initialized state from whether a tracker is already connected.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import { Flow } from '#common/model/flow.ts';
import type { HealthTrackingAddFlowStep } from '../model/health_tracking_add_flow_step.ts';

export const HealthTrackingAddCoordinatorState = union('HealthTrackingAddCoordinatorState', {
  loading: {},
  initialized: { flow: t<Flow<HealthTrackingAddFlowStep>>() },
});
export type HealthTrackingAddCoordinatorState = UnionOf<typeof HealthTrackingAddCoordinatorState>;

export const firstHealthTrackerSteps: readonly HealthTrackingAddFlowStep[] = ['intro', 'dataSources'];
export const additionalHealthTrackerSteps: readonly HealthTrackingAddFlowStep[] = ['dataSources'];

/** The flow of a person with or without a connected tracker, at its first step. */
export function initialHealthTrackingAddState(hasConnectedDataSources: boolean): HealthTrackingAddCoordinatorState {
  const steps = hasConnectedDataSources ? additionalHealthTrackerSteps : firstHealthTrackerSteps;
  // Both step lists are non-empty, which the assertion on the first element relies on. With false
  // the flow is intro then dataSources, starting at intro; with true it is dataSources alone.
  return HealthTrackingAddCoordinatorState.initialized({ flow: new Flow({ steps, currentStep: steps[0]! }) });
}
