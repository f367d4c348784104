import { appLocalizationsParameters, type ParameterisedKey } from './app_localizations_parameters.ts';
import { catalogueSettings } from './catalogue_settings.ts';

export class CatalogueSourceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogueSourceError';
  }
}

export const isParameterised = (key: string): key is ParameterisedKey => Object.hasOwn(appLocalizationsParameters, key);

/** A text as written when it needs no message format, else undefined. */
export function literalText(message: string): string | undefined {
  // Without braces or angle brackets an apostrophe quotes only another one: "''" is "'".
  return /[{}<>]/.test(message) ? undefined : message.replaceAll("''", "'");
}

/** The named values an operation's text is formatted with, from its call's arguments. */
export function operationValues(key: ParameterisedKey, args: readonly unknown[]): Record<string, string | number> {
  const values: Record<string, string | number> = { ...catalogueSettings };
  appLocalizationsParameters[key].forEach(([name, kind], index) => {
    const value = args[index];
    if (value === undefined || value === null) throw new TypeError(`${key}: "${name}" is missing`);
    if (kind === 'number' && typeof value !== 'number') throw new TypeError(`${key}: "${name}" must be a number`);
    values[name] = typeof value === 'number' ? value : String(value);
  });
  return values;
}
