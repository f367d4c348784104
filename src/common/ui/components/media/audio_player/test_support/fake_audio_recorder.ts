import { BehaviorSubject } from 'rxjs';
import type { AudioRecorder, RecordState } from '../audio_recorder_view/audio_recorder.ts';

/**
 * A microphone whose state follows what it is asked to do, each ask noted in `calls`; a test says
 * what its permission, start and stop do.
 */
export abstract class FakeAudioRecorder implements AudioRecorder {
  readonly state = new BehaviorSubject<RecordState>('stopped');
  readonly stateStream = this.state.asObservable();
  readonly calls: string[] = [];
  abstract hasPermission(): Promise<boolean>;
  abstract start(path: string): Promise<void>;
  abstract stop(): Promise<string | undefined>;
  async pause() {
    this.calls.push('pause');
    this.state.next('paused');
  }
  async resume() {
    this.calls.push('resume');
    this.state.next('recording');
  }
  async isRecording() {
    return this.state.value === 'recording';
  }
  async isPaused() {
    return this.state.value === 'paused';
  }
  async dispose() {}
}
