/*
 * Defines what the narratives step's bloc can be told: ticks and the wizard request from the view,
 * a created narrative that the bloc adds itself from its delegate's stream, and the shared
 * flow-status and frame events.
 */
import type { Narrative } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFlowStatusEvents,
  journalAddStepFrameEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddNarrativesEvent = union('JournalAddNarrativesEvent', {
  selectedNarrativesChanged: { selectedNarrativeIds: t<ReadonlySet<number>>() },
  addNarrativeSelected: {},
  ...journalAddStepFlowStatusEvents,
  newNarrativeAdded: { narrative: t<Narrative>() },
  ...journalAddStepFrameEvents,
});
export type JournalAddNarrativesEvent = UnionOf<typeof JournalAddNarrativesEvent>;
