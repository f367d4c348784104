import { appLocalizationsParameters, type ParameterisedKey } from './app_localizations_parameters.ts';
import type { AppLocalizations } from './app_localizations.ts';

/** A named-argument entry of the key map; it answers in the language of the map it came from. */
export type LocalizationFunction = (args: Readonly<Record<string, unknown>>) => string;

export type LocalizationValue = string | LocalizationFunction;

const parameterisedKeys = Object.keys(appLocalizationsParameters) as ParameterisedKey[];

/** Turns a catalogue into one map from every key to its text or its function. */
export class AppLocalizationsMapper {
  /**
   * "localeName" first, then the plain texts in catalogue order, then the keys with arguments;
   * a new map on every call.
   */
  toLocalizationMap(localizations: AppLocalizations): Map<string, LocalizationValue> {
    const entries: [string, LocalizationValue][] = [['localeName', localizations.localeName]];
    for (const [key, value] of Object.entries(localizations)) {
      if (typeof value === 'string' && key !== 'localeName' && key !== 'formattingLocale') entries.push([key, value]);
    }
    for (const key of parameterisedKeys) {
      const operation = localizations[key] as (...args: unknown[]) => string;
      const names = appLocalizationsParameters[key].map(([name]) => name);
      entries.push([
        key,
        (args) => {
          if (args === null || typeof args !== 'object') throw new TypeError(`${key}: named arguments expected`);
          return operation(...names.map((name) => args[name]));
        },
      ]);
    }
    return new Map(entries);
  }
}

/**
 * The plain text `key` names in `localizations`, or the key itself where the catalogue has none (a
 * key of a text with arguments included): one lookup, without making the whole map.
 */
export function textOrKey(localizations: AppLocalizations, key: string): string {
  const value: unknown = Object.hasOwn(localizations, key)
    ? (localizations as unknown as Readonly<Record<string, unknown>>)[key]
    : undefined;
  return typeof value === 'string' ? value : key;
}
