/*
 * Defines the two events of the nested flow. The field name flowStep must match the one the bloc
 * lists for its report method and reads in its handler.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { JournalAddMomentFlowStep } from '../../model/journal_add_moment_flow_step.ts';

export const JournalAddMomentCoordinatorNestedEvent = union('JournalAddMomentCoordinatorNestedEvent', {
  nextSelectedForFlowStep: { flowStep: t<JournalAddMomentFlowStep>() },
  goBackSelected: {},
});
export type JournalAddMomentCoordinatorNestedEvent = UnionOf<typeof JournalAddMomentCoordinatorNestedEvent>;
