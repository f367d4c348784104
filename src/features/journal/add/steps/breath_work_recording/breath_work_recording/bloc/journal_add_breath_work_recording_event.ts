/*
 * Lists what can happen on the breath-work recording step, from loading and failure to playback,
 * links and the flow's save status. The union serves both as constructors and, through UnionOf, as
 * the type the bloc handles.
 */
import type { BreathWorkRecording } from '@qx/models_repository';
import type { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';

/**
 * The bloc passes this union to the shared step next to recordingStepNames('breathWork'), so check
 * a renamed kind or field against those names.
 */
export const JournalAddBreathWorkRecordingEvent = union('JournalAddBreathWorkRecordingEvent', {
  dataRetrieved: { breathWorkRecording: t<BreathWorkRecording>() },
  breathWorkRecordingDownloadStarted: {},
  failedToLoadRecording: { isServerMissing: t<boolean>() },
  retryDownloadBreathWorkRecordingSelected: {},
  breathWorkRecordingAudioLoaded: { breathWorkRecordingDuration: t<Duration>() },
  breathWorkRecordingFinished: {},
  openLinkSelected: { url: t<string>() },
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  nextSelected: {},
});
export type JournalAddBreathWorkRecordingEvent = UnionOf<typeof JournalAddBreathWorkRecordingEvent>;
