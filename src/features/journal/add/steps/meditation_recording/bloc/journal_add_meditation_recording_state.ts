import type { MeditationRecording } from '@qx/models_repository';
import type { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { Observable } from 'rxjs';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
import type { JournalEntryMeditationType } from '../model/journal_entry_meditation_type.ts';

export const JournalAddMeditationRecordingState = union('JournalAddMeditationRecordingState', {
  loading: {
    meditationType: t<JournalEntryMeditationType>(),
    /** The step turned to the server: the loading text says so. */
    isDownloadingRecording: t<boolean>(),
    showBackButtonAsClose: t<boolean>(),
    showNextButtonAsFinish: t<boolean>(),
  },
  display: {
    meditationType: t<JournalEntryMeditationType>(),
    meditationRecording: t<MeditationRecording>(),
    meditationRecordingDuration: t<Duration | undefined>(),
    /** Every signal stops the player. */
    playerStopBroadcastStream: t<Observable<void>>(),
    hasCompletedMeditation: t<boolean>(),
    showBackButtonAsClose: t<boolean>(),
    showNextButtonAsFinish: t<boolean>(),
    formSubmissionStatus: t<FormSubmissionStatus>(),
  },
  failure: {
    meditationType: t<JournalEntryMeditationType>(),
    /** The build has no content service: a retry cannot help. */
    isServerMissing: t<boolean>(),
    showBackButtonAsClose: t<boolean>(),
    showNextButtonAsFinish: t<boolean>(),
  },
});
export type JournalAddMeditationRecordingState = UnionOf<typeof JournalAddMeditationRecordingState>;

/** The save status the Done button shows; none outside the display state. */
export function formSubmissionStatusOfMeditationRecording(
  state: JournalAddMeditationRecordingState,
): FormSubmissionStatus | undefined {
  return state.kind === 'display' ? state.formSubmissionStatus : undefined;
}
