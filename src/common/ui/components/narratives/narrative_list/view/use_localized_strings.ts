import { useAppLocalizations } from '#l10n/index.ts';
import type { AppLocalizations } from '#l10n/app_localizations.ts';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';
import { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';

// one resolver per catalogue: its key map covers the whole language and is built on first lookup
const resolvers = new WeakMap<AppLocalizations, LocalizedStrings>();

/** Lookup by key in the language the views show. */
export function useLocalizedStrings(): LocalizedStrings {
  const l10n = useAppLocalizations();
  let strings = resolvers.get(l10n);
  if (strings === undefined) {
    const resolver = new LocalizedStringsResolver();
    resolver.initialize(l10n);
    resolvers.set(l10n, resolver);
    strings = resolver;
  }
  return strings;
}
