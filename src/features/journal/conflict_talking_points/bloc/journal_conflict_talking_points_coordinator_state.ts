import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalConflictTalkingPointsCoordinatorState = union('JournalConflictTalkingPointsCoordinatorState', {
  /** The talking points alone. */
  talkingPointsDetail: { journalEntryId: t<number>(), canEditFromDetail: t<boolean>() },
  /** The entry is being read for editing. */
  loading: { journalEntryId: t<number>(), canEditFromDetail: t<boolean>() },
  /** The edit-entry coordinator over the talking points. */
  edit: {
    journalEntryId: t<number>(),
    canEditFromDetail: t<boolean>(),
    journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
  },
});
export type JournalConflictTalkingPointsCoordinatorState = UnionOf<typeof JournalConflictTalkingPointsCoordinatorState>;
