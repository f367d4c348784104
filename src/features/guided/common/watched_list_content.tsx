import type { ReactNode } from 'react';
import { LoadingFailureWidget } from '#common/ui/components/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/loading_widget.tsx';
import { useAppLocalizations } from '#l10n/index.ts';

/** A watched list while it loads and when its read failed, with Try again; `children` draws it once read. */
export function WatchedListContent<State extends { readonly kind: string }>(props: {
  readonly state: State;
  readonly onRetry: () => void;
  readonly children: (display: Extract<State, { readonly kind: 'display' }>) => ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { state } = props;
  switch (state.kind) {
    case 'loading':
      return <LoadingWidget centered />;
    case 'loadFailed':
      return (
        <LoadingFailureWidget
          message={l10n.journey_load_failed_text}
          retryLabel={l10n.journey_retry_button}
          onRetry={props.onRetry}
        />
      );
    default:
      return props.children(state as Extract<State, { readonly kind: 'display' }>);
  }
}
