import type { FileSystem } from '@qx/platform/files';
import { storedFileUrl } from '../stored_file_url.ts';
import { HtmlAudioPlayer, type AudioPlayer } from './audio_player_facility.ts';

/** Players of files on the app's own file system, which an audio element cannot load by their path. */
export function storedFileAudioPlayerFactory(files: Pick<FileSystem, 'readBytes'>): () => AudioPlayer {
  return () => new HtmlAudioPlayer((path) => storedFileUrl(files, path));
}
