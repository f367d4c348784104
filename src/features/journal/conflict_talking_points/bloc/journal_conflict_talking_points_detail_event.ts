/*
 * Defines the inputs of the detail bloc as one union. Some report how reading went: data arrived,
 * the entry was absent or the read failed. The others are the user's choices on the page, of which
 * only courseSelected carries data.
 */
import type { EmotionHierarchy, JournalEntryComprehensive } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { JournalConflictTalkingPointsDetailCourse } from '../model/journal_conflict_talking_points_detail_course.ts';

export const JournalConflictTalkingPointsDetailEvent = union('JournalConflictTalkingPointsDetailEvent', {
  dataChanged: {
    journalEntryComprehensive: t<JournalEntryComprehensive>(),
    emotionHierarchy: t<EmotionHierarchy>(),
  },
  entryMissing: {},
  dataFailed: {},
  retrySelected: {},
  courseSelected: { course: t<JournalConflictTalkingPointsDetailCourse>() },
  editSelected: {},
  closeSelected: {},
});
export type JournalConflictTalkingPointsDetailEvent = UnionOf<typeof JournalConflictTalkingPointsDetailEvent>;
