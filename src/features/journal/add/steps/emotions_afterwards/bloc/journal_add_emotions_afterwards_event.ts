/*
 * Defines the events of the emotions-afterwards bloc, adding its own to the common frame and
 * loading events. emotionsAfterwardsChanged carries the whole new selection, which replaces the
 * old one, while deleteEmotionSelected names a single emotion to take out.
 */
import type { EmotionHierarchy } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFrameEvents,
  journalAddStepLoadingEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddEmotionsAfterwardsEvent = union('JournalAddEmotionsAfterwardsEvent', {
  ...journalAddStepFrameEvents,
  dataRetrieved: { emotionHierarchy: t<EmotionHierarchy>() },
  ...journalAddStepLoadingEvents,
  emotionsAfterwardsChanged: { selectedEmotionIdsAfterwards: t<ReadonlySet<number>>() },
  deleteEmotionSelected: { emotionId: t<number>() },
  addNewEmotionsAfterwardsSelected: {},
});
export type JournalAddEmotionsAfterwardsEvent = UnionOf<typeof JournalAddEmotionsAfterwardsEvent>;
