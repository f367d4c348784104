/*
 * Declares the events of the meditation recording step as a tagged union, with the builder and its
 * type under one name. Payloads carry the recording, its duration, the flow status, or whether a
 * failed load was due to a missing server.
 */
import type { MeditationRecording } from '@qx/models_repository';
import type { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';

export const JournalAddMeditationRecordingEvent = union('JournalAddMeditationRecordingEvent', {
  dataRetrieved: { meditationRecording: t<MeditationRecording>() },
  meditationRecordingDownloadStarted: {},
  failedToLoadRecording: { isServerMissing: t<boolean>() },
  retryDownloadMeditationRecordingSelected: {},
  meditationRecordingAudioLoaded: { meditationRecordingDuration: t<Duration>() },
  meditationRecordingFinished: {},
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  nextSelected: {},
});
export type JournalAddMeditationRecordingEvent = UnionOf<typeof JournalAddMeditationRecordingEvent>;
