import type { FileSystem } from '@qx/platform/files';
import { HtmlAudioPlayer, type AudioPlayer } from '#common/ui/components/media/audio_player/audio_player_facility.ts';

/**
 * Players of files on the app's own file system: an audio element cannot load such a path, so
 * the bytes are handed to it as an object address, revoked when the player lets go.
 */
export function storedFileAudioPlayerFactory(files: Pick<FileSystem, 'readBytes'>): () => AudioPlayer {
  return () =>
    new HtmlAudioPlayer(async (path) => {
      const bytes = await files.readBytes(path);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      return { url, release: () => URL.revokeObjectURL(url) };
    });
}
