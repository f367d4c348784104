import { createContext, useContext } from 'react';
import { HtmlAudioPlayer, type AudioPlayer } from './audio_player_facility.ts';

/** Creates the players of the views below; the app gives one that reads its own files. */
export const AudioPlayerFactoryContext = createContext<() => AudioPlayer>(() => new HtmlAudioPlayer());

export function useAudioPlayerFactory(): () => AudioPlayer {
  return useContext(AudioPlayerFactoryContext);
}
