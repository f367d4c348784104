/*
 * Defines what the detail coordinator can show. Both variants carry the entry id and edit flag,
 * because the router builds the talking points page from either; only course adds a presentation.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { PresentationType } from '#common/model/presentation_type.ts';

export const JournalConflictTalkingPointsDetailCoordinatorState = union(
  'JournalConflictTalkingPointsDetailCoordinatorState',
  {
    /** The talking points page alone. */
    talkingPoints: { journalEntryId: t<number>(), canEdit: t<boolean>() },
    /** A course over the talking points page. */
    course: { journalEntryId: t<number>(), canEdit: t<boolean>(), presentationType: t<PresentationType>() },
  },
);
export type JournalConflictTalkingPointsDetailCoordinatorState = UnionOf<
  typeof JournalConflictTalkingPointsDetailCoordinatorState
>;
