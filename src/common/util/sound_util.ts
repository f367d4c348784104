import { AudioSessionUtil } from './audio_session_util.ts';

/** Made by the build from its description in src/app/sounds. */
export const gongAssetPath = 'assets/sounds/gong.wav';

/** What the gong needs of a player. */
export interface SoundPlayer {
  load(path: string): Promise<void>;
  play(): Promise<void>;
  dispose(): void;
}

export const SoundUtil = {
  /**
   * Plays the gong on a player of its own, released once the play request completes. With
   * `setAudioSession` false the current session (a meditation's music) is left as it is.
   */
  async playGong(
    createPlayer: () => SoundPlayer,
    setAudioSession = true,
    audioSession: Pick<AudioSessionUtil, 'setForPlayingSound'> = AudioSessionUtil,
  ): Promise<void> {
    if (setAudioSession) await audioSession.setForPlayingSound();
    const player = createPlayer();
    try {
      await player.load(gongAssetPath);
      await player.play();
    } finally {
      player.dispose();
    }
  },
} as const;
