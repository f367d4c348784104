/*
 * Wraps the current localizations in a resolver that finds texts by key.
 */
import { useMemo } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';
import { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';

/** Lookup by key in the language the views show. */
export function useLocalizedStrings(): LocalizedStrings {
  const l10n = useAppLocalizations();
  // The same resolver is kept between renders and replaced once `l10n` changes, so no texts of the
  // former language linger.
  return useMemo(() => {
    const strings = new LocalizedStringsResolver();
    strings.initialize(l10n);
    return strings;
  }, [l10n]);
}
