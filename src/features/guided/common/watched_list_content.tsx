import type { ReactNode } from 'react';
import { LoadStateContent, type LoadedState } from '#common/ui/components/feedback/load_state_content.tsx';
import { useAppLocalizations } from '#l10n/index.ts';

/** A watched list of the guided content, with its failure texts; `children` draws it once read. */
export function WatchedListContent<State extends { readonly kind: string }>(props: {
  readonly state: State;
  readonly onRetry: () => void;
  readonly emptyText?: (display: LoadedState<State>) => string | undefined;
  readonly children: (display: LoadedState<State>) => ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <LoadStateContent {...props} failureText={l10n.journey_load_failed_text} retryLabel={l10n.journey_retry_button} />
  );
}
