import { recordingMillisecondsRange } from '@qx/models_repository';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

export type RecordState = 'stopped' | 'recording' | 'paused';

/** What a recording is encoded as, and the file name extension that says so. */
export interface RecordingFormat {
  readonly mimeType: string;
  readonly extension: '.m4a' | '.webm' | '.ogg';
}

const candidates: readonly RecordingFormat[] = [
  { mimeType: 'audio/mp4;codecs=mp4a.40.2', extension: '.m4a' },
  { mimeType: 'audio/webm;codecs=opus', extension: '.webm' },
  { mimeType: 'audio/ogg;codecs=opus', extension: '.ogg' },
];

/** AAC in MPEG-4 where the browser can record it, else Opus. */
export function chooseRecordingFormat(isTypeSupported: (type: string) => boolean): RecordingFormat | undefined {
  return candidates.find((format) => isTypeSupported(format.mimeType));
}

/** The target path with the extension of what is recorded into it (an Opus file is not named ".m4a"). */
export function pathForFormat(path: string, format: RecordingFormat): string {
  return path.replace(/\.[a-z0-9]+$/i, '') + format.extension;
}

/** The recording settings; the browser honours what it can of them. */
export const recordSettings = {
  bitRate: 128_000,
  sampleRate: 44_100,
  channels: 1,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
} as const;

/** The recording facility the recorder view drives; owned by the caller, it outlives the view. */
export interface AudioRecorder {
  hasPermission(): Promise<boolean>;
  start(path: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** The path of the written file, or nothing. */
  stop(): Promise<string | undefined>;
  isRecording(): Promise<boolean>;
  isPaused(): Promise<boolean>;
  readonly stateStream: Observable<RecordState>;
  dispose(): Promise<void>;
}

/** Writes the finished recording where the caller keeps its files. */
export type RecordingWriter = (path: string, data: Blob) => Promise<void>;

/** The browser's MediaRecorder over the microphone. */
export class BrowserAudioRecorder implements AudioRecorder {
  readonly #state = new BehaviorSubject<RecordState>('stopped');
  readonly #write: RecordingWriter;
  #stream: MediaStream | undefined;
  #recorder: MediaRecorder | undefined;
  #chunks: Blob[] = [];
  #path: string | undefined;
  #permission: boolean | undefined;

  constructor(write: RecordingWriter) {
    this.#write = write;
  }

  readonly stateStream = this.#state.pipe(distinctUntilChanged());

  async hasPermission(): Promise<boolean> {
    if (this.#stream !== undefined) return true;
    try {
      this.#stream = await navigator.mediaDevices.getUserMedia({
        audio: {
          channelCount: recordSettings.channels,
          sampleRate: recordSettings.sampleRate,
          autoGainControl: recordSettings.autoGain,
          echoCancellation: recordSettings.echoCancel,
          noiseSuppression: recordSettings.noiseSuppress,
        },
      });
      this.#permission = true;
    } catch {
      this.#permission = false;
    }
    return this.#permission;
  }

  async start(path: string): Promise<void> {
    if (this.#stream === undefined && !(await this.hasPermission())) throw new Error('No microphone');
    const format = chooseRecordingFormat((t) => MediaRecorder.isTypeSupported(t));
    if (format === undefined) throw new Error('This browser records no supported audio format');
    this.#path = pathForFormat(path, format);
    this.#chunks = [];
    const recorder = new MediaRecorder(this.#stream!, {
      mimeType: format.mimeType,
      audioBitsPerSecond: recordSettings.bitRate,
    });
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.#chunks.push(event.data);
    };
    recorder.onpause = () => this.#state.next('paused');
    recorder.onresume = () => this.#state.next('recording');
    recorder.onstart = () => this.#state.next('recording');
    this.#recorder = recorder;
    recorder.start(1000);
  }

  async pause(): Promise<void> {
    if (this.#recorder?.state === 'recording') this.#recorder.pause();
  }

  async resume(): Promise<void> {
    if (this.#recorder?.state === 'paused') this.#recorder.resume();
  }

  async stop(): Promise<string | undefined> {
    const recorder = this.#recorder;
    if (recorder === undefined || recorder.state === 'inactive') return undefined;
    const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
    recorder.stop();
    await stopped;
    this.#recorder = undefined;
    this.#state.next('stopped');
    const path = this.#path!;
    await this.#write(path, new Blob(this.#chunks, { type: recorder.mimeType }));
    this.#chunks = [];
    this.#releaseMicrophone();
    return path;
  }

  async isRecording(): Promise<boolean> {
    return this.#recorder?.state === 'recording';
  }

  async isPaused(): Promise<boolean> {
    return this.#recorder?.state === 'paused';
  }

  #releaseMicrophone(): void {
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = undefined;
  }

  async dispose(): Promise<void> {
    if (this.#recorder !== undefined && this.#recorder.state !== 'inactive') this.#recorder.stop();
    this.#recorder = undefined;
    this.#releaseMicrophone();
    this.#state.complete();
  }

  /** Whether the last permission request was refused. */
  get permissionRefused(): boolean {
    return this.#permission === false;
  }
}

/** The longest recording an entry can be saved with; the recorder stops itself there. */
export const longestRecordingMilliseconds = recordingMillisecondsRange.most;

/**
 * Accumulated recording time, at most the longest recording (a stop that comes a moment late still saves);
 * started and stopped by the recorder view, owned by the caller.
 */
export class Stopwatch {
  #elapsed = 0;
  #startedAt: number | undefined;
  constructor(private readonly now: () => number = () => performance.now()) {}

  get elapsedMilliseconds(): number {
    const elapsed = this.#elapsed + (this.#startedAt === undefined ? 0 : this.now() - this.#startedAt);
    return Math.floor(Math.min(elapsed, longestRecordingMilliseconds));
  }
  get isRunning(): boolean {
    return this.#startedAt !== undefined;
  }
  start(): void {
    this.#startedAt ??= this.now();
  }
  /** Back to zero, not running: a new recording with a reused stopwatch counts from nothing. */
  reset(): void {
    this.#elapsed = 0;
    this.#startedAt = undefined;
  }
  stop(): void {
    if (this.#startedAt === undefined) return;
    this.#elapsed += this.now() - this.#startedAt;
    this.#startedAt = undefined;
  }
}

/** Elapsed time as "MM : SS", minutes not capped. */
export function formatRecorderTime(milliseconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(milliseconds / 60000))} : ${two(Math.floor(milliseconds / 1000) % 60)}`;
}
