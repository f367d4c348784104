import type { AppLocalizations } from '#l10n/index.ts';

/**
 * The catalogue text of `key`, or the key itself while the catalogue lacks it (as lookups by key
 * answer for a missing key).
 */
export function uiText(l10n: AppLocalizations, key: string): string {
  const value = (l10n as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : key;
}

/** A parameterised catalogue entry called with its arguments in order, or the key while it is missing. */
export function uiTextWith(l10n: AppLocalizations, key: string, ...args: unknown[]): string {
  const value = (l10n as unknown as Record<string, unknown>)[key];
  return typeof value === 'function' ? String((value as (...a: unknown[]) => unknown).apply(l10n, args)) : key;
}
