import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** A playback facility: one file at a time, with position, length and state streams. */
export interface AudioPlayer {
  /**
   * Loads a file; `knownDurationMs`, the length stored with it, stands for the file's own length
   * while the file does not tell it (a browser's recording often has no length in its header).
   */
  load(path: string, knownDurationMs?: number): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  /** Ends playback; the file stays loaded, so a later play starts at the position last sought. */
  stop(): void;
  seek(positionMs: number): void;
  readonly positionMs: number;
  readonly playing: boolean;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | undefined>;
  readonly playingStream: Observable<boolean>;
  readonly processingStateStream: Observable<ProcessingState>;
  dispose(): void;
}

/** Turns a stored file path into an address an audio element can load. */
export type AudioSourceResolver = (path: string) => Promise<{ url: string; release: () => void }>;

const directUrl: AudioSourceResolver = async (path) => ({ url: path, release: () => undefined });

/** The browser's audio element behind the playback facility. */
export class HtmlAudioPlayer implements AudioPlayer {
  readonly #audio: HTMLAudioElement;
  readonly #position = new BehaviorSubject(0);
  readonly #duration = new BehaviorSubject<number | undefined>(undefined);
  readonly #playing = new BehaviorSubject(false);
  readonly #state = new BehaviorSubject<ProcessingState>('idle');
  readonly #resolve: AudioSourceResolver;
  #release: (() => void) | undefined;
  #frame = 0;
  #knownDurationMs: number | undefined;

  constructor(resolve: AudioSourceResolver = directUrl) {
    this.#resolve = resolve;
    this.#audio = new Audio();
    this.#audio.preload = 'auto';
    const a = this.#audio;
    a.addEventListener('loadedmetadata', () => this.#reportDuration());
    a.addEventListener('durationchange', () => this.#reportDuration());
    a.addEventListener('canplay', () => this.#state.next('ready'));
    a.addEventListener('waiting', () => this.#state.next('buffering'));
    a.addEventListener('playing', () => {
      this.#state.next('ready');
      this.#playing.next(true);
      this.#tick();
    });
    a.addEventListener('pause', () => this.#playing.next(false));
    a.addEventListener('timeupdate', () => this.#position.next(Math.round(a.currentTime * 1000)));
    a.addEventListener('ended', () => {
      this.#playing.next(false);
      this.#state.next('completed');
    });
  }

  // the element's length once it knows a finite one (Chromium gives a recorded WebM an infinite one), else the stored one
  #reportDuration(): void {
    const seconds = this.#audio.duration;
    this.#duration.next(Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : this.#knownDurationMs);
  }

  // timeupdate comes four times a second; frames make the slider move smoothly
  #tick(): void {
    cancelAnimationFrame(this.#frame);
    const step = () => {
      this.#position.next(Math.round(this.#audio.currentTime * 1000));
      if (!this.#audio.paused) this.#frame = requestAnimationFrame(step);
    };
    this.#frame = requestAnimationFrame(step);
  }

  async load(path: string, knownDurationMs?: number): Promise<void> {
    this.#state.next('loading');
    this.#knownDurationMs = knownDurationMs !== undefined && knownDurationMs > 0 ? knownDurationMs : undefined;
    this.#duration.next(this.#knownDurationMs);
    this.#release?.();
    const source = await this.#resolve(path);
    this.#release = source.release;
    this.#audio.src = source.url;
    this.#audio.load();
  }

  async play(): Promise<void> {
    if (this.#state.value === 'completed') this.#state.next('ready');
    await this.#audio.play();
  }

  pause(): void {
    this.#audio.pause();
  }

  stop(): void {
    this.#audio.pause();
    this.#playing.next(false);
  }

  /** Moves to a position within the file's length, when that is known. */
  seek(positionMs: number): void {
    const end = this.#duration.value;
    const target = Math.max(0, end === undefined ? positionMs : Math.min(positionMs, end));
    this.#audio.currentTime = target / 1000;
    this.#position.next(target);
  }

  get positionMs(): number {
    return Math.round(this.#audio.currentTime * 1000);
  }

  get playing(): boolean {
    return !this.#audio.paused;
  }

  readonly positionStream = this.#position.asObservable();
  readonly durationStream = this.#duration.pipe(distinctUntilChanged());
  readonly playingStream = this.#playing.pipe(distinctUntilChanged());
  readonly processingStateStream = this.#state.pipe(distinctUntilChanged());

  dispose(): void {
    cancelAnimationFrame(this.#frame);
    this.#audio.pause();
    this.#audio.removeAttribute('src');
    this.#audio.load();
    this.#release?.();
    this.#release = undefined;
    for (const s of [this.#position, this.#duration, this.#playing, this.#state])
      (s as BehaviorSubject<unknown>).complete();
  }
}

export { AudioSessionUtil } from '../../../../util/audio_session_util.ts';
