/*
 * Defines the symptoms step's events by spreading the shared frame and flow status events and
 * adding one for an edit. That one carries the complete new set, not a difference.
 */
import type { ExperiencedSymptom } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFlowStatusEvents,
  journalAddStepFrameEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddExperiencedSymptomsEvent = union('JournalAddExperiencedSymptomsEvent', {
  ...journalAddStepFrameEvents,
  ...journalAddStepFlowStatusEvents,
  experiencedSymptomsChanged: { experiencedSymptoms: t<Iterable<ExperiencedSymptom>>() },
});
export type JournalAddExperiencedSymptomsEvent = UnionOf<typeof JournalAddExperiencedSymptomsEvent>;
