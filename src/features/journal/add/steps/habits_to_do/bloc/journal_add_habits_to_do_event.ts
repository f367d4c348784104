/*
 * Adds the choice of a habit to the frame and flow-status events that the journal's add steps
 * share, in a single union.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFlowStatusEvents,
  journalAddStepFrameEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddHabitsToDoEvent = union('JournalAddHabitsToDoEvent', {
  ...journalAddStepFrameEvents,
  ...journalAddStepFlowStatusEvents,
  habitSelected: { habitId: t<number>() },
});
export type JournalAddHabitsToDoEvent = UnionOf<typeof JournalAddHabitsToDoEvent>;
