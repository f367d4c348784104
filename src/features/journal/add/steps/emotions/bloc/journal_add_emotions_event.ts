/*
 * Defines the emotions bloc's events: the selection change plus the frame and flow status events
 * taken from the shared step code.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFlowStatusEvents,
  journalAddStepFrameEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddEmotionsEvent = union('JournalAddEmotionsEvent', {
  ...journalAddStepFrameEvents,
  ...journalAddStepFlowStatusEvents,
  /** The picker's whole new selection. */
  emotionsChanged: { selectedEmotionIds: t<ReadonlySet<number>>() },
});
export type JournalAddEmotionsEvent = UnionOf<typeof JournalAddEmotionsEvent>;
