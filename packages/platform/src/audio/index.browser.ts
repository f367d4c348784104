import type { AudioModule, AudioSessionConfiguration, ImplementsAudioModule } from './contract.ts';

export type * from './contract.ts';

/** Safari's Audio Session API; absent in other browsers, where the page's sound simply plays. */
interface NavigatorAudioSession {
  type: 'auto' | 'playback' | 'transient' | 'transient-solo' | 'ambient' | 'play-and-record';
}

/**
 * The closest session type: sound that mixes with other apps is ambient, a short sound that ducks
 * them is transient, and spoken audio or music that takes the output is playback. The recorder
 * asks for the microphone itself, so the mixing start-up configuration stays ambient.
 */
function sessionType(configuration: AudioSessionConfiguration): NavigatorAudioSession['type'] {
  if (configuration.interruption === 'mixWithOthers') return 'ambient';
  return configuration.focusRequest === 'transientMayDuck' ? 'transient' : 'playback';
}

export const configureAudioSession: AudioModule['configureAudioSession'] = (configuration) => {
  const session = (navigator as Navigator & { audioSession?: NavigatorAudioSession }).audioSession;
  if (session !== undefined) session.type = sessionType(configuration);
  return Promise.resolve();
};

export type BrowserAudioModule = ImplementsAudioModule<typeof import('./index.browser.ts')>;
