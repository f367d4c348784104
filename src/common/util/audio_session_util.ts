/*
 * Holds a fixed audio session configuration for each use of sound and offers one setter per
 * configuration. A setter hands its configuration to the platform function and returns that
 * promise, so callers can wait for the session before they start playing or recording.
 */
import { configureAudioSession, type AudioSessionConfiguration } from '@qx/platform/audio';

/** The four ways the app uses sound, in the terms of the phone's audio session. */
export const audioSessionConfigurations = {
  appStart: {
    category: 'playAndRecord',
    interruption: 'mixWithOthers',
    mode: 'spokenAudio',
    contentType: 'sonification',
    usage: 'assistanceSonification',
    focusRequest: 'transientMayDuck',
  },
  playingAudioRecording: {
    category: 'playback',
    interruption: 'duckOthers',
    mode: 'spokenAudio',
    contentType: 'speech',
    usage: 'media',
    focusRequest: 'transientExclusive',
  },
  playingSound: {
    category: 'playback',
    interruption: 'duckOthers',
    mode: 'default',
    contentType: 'music',
    usage: 'alarm',
    focusRequest: 'transientMayDuck',
  },
  playingMusic: {
    category: 'playback',
    interruption: 'duckOthers',
    mode: 'default',
    contentType: 'music',
    usage: 'media',
    focusRequest: 'transientExclusive',
  },
} as const satisfies Record<string, AudioSessionConfiguration>;

/**
 * `configure` can be replaced, for example to record the configurations without touching a real
 * audio session.
 */
export function createAudioSessionUtil(
  configure: (configuration: AudioSessionConfiguration) => Promise<void> = configureAudioSession,
) {
  return {
    setForAppStart: () => configure(audioSessionConfigurations.appStart),
    setForPlayingAudioRecording: () => configure(audioSessionConfigurations.playingAudioRecording),
    setForPlayingSound: () => configure(audioSessionConfigurations.playingSound),
    setForPlayingMusic: () => configure(audioSessionConfigurations.playingMusic),
  } as const;
}

/**
 * The type shares its name with the constant below, which TypeScript allows because types and
 * values have separate namespaces; one import brings both.
 */
export type AudioSessionUtil = ReturnType<typeof createAudioSessionUtil>;

/** The platform's audio session, configured for one use at a time. */
export const AudioSessionUtil: AudioSessionUtil = createAudioSessionUtil();
