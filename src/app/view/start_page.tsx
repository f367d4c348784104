import { maybeAdd } from '@qx/platform/bloc';
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { startBlocKey } from '../bloc/start_bloc_key.ts';
import { StartEvent } from '../bloc/start_event.ts';

export function StartPage(): ReactNode {
  const bloc = useBloc(startBlocKey);
  const state = useBlocSelector(bloc, (s) => s);
  return (
    <main className="start-page" aria-busy={state.kind === 'loading'}>
      <h1>Qx</h1>
      {state.match({
        loading: () => <p className="start-page-status">Opening…</p>,
        ready: () => <p>Your private journal. Everything stays on this device.</p>,
        failed: () => (
          <>
            <p role="alert">Qx could not start.</p>
            <button type="button" onClick={() => maybeAdd(bloc, StartEvent.started())}>
              Try again
            </button>
          </>
        ),
      })}
    </main>
  );
}
