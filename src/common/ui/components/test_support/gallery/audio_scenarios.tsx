/*
 * Records audio and plays it back, with an in-memory map in place of a file system. The recorder's
 * save callback stores a blob under its path, the finished callback puts the path into state, and
 * the player that then mounts looks up the same path through the factory. The blob has to be in
 * the map before the player loads it.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { AudioPlayerFactoryContext } from '../../media/audio_player/audio_player_context.tsx';
import { HtmlAudioPlayer } from '../../media/audio_player/audio_player_facility.ts';
import { AudioRecordingPlayer } from '../../media/audio_player/audio_recording_player.tsx';
import { BrowserAudioRecorder, Stopwatch } from '../../media/audio_player/audio_recorder_view/audio_recorder.ts';
import { AudioRecorderView } from '../../media/audio_player/audio_recorder_view/audio_recorder_view.tsx';
import type { Scenario } from './scenarios.tsx';

/** Files of the scenario, kept in memory. */
const files = new Map<string, Blob>();

function RecordAndPlay(props: { log: (e: string) => void }): ReactNode {
  const recorder = useMemo(() => new BrowserAudioRecorder(async (path, data) => void files.set(path, data)), []);
  const stopwatch = useMemo(() => new Stopwatch(), []);
  const [recorded, setRecorded] = useState<string>();
  const factory = useMemo(
    () => () =>
      new HtmlAudioPlayer(async (path) => {
        const url = URL.createObjectURL(files.get(path)!);
        // An object URL keeps its blob alive until it is revoked or the document goes away, so the
        // release function travels with the URL.
        return { url, release: () => URL.revokeObjectURL(url) };
      }),
    [],
  );
  return (
    <AudioPlayerFactoryContext.Provider value={factory}>
      <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 32 }}>
        <AudioRecorderView
          audioRecorder={recorder}
          durationStopwatch={stopwatch}
          filePath="/tmp/entry/recording_14_05_09.m4a"
          onRecordingFinished={(path) => {
            props.log(`finished ${path} ${files.get(path)?.type} ${files.get(path)?.size}`);
            // Mounts the player. Deleting sets the state back to undefined, which removes the
            // player but leaves the blob in the map.
            setRecorded(path);
          }}
        />
        {recorded !== undefined && <AudioRecordingPlayer filePath={recorded} onDelete={() => setRecorded(undefined)} />}
      </main>
    </AudioPlayerFactoryContext.Provider>
  );
}

export const audioScenarios: Record<string, Scenario> = {
  audio: (log) => <RecordAndPlay log={log} />,
};
