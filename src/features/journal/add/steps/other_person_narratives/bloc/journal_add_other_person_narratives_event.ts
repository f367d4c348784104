/*
 * Defines what the narratives step bloc can be sent: its own three events, of which ticks and
 * created narratives carry data, together with the flow-status and frame events taken from the
 * common step code.
 */
import type { OtherPersonNarrative } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFlowStatusEvents,
  journalAddStepFrameEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddOtherPersonNarrativesEvent = union('JournalAddOtherPersonNarrativesEvent', {
  selectedOtherPersonNarrativesChanged: { selectedOtherPersonNarrativeIds: t<ReadonlySet<number>>() },
  addOtherPersonNarrativeSelected: {},
  ...journalAddStepFlowStatusEvents,
  newOtherPersonNarrativeAdded: { otherPersonNarrative: t<OtherPersonNarrative>() },
  ...journalAddStepFrameEvents,
});
/**
 * Shares its name with the value above, so one import serves for creating events and for typing
 * them.
 */
export type JournalAddOtherPersonNarrativesEvent = UnionOf<typeof JournalAddOtherPersonNarrativesEvent>;
