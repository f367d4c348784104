/*
 * Defines the coordinator's two commands; neither carries data, because the entry id is read from
 * the state.
 */
import { union, type UnionOf } from '@qx/platform/value';

export const JournalConflictTalkingPointsCoordinatorEvent = union('JournalConflictTalkingPointsCoordinatorEvent', {
  editSelected: {},
  goBackSelected: {},
});
export type JournalConflictTalkingPointsCoordinatorEvent = UnionOf<typeof JournalConflictTalkingPointsCoordinatorEvent>;
