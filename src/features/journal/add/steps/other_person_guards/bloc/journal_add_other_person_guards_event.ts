/*
 * Adds the guard selection to the shared status and frame events. The selection travels as a full
 * set, so an empty one means that no guard is chosen.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFlowStatusEvents,
  journalAddStepFrameEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddOtherPersonGuardsEvent = union('JournalAddOtherPersonGuardsEvent', {
  selectedOtherPersonGuardIdsChanged: { selectedOtherPersonGuardIds: t<ReadonlySet<number>>() },
  ...journalAddStepFlowStatusEvents,
  ...journalAddStepFrameEvents,
});
export type JournalAddOtherPersonGuardsEvent = UnionOf<typeof JournalAddOtherPersonGuardsEvent>;
