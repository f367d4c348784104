import type { MeditationBackgroundSound } from '@qx/models_repository';
import type { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { CountDownController } from '#common/ui/components/media/circular_countdown_timer/circular_countdown_timer.tsx';
import type { JournalAddMeditationExerciseError } from '../model/journal_add_meditation_exercise_error.ts';
import type { MeditationTimerStatus } from '../model/meditation_timer_status.ts';

export const JournalAddMeditationExerciseState = union('JournalAddMeditationExerciseState', {
  /** After a failed read `hasLoadingFailed` offers a retry. */
  loading: { progressInFlow: t<ProgressInFlow>(), hasLoadingFailed: t<boolean>() },
  display: {
    progressInFlow: t<ProgressInFlow>(),
    /** Shared with the ring for the life of the step. */
    countDownController: t<CountDownController>(),
    meditationDuration: t<Duration>(),
    timerStatus: t<MeditationTimerStatus>(),
    backgroundSounds: t<readonly MeditationBackgroundSound[]>(),
    selectedBackgroundSound: t<MeditationBackgroundSound | undefined>(),
    /** The build has the content service the sounds come from. */
    canDownloadBackgroundSounds: t<boolean>(),
    isDownloadingBackgroundSoundsList: t<boolean>(),
    isDownloadingSelectedBackgroundSound: t<boolean>(),
    /** What could not be had; the meditation runs without it. */
    error: t<JournalAddMeditationExerciseError | undefined>(),
  },
});
export type JournalAddMeditationExerciseState = UnionOf<typeof JournalAddMeditationExerciseState>;
export type JournalAddMeditationExerciseStateDisplay = VariantOf<typeof JournalAddMeditationExerciseState, 'display'>;

/** The two values the page reads in either state. */
export const JournalAddMeditationExerciseStateExtension = {
  isDownloadingSelectedBackgroundSound: (state: JournalAddMeditationExerciseState): boolean =>
    state.kind === 'display' && state.isDownloadingSelectedBackgroundSound,
  error: (state: JournalAddMeditationExerciseState): JournalAddMeditationExerciseError | undefined =>
    state.kind === 'display' ? state.error : undefined,
};
