import type { ReactNode } from 'react';
import { EmptyCollectionWidget } from './empty_collection_widget.tsx';
import { LoadingFailureWidget } from './loading_failure_widget.tsx';
import { LoadingWidget } from './loading_widget.tsx';

/** What a state holds once its read came: every variant but the loading and the failure. */
export type LoadedState<State> = Exclude<State, { readonly kind: 'loading' | 'loadFailed' }>;

/**
 * A watched read's state: a spinner while it loads, its failure with Try again, and once read,
 * the empty message when `emptyText` gives one for what was read, else `children`.
 */
export function LoadStateContent<State extends { readonly kind: string }>(props: {
  readonly state: State;
  readonly failureText: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  readonly emptyText?: (shown: LoadedState<State>) => string | undefined;
  readonly children: (shown: LoadedState<State>) => ReactNode;
}): ReactNode {
  const { state } = props;
  switch (state.kind) {
    case 'loading':
      return <LoadingWidget centered />;
    case 'loadFailed':
      return <LoadingFailureWidget message={props.failureText} retryLabel={props.retryLabel} onRetry={props.onRetry} />;
    default: {
      const shown = state as LoadedState<State>;
      const empty = props.emptyText?.(shown);
      return empty === undefined ? props.children(shown) : <EmptyCollectionWidget message={empty} />;
    }
  }
}
