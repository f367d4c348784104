/*
 * Connects a recording step's bloc to the app: it takes the language bloc, the API repository and
 * the file system from context and passes them to the caller's `create` as a few narrow services.
 * The same file system also backs the audio player factory put around the children, so the check
 * for a downloaded file and its playback look in the same place.
 */
import type { StateStreamable, StateStreamableSource } from '@qx/platform/bloc';
import { BlocProvider, useBloc, useRepository, type BlocKey } from '@qx/platform/bloc/react';
import type { QxApiRepository } from '@qx/qx_api_repository';
import { useMemo, type ReactNode } from 'react';
import { appLanguageBlocKey } from '#common/language/app_language_bloc_key.ts';
import { AudioPlayerFactoryContext } from '#common/ui/components/media/audio_player/audio_player_context.tsx';
import { fileSystemKey, qxApiRepositoryKey } from '#common/ui/repository_keys.ts';
import { storedFileAudioPlayerFactory } from '#common/ui/components/media/audio_player/stored_file_audio_player_factory.ts';

/** What a recording step's bloc is made over. */
export interface JournalAddRecordingStepServices {
  readonly qxApiRepository: QxApiRepository;
  /** The app's current language. */
  readonly languageCode: () => string;
  /** Whether a downloaded file is still on the device. */
  readonly fileExists: (path: string) => Promise<boolean>;
}

/** Provides a recording step's bloc, and players that read the downloaded files from the device. */
export function JournalAddRecordingStepProvider<B extends StateStreamable<unknown>>(props: {
  readonly blocKey: BlocKey<B>;
  readonly create: (services: JournalAddRecordingStepServices) => B & StateStreamableSource<unknown>;
  readonly children: ReactNode;
}): ReactNode {
  const language = useBloc(appLanguageBlocKey);
  const qxApiRepository = useRepository(qxApiRepositoryKey);
  const files = useRepository(fileSystemKey);
  // Memoised on `files` so that a re-render keeps the same factory; a new context value would
  // re-render the components that read it.
  const playerFactory = useMemo(() => storedFileAudioPlayerFactory(files), [files]);
  const { create } = props;
  return (
    <AudioPlayerFactoryContext.Provider value={playerFactory}>
      <BlocProvider
        blocKey={props.blocKey}
        create={() =>
          create({
            qxApiRepository,
            // Read at the time of the call, not when the bloc is created, so a fetch or retry
            // after a change of language asks for the new one.
            languageCode: () => language.state.locale.languageCode,
            // Wrapped in an arrow function so that `exists` is still called on `files`.
            fileExists: (path) => files.exists(path),
          })
        }
      >
        {props.children}
      </BlocProvider>
    </AudioPlayerFactoryContext.Provider>
  );
}
