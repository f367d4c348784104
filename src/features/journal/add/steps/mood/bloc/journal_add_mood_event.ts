/*
 * Joins the shared frame and loading events with the mood step's own: the moods that were read and
 * a changed selection. An undefined mood is a valid payload and means none.
 */
import type { Mood } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFrameEvents,
  journalAddStepLoadingEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddMoodEvent = union('JournalAddMoodEvent', {
  ...journalAddStepFrameEvents,
  moodsRetrieved: { moods: t<readonly Mood[]>() },
  ...journalAddStepLoadingEvents,
  selectedMoodChanged: { selectedMood: t<Mood | undefined>() },
});
export type JournalAddMoodEvent = UnionOf<typeof JournalAddMoodEvent>;
