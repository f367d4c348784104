/*
 * Defines the events of the guards step: the shared frame and flow status events, plus a selection
 * change that carries the complete set of ids and not just the one toggled.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFlowStatusEvents,
  journalAddStepFrameEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddGuardsEvent = union('JournalAddGuardsEvent', {
  ...journalAddStepFrameEvents,
  ...journalAddStepFlowStatusEvents,
  selectedGuardsChanged: { selectedGuardIds: t<ReadonlySet<number>>() },
});
export type JournalAddGuardsEvent = UnionOf<typeof JournalAddGuardsEvent>;
