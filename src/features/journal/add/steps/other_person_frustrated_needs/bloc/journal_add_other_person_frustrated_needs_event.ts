/*
 * Joins the step's own selection event with the shared status and frame events. The bloc passes
 * the whole union to its base class, so the shared cases must stay in it.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFlowStatusEvents,
  journalAddStepFrameEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddOtherPersonFrustratedNeedsEvent = union('JournalAddOtherPersonFrustratedNeedsEvent', {
  selectedOtherPersonFrustratedSubneedsChanged: { selectedOtherPersonFrustratedSubneedIds: t<ReadonlySet<number>>() },
  ...journalAddStepFlowStatusEvents,
  ...journalAddStepFrameEvents,
});
export type JournalAddOtherPersonFrustratedNeedsEvent = UnionOf<typeof JournalAddOtherPersonFrustratedNeedsEvent>;
