import { maybeAdd } from '@qx/platform/bloc';
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { startBlocKey } from '../bloc/start_bloc_key.ts';
import { StartEvent } from '../bloc/start_event.ts';
import type { StartPageTexts } from './start_page_texts.ts';

/**
 * Shows the start-up's progress, or its failure with a retry; `ready` once it has finished. With
 * `early`, that is drawn while start-up runs instead of the progress.
 */
export function StartPage(props: {
  readonly ready: () => ReactNode;
  readonly early?: () => ReactNode;
  readonly texts: StartPageTexts;
}): ReactNode {
  const { texts } = props;
  const bloc = useBloc(startBlocKey);
  const state = useBlocSelector(bloc, (s) => s);
  if (state.kind === 'ready') return props.ready();
  if (state.kind === 'loading' && props.early) return props.early();
  if (state.kind === 'loading') return <StartPageOpening text={texts.opening} />;
  return (
    <main className="start-page" aria-busy={false}>
      <h1>Qx</h1>
      <p role="alert">{texts.failed}</p>
      <button type="button" onClick={() => maybeAdd(bloc, StartEvent.started())}>
        {texts.retry}
      </button>
    </main>
  );
}

/** The start page while the app opens; the splash shows it too, so it stays until the app has its first screen. */
export function StartPageOpening({ text }: { readonly text: string }): ReactNode {
  return (
    <main className="start-page" aria-busy>
      <h1>Qx</h1>
      <p className="start-page-status">{text}</p>
    </main>
  );
}
