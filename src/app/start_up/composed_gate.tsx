import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { StartGate } from './start_gate.tsx';

/**
 * Shows a screen opened before the app was composed once the composition is there: until then the
 * start page, and a composition that fails as a failed start with Try again.
 */
export function ComposedGate<T>(props: {
  readonly composed: () => Promise<T>;
  readonly children: (composed: T) => ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <StartGate startUp={props.composed} languageCode={l10n.localeName}>
      {props.children}
    </StartGate>
  );
}
