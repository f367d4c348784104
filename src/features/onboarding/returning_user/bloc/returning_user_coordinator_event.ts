/*
 * Declares the events of the returning user's coordinator: going back, and moving on from the step
 * named in `flowStep`.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { ReturningUserFlowStep } from './returning_user_coordinator_state.ts';

export const ReturningUserCoordinatorEvent = union('ReturningUserCoordinatorEvent', {
  goBackSelected: {},
  nextSelectedForFlowStep: { flowStep: t<ReturningUserFlowStep>() },
});
export type ReturningUserCoordinatorEvent = UnionOf<typeof ReturningUserCoordinatorEvent>;
