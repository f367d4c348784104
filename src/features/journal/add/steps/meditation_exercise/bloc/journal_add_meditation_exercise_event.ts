/*
 * Defines every event of the meditation exercise bloc as one union, so its handler can switch on
 * `kind` and get the matching fields. Some are commands that the bloc also offers as methods. The
 * others, such as `dataRetrieved` and `meditationBackgroundSoundDownloadFinished`, are sent by the
 * bloc itself when its background work ends and carry the result.
 */
import type { MeditationBackgroundSound } from '@qx/models_repository';
import type { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddMeditationExerciseEvent = union('JournalAddMeditationExerciseEvent', {
  dataRetrieved: {
    meditationDuration: t<Duration>(),
    backgroundSounds: t<readonly MeditationBackgroundSound[]>(),
    selectedBackgroundSound: t<MeditationBackgroundSound | undefined>(),
  },
  dataRetrievalFailed: {},
  retrySelected: {},
  meditationDurationChanged: { meditationDuration: t<Duration>() },
  downloadMeditationBackgroundSoundsSelected: {},
  meditationBackgroundSoundsRetrievedFromServer: {
    backgroundSounds: t<readonly MeditationBackgroundSound[]>(),
    wasSuccessful: t<boolean>(),
  },
  meditationBackgroundSoundChanged: { backgroundSound: t<MeditationBackgroundSound | undefined>() },
  meditationBackgroundSoundDownloadFinished: {
    backgroundSound: t<MeditationBackgroundSound>(),
    wasSuccessful: t<boolean>(),
  },
  retryDownloadMeditationBackgroundSoundSelected: {},
  timerStartSelected: {},
  timerPauseSelected: {},
  timerResetSelected: {},
  timerFinished: {},
  logPreviousMeditationSelected: { meditationDuration: t<Duration>() },
  errorAlertDismissed: {},
  nextSelected: {},
});
/**
 * Shares its name with the value above, so one import gives both the constructors and the type.
 */
export type JournalAddMeditationExerciseEvent = UnionOf<typeof JournalAddMeditationExerciseEvent>;
