/** How the app's sound mixes with other apps' sound. */
export type AudioSessionCategory = 'playAndRecord' | 'playback';
export type AudioSessionInterruption = 'mixWithOthers' | 'duckOthers';
export type AudioSessionMode = 'spokenAudio' | 'default';
export type AudioContentType = 'sonification' | 'speech' | 'music';
export type AudioUsage = 'assistanceSonification' | 'media' | 'alarm';
export type AudioFocusRequest = 'transientMayDuck' | 'transientExclusive';

/** One configuration of the audio session, in the terms phones use for it. */
export interface AudioSessionConfiguration {
  readonly category: AudioSessionCategory;
  readonly interruption: AudioSessionInterruption;
  readonly mode: AudioSessionMode;
  readonly contentType: AudioContentType;
  readonly usage: AudioUsage;
  readonly focusRequest: AudioFocusRequest;
}

export interface AudioModule {
  /** Applies the configuration as far as the engine can (docs/behaviour.md says what a browser cannot). */
  configureAudioSession(configuration: AudioSessionConfiguration): Promise<void>;
}

/** Compiles only when `M`, an implementation module, offers everything of `AudioModule`. */
export type ImplementsAudioModule<M extends AudioModule> = M;
