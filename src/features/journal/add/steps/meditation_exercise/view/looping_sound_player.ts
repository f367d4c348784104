/*
 * Plays one decoded sound through Web Audio and reports its progress through streams. A sound must
 * be loaded before play has an effect. A buffer source can be started only once, so each play
 * creates a new one, and pausing means remembering the offset and discarding the source. Whether a
 * source exists is what decides if the player is playing.
 */
import type { FileSystem } from '@qx/platform/files';
import { BehaviorSubject, distinctUntilChanged } from 'rxjs';
import type { AudioPlayer, ProcessingState } from '#common/ui/components/media/audio_player/audio_player_facility.ts';

/**
 * The ambient sound of a meditation, decoded once and looped by Web Audio: an audio element's
 * loop leaves a gap at each turn, a looping buffer source does not.
 */
export class LoopingSoundPlayer implements AudioPlayer {
  readonly #files: Pick<FileSystem, 'readBytes'>;
  readonly #createContext: () => AudioContext;
  #context: AudioContext | undefined;
  #buffer: AudioBuffer | undefined;
  #source: AudioBufferSourceNode | undefined;
  #isLooping = false;
  /** Where in the buffer playback stands while stopped, and where it started while playing. */
  #offsetSeconds = 0;
  /**
   * The context time at which second zero of the buffer would have sounded, not the moment play
   * was called.
   */
  #startedAt = 0;
  readonly #position = new BehaviorSubject(0);
  readonly #duration = new BehaviorSubject<number | undefined>(undefined);
  readonly #playing = new BehaviorSubject(false);
  readonly #state = new BehaviorSubject<ProcessingState>('idle');

  constructor(files: Pick<FileSystem, 'readBytes'>, createContext: () => AudioContext = () => new AudioContext()) {
    this.#files = files;
    this.#createContext = createContext;
  }

  setLooping(isLooping: boolean): void {
    this.#isLooping = isLooping;
    // Also applies to a sound already playing; later sources take the stored flag when they are
    // created.
    if (this.#source !== undefined) this.#source.loop = isLooping;
  }

  async load(path: string): Promise<void> {
    this.#state.next('loading');
    const bytes = await this.#files.readBytes(path);
    const context = (this.#context ??= this.#createContext());
    // Decoding detaches the buffer it is given, so it gets a copy and the bytes from the file
    // system stay usable.
    const copy = new Uint8Array(bytes).buffer;
    const buffer = await context.decodeAudioData(copy);
    // Read after decoding, so a pause made during the load is respected. The old sound plays on
    // until here.
    const wasPlaying = this.playing;
    this.#halt();
    this.#buffer = buffer;
    this.#offsetSeconds = 0;
    this.#duration.next(Math.round(buffer.duration * 1000));
    this.#state.next('ready');
    // a new sound chosen while the meditation runs plays on at once
    if (wasPlaying) await this.play();
  }

  async play(): Promise<void> {
    const context = this.#context;
    const buffer = this.#buffer;
    if (context === undefined || buffer === undefined || this.#source !== undefined) return;
    if (context.state === 'suspended') await context.resume();
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = this.#isLooping;
    source.connect(context.destination);
    // Reached when a sound that does not loop runs out; a deliberate halt removes this handler
    // first.
    source.onended = () => {
      if (this.#source !== source) return;
      this.#source = undefined;
      this.#offsetSeconds = 0;
      this.#playing.next(false);
      this.#state.next('completed');
    };
    // Wraps an offset beyond the end: 50 seconds into a 40-second sound starts at 10.
    const offset = this.#offsetSeconds % buffer.duration;
    source.start(0, offset);
    this.#source = source;
    // Resuming at clock time 500 with offset 20 gives 480, so the position reads 500 - 480 = 20.
    this.#startedAt = context.currentTime - offset;
    this.#playing.next(true);
  }

  pause(): void {
    // Must come before the halt, which clears the source the position is computed from.
    this.#offsetSeconds = this.#currentSeconds();
    this.#halt();
  }

  stop(): void {
    this.pause();
  }

  seek(positionMs: number): void {
    const wasPlaying = this.playing;
    this.#halt();
    this.#offsetSeconds = positionMs / 1000;
    this.#position.next(positionMs);
    if (wasPlaying) void this.play();
  }

  get positionMs(): number {
    return Math.round(this.#currentSeconds() * 1000);
  }

  get playing(): boolean {
    return this.#source !== undefined;
  }

  /**
   * Emits on seek only; the running position has to be read from positionMs.
   */
  readonly positionStream = this.#position.asObservable();
  readonly durationStream = this.#duration.pipe(distinctUntilChanged());
  readonly playingStream = this.#playing.pipe(distinctUntilChanged());
  readonly processingStateStream = this.#state.pipe(distinctUntilChanged());

  dispose(): void {
    // Halts before the subjects complete, so listeners still receive the final false for playing.
    this.#halt();
    void this.#context?.close().catch(() => undefined);
    this.#context = undefined;
    for (const s of [this.#position, this.#duration, this.#playing, this.#state])
      (s as BehaviorSubject<unknown>).complete();
  }

  #currentSeconds(): number {
    const buffer = this.#buffer;
    if (this.#source === undefined || this.#context === undefined || buffer === undefined) return this.#offsetSeconds;
    return (this.#context.currentTime - this.#startedAt) % buffer.duration;
  }

  #halt(): void {
    const source = this.#source;
    this.#source = undefined;
    if (source !== undefined) {
      // Stopping a source also fires its ended event, which must not be taken for a natural end.
      source.onended = null;
      source.stop();
      source.disconnect();
    }
    if (!this.#playing.isStopped) this.#playing.next(false);
  }
}
