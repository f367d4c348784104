import type { ReactNode } from 'react';
import { hasAllTexts, useAllAppLocalizations, useAppLocalizations } from '#l10n/index.ts';
import { StartGate } from './start_gate.tsx';

/**
 * Shows a screen beyond the first ones once the whole catalogue of the language is there: the first
 * frames carry only the first screens' texts. Until then it shows the start page, and a catalogue
 * that fails to load as a failed start with Try again.
 */
export function AllTextsGate({ children }: { readonly children: ReactNode }): ReactNode {
  const l10n = useAppLocalizations();
  const loadAll = useAllAppLocalizations();
  if (hasAllTexts(l10n)) return children;
  // the loaded catalogue reaches this view through the provider above, which then shows `children`
  return (
    <StartGate startUp={loadAll} languageCode={l10n.localeName}>
      {() => null}
    </StartGate>
  );
}
