import type { Emotion, EmotionHierarchy, JournalEntryComprehensive, Subneed } from '@qx/models_repository';
import { t, union, type ReadonlyValueMap, type UnionOf } from '@qx/platform/value';

export const JournalConflictTalkingPointsDetailState = union('JournalConflictTalkingPointsDetailState', {
  loading: {},
  /** The entry could not be read before anything was shown. */
  loadFailed: {},
  /** The entry was not there when first read. */
  entryMissing: {},
  display: {
    journalEntryComprehensive: t<JournalEntryComprehensive>(),
    emotionHierarchy: t<EmotionHierarchy>(),
    emotionIdToEmotionMap: t<ReadonlyValueMap<number, Emotion>>(),
    /** The subneeds rated bad or not met, in the entry's order. */
    frustratedSubneeds: t<readonly Subneed[]>(),
  },
});
export type JournalConflictTalkingPointsDetailState = UnionOf<typeof JournalConflictTalkingPointsDetailState>;
