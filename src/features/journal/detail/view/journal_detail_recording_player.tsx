/*
 * Plays one stored recording, or says that it is unavailable. For a recording that is not loaded,
 * the encrypted file's presence is looked up first and again when a file of that name is restored;
 * loading itself is left to the caller's callback. The player below gets its factory through a
 * context.
 */
import type { Recording } from '@qx/models_repository';
import { useRepository } from '@qx/platform/bloc/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useAppLocalizations } from '#l10n/index.ts';
import { uiText } from '#common/ui/components/text/ui_text.ts';
import { AudioPlayerFactoryContext } from '#common/ui/components/media/audio_player/audio_player_context.tsx';
import { LazyAudioRecordingPlayer } from '#common/ui/components/media/audio_player/lazy_audio_recording_player.tsx';
import { storedFileAudioPlayerFactory } from '#common/ui/components/media/audio_player/stored_file_audio_player_factory.ts';
import { fileSystemKey } from '#common/ui/repository_keys.ts';

/**
 * '/documents/description.enc' gives 'description.enc'; without a slash lastIndexOf is -1 and the
 * whole path is kept.
 */
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A stored recording's player; whether its encrypted file is there is asked again after each restore of it. */
export function JournalDetailRecordingPlayer(props: {
  readonly recording: Recording;
  readonly onLoadRecording: (recording: Recording) => Promise<void>;
  readonly playerStopBroadcastStream: Observable<void>;
  readonly restoredFilenamesStream: Observable<string>;
  /** No decrypted copy could be had. */
  readonly isUnavailable: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const files = useRepository(fileSystemKey);
  const { recording, restoredFilenamesStream } = props;
  const path = recording.kind === 'notLoaded' ? recording.encryptedFilePath : undefined;
  // Undefined means not yet answered, which is different from false, a file not found.
  const [exists, setExists] = useState<boolean>();
  // the decrypted copy is a file of the app's own file system
  const playerFactory = useMemo(() => storedFileAudioPlayerFactory(files), [files]);
  useEffect(() => {
    if (path === undefined) return;
    let current = true;
    // A lookup that fails counts as a missing file, and an answer after the cleanup is ignored.
    const check = () =>
      void files.exists(path).then(
        (found) => current && setExists(found),
        () => current && setExists(false),
      );
    check();
    // Names are compared without their folder, so restores of other files start no lookup.
    const subscription = restoredFilenamesStream.subscribe((name) => name === baseName(path) && check());
    return () => {
      current = false;
      subscription.unsubscribe();
    };
  }, [files, path, restoredFilenamesStream]);
  // Comes before the wait below, so the note appears even while the lookup is still open.
  if (props.isUnavailable) {
    return (
      <p className="qx-detail-text qx-detail-recording-unavailable zephi-m-body-medium" role="status">
        {uiText(l10n, 'audio_recording_player_recording_unavailable_label')}
      </p>
    );
  }
  // A recording without a path passes this line with exists still undefined; the callback below
  // tests for not false, so it counts as present.
  if (path !== undefined && exists === undefined) return null;
  return (
    <AudioPlayerFactoryContext.Provider value={playerFactory}>
      <LazyAudioRecordingPlayer
        recording={recording}
        onLoadRecording={props.onLoadRecording}
        onPlayerShouldStop={props.playerStopBroadcastStream}
        restoredFilenamesStream={restoredFilenamesStream}
        encryptedFileExists={() => exists !== false}
      />
    </AudioPlayerFactoryContext.Provider>
  );
}
