/*
 * Declares the pick-list bloc's events: those shared by journal steps, plus a change that carries
 * the whole selection, not the toggled id.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFlowStatusEvents,
  journalAddStepFrameEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddPickListEvent = union('JournalAddPickListEvent', {
  ...journalAddStepFrameEvents,
  ...journalAddStepFlowStatusEvents,
  selectedIdsChanged: { selectedIds: t<ReadonlySet<number>>() },
});
export type JournalAddPickListEvent = UnionOf<typeof JournalAddPickListEvent>;
