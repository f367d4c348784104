import { Subject, type Observable } from 'rxjs';
import { InputRecordingEditState } from './input_recording_edit_state.ts';

/**
 * What a capture's host tells the capture beyond its state: a recording the host ended, and when
 * playback has to stop. The host closes it with itself.
 */
export class InputCaptureBroadcasts {
  readonly #recordingStates = new Subject<InputRecordingEditState>();
  readonly #playerStop = new Subject<void>();
  readonly inputRecordingEditStates: Observable<InputRecordingEditState> = this.#recordingStates.asObservable();
  readonly playerStops: Observable<void> = this.#playerStop.asObservable();

  stopPlayer(): void {
    this.#playerStop.next();
  }

  /**
   * Ends a running or paused recording. A recording that ended differently from `current` goes to
   * `changed` first, then to the capture; a failure, also of `changed`, is logged and gives none.
   */
  async finishRecording(
    current: InputRecordingEditState,
    logDebug: (line: string) => void,
    changed: (finished: InputRecordingEditState) => void,
  ): Promise<InputRecordingEditState | undefined> {
    try {
      const finished = await InputRecordingEditState.finishIfActive(current);
      if (finished !== undefined && !InputRecordingEditState.equals(finished, current)) {
        changed(finished);
        this.#recordingStates.next(finished);
      }
      return finished;
    } catch (error) {
      logDebug(`Ending the recording failed: ${error instanceof Error ? error.name : 'error'}`);
      return undefined;
    }
  }

  close(): void {
    this.#recordingStates.complete();
    this.#playerStop.complete();
  }
}
