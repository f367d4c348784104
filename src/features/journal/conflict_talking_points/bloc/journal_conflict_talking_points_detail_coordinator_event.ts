import { t, union, type UnionOf } from '@qx/platform/value';
import type { PresentationType } from '#features/main/navigation/index.ts';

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
