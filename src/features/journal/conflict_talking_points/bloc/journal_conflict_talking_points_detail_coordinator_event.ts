/*
 * Defines the two inputs of the detail coordinator: opening a course, which carries the
 * presentation to show, and going back, which needs no data.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { PresentationType } from '#common/model/presentation_type.ts';

export const JournalConflictTalkingPointsDetailCoordinatorEvent = union(
  'JournalConflictTalkingPointsDetailCoordinatorEvent',
  {
    courseSelected: { presentationType: t<PresentationType>() },
    goBackSelected: {},
  },
);
export type JournalConflictTalkingPointsDetailCoordinatorEvent = UnionOf<
  typeof JournalConflictTalkingPointsDetailCoordinatorEvent
>;
