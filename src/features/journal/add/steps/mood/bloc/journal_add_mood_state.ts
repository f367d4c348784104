import type { Mood } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

const shared = {
  ...journalAddStepFrameFields,
  selectedMood: t<Mood | undefined>(),
  /** The step is first in its flow: a close cross instead of the back arrow. */
  showBackButtonAsClose: t<boolean>(),
};

export const JournalAddMoodState = union('JournalAddMoodState', {
  /** The moods are being read; after a failed read `hasLoadingFailed` offers a retry. */
  loading: { ...shared, hasLoadingFailed: t<boolean>() },
  input: { ...shared, moods: t<readonly Mood[]>() },
});
export type JournalAddMoodState = UnionOf<typeof JournalAddMoodState>;
