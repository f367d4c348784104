/*
 * Names the two ways loading background sounds can fail; the variants carry no data and differ
 * only by kind.
 */
import { union, type UnionOf } from '@qx/platform/value';

export const JournalAddMeditationExerciseError = union('JournalAddMeditationExerciseError', {
  failedToFetchMeditationBackgroundSoundsList: {},
  failedToDownloadSelectedMeditationBackgroundSound: {},
});
export type JournalAddMeditationExerciseError = UnionOf<typeof JournalAddMeditationExerciseError>;
