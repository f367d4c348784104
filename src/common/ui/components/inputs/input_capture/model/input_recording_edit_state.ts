import { Stopwatch, type AudioRecorder } from '../../../media/audio_player/audio_recorder_view/audio_recorder.ts';

/** A voice recording from its start to its save; recorder and stopwatch compare by identity. */
export type InputRecordingEditState =
  | { readonly kind: 'record'; readonly audioRecorder: AudioRecorder; readonly durationStopwatch: Stopwatch }
  | {
      readonly kind: 'finished';
      readonly audioRecorder: AudioRecorder;
      readonly durationStopwatch: Stopwatch;
      readonly filePath: string;
      /** Set when the recorder finished by itself, at the longest recording. */
      readonly stoppedAtLongest?: true;
    };

export const InputRecordingEditState = Object.freeze({
  /** A recording not started yet, with a new recorder and a stopwatch at zero. */
  initial: (createRecorder: () => AudioRecorder): InputRecordingEditState => ({
    kind: 'record',
    audioRecorder: createRecorder(),
    durationStopwatch: new Stopwatch(),
  }),

  finished: (from: InputRecordingEditState, filePath: string, stoppedAtLongest = false): InputRecordingEditState => ({
    kind: 'finished',
    audioRecorder: from.audioRecorder,
    durationStopwatch: from.durationStopwatch,
    filePath,
    ...(stoppedAtLongest ? { stoppedAtLongest } : {}),
  }),

  /** Ends a running or paused recording; nothing when none was started or the recorder wrote nothing. */
  async finishIfActive(state: InputRecordingEditState): Promise<InputRecordingEditState | undefined> {
    if (state.kind === 'finished') return state;
    if (!(await state.audioRecorder.isPaused()) && !(await state.audioRecorder.isRecording())) return undefined;
    state.durationStopwatch.stop();
    const path = await state.audioRecorder.stop();
    return path === undefined ? undefined : InputRecordingEditState.finished(state, path);
  },

  equals: (a: InputRecordingEditState, b: InputRecordingEditState): boolean =>
    a.kind === b.kind &&
    a.audioRecorder === b.audioRecorder &&
    a.durationStopwatch === b.durationStopwatch &&
    (a.kind !== 'finished' ||
      (b.kind === 'finished' && a.filePath === b.filePath && a.stoppedAtLongest === b.stoppedAtLongest)),
});

/** The file name of a recording started at `now`: "recording_" and the UTC time "HH_mm_ss". */
export function recordingFileName(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `recording_${two(now.getUTCHours())}_${two(now.getUTCMinutes())}_${two(now.getUTCSeconds())}.m4a`;
}
