import { BlocProvider } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { StartBloc } from './bloc/start_bloc.ts';
import { startBlocKey } from './bloc/start_bloc_key.ts';
import { StartPage } from './view/start_page.tsx';

export interface AppProps {
  /** The start-up work to finish before the app is ready. */
  readonly startUp: () => Promise<void>;
}

export function App({ startUp }: AppProps): ReactNode {
  return (
    <BlocProvider blocKey={startBlocKey} create={() => new StartBloc(startUp)}>
      <StartPage />
    </BlocProvider>
  );
}
