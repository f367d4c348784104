import type { FileSystem } from '@qx/platform/files';
import { BrowserAudioRecorder } from '#common/ui/components/media/audio_player/audio_recorder_view/audio_recorder.ts';

/** Makes the voice-note recorders of a step: each writes what it recorded through `files`. */
export function fileRecorderFactory(files: FileSystem): () => BrowserAudioRecorder {
  return () =>
    new BrowserAudioRecorder(async (path, data) => files.writeBytes(path, new Uint8Array(await data.arrayBuffer())));
}
