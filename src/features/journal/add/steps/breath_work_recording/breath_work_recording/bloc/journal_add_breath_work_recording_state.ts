import type { BreathWorkRecording } from '@qx/models_repository';
import type { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { Observable } from 'rxjs';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
import type { JournalEntryBreathWorkType } from '../../model/journal_entry_breath_work_type.ts';

export const JournalAddBreathWorkRecordingState = union('JournalAddBreathWorkRecordingState', {
  loading: {
    breathWorkType: t<JournalEntryBreathWorkType>(),
    /** The step turned to the server: the loading text says so. */
    isDownloadingRecording: t<boolean>(),
    showBackButtonAsClose: t<boolean>(),
    showNextButtonAsFinish: t<boolean>(),
  },
  display: {
    breathWorkType: t<JournalEntryBreathWorkType>(),
    breathWorkRecording: t<BreathWorkRecording>(),
    breathWorkRecordingDuration: t<Duration | undefined>(),
    /** Every signal stops the player. */
    playerStopBroadcastStream: t<Observable<void>>(),
    hasCompletedBreathWork: t<boolean>(),
    showBackButtonAsClose: t<boolean>(),
    showNextButtonAsFinish: t<boolean>(),
    formSubmissionStatus: t<FormSubmissionStatus>(),
  },
  failure: {
    breathWorkType: t<JournalEntryBreathWorkType>(),
    /** The build has no content service: a retry cannot help. */
    isServerMissing: t<boolean>(),
    showBackButtonAsClose: t<boolean>(),
    showNextButtonAsFinish: t<boolean>(),
  },
});
export type JournalAddBreathWorkRecordingState = UnionOf<typeof JournalAddBreathWorkRecordingState>;

/** The save status the Done button shows; none outside the display state. */
export function formSubmissionStatusOfBreathWorkRecording(
  state: JournalAddBreathWorkRecordingState,
): FormSubmissionStatus | undefined {
  return state.kind === 'display' ? state.formSubmissionStatus : undefined;
}
