/*
 * Adds the yes-or-no choice to the frame and flow-status events that the journal's add steps
 * share, so the bloc handles one union.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFlowStatusEvents,
  journalAddStepFrameEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddImpactOnLifeEvent = union('JournalAddImpactOnLifeEvent', {
  ...journalAddStepFrameEvents,
  ...journalAddStepFlowStatusEvents,
  isKeyLifeEventChanged: { isKeyLifeEvent: t<boolean>() },
});
export type JournalAddImpactOnLifeEvent = UnionOf<typeof JournalAddImpactOnLifeEvent>;
