import type { Emotion, EmotionHierarchy } from '@qx/models_repository';
import { t, union, type ReadonlyValueMap, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

export const JournalAddEmotionsAfterwardsState = union('JournalAddEmotionsAfterwardsState', {
  /** The emotions are being read, or their read failed and waits for a retry. */
  loading: {
    ...journalAddStepFrameFields,
    selectedEmotionIdsAfterwards: t<ReadonlySet<number>>(),
    hasLoadingFailed: t<boolean>(),
  },
  input: {
    ...journalAddStepFrameFields,
    emotionHierarchy: t<EmotionHierarchy>(),
    emotionIdToEmotionMap: t<ReadonlyValueMap<number, Emotion>>(),
    /** In the order they were chosen. */
    selectedEmotionsAfterwards: t<ReadonlyValueSet<Emotion>>(),
  },
});
export type JournalAddEmotionsAfterwardsState = UnionOf<typeof JournalAddEmotionsAfterwardsState>;
