import { BlocProvider } from '@qx/platform/bloc/react';
import { useRef, type ReactNode } from 'react';
import { StartBloc } from '../bloc/start_bloc.ts';
import { startBlocKey } from '../bloc/start_bloc_key.ts';
import { StartPage } from '../view/start_page.tsx';
import { startPageTexts } from '../view/start_page_texts.ts';

export interface StartGateProps<T> {
  /** The start-up work; a failure offers to run it again. */
  readonly startUp: () => Promise<T>;
  /** The app, given what start-up produced. */
  readonly children: (started: T) => ReactNode;
  /** The language of the start page's own texts: the device's, as the catalogue is not loaded yet. */
  readonly languageCode: string;
  /**
   * Drawn while start-up runs, in place of the start page's progress: the element `children` draws,
   * of the same component, so that what it shows stays on screen, with its state, once start-up ends.
   */
  readonly early?: () => ReactNode;
  /** Reloads the page, for a chunk only a reload loads. */
  readonly reload?: () => void;
}

/** Runs start-up once and shows the app when it has finished. */
export function StartGate<T>({
  startUp,
  children,
  languageCode,
  early,
  reload = () => location.reload(),
}: StartGateProps<T>): ReactNode {
  const started = useRef<{ value: T } | undefined>(undefined);
  return (
    <BlocProvider
      blocKey={startBlocKey}
      create={() =>
        new StartBloc(async () => {
          started.current ??= { value: await startUp() };
        }, reload)
      }
    >
      <StartPage ready={() => children(started.current!.value)} early={early} texts={startPageTexts(languageCode)} />
    </BlocProvider>
  );
}
