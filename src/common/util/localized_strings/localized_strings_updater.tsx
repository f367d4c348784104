import { useRef, type ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { LocalizedStringsResolver } from './localized_strings_resolver.ts';

/**
 * Keeps the texts for code outside the views in the current language. It sets them while it
 * renders, so they are ready before anything below renders.
 */
export function LocalizedStringsUpdater(props: {
  readonly localizedStrings: LocalizedStringsResolver;
  readonly children: ReactNode;
}): ReactNode {
  const localizations = useAppLocalizations();
  const current = useRef<AppLocalizations | undefined>(undefined);
  if (current.current !== localizations) {
    props.localizedStrings.initialize(localizations);
    current.current = localizations;
  }
  return props.children;
}
