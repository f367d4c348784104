import { IntlMessageFormat } from 'intl-messageformat';
import { appLocalizationsParameters, type ParameterisedKey } from './app_localizations_parameters.ts';
import { catalogueSettings } from './catalogue_settings.ts';

export type Language = 'de' | 'en' | 'es';

/** A language file: key to ICU message, in catalogue order. */
export type CatalogueSource = Readonly<Record<string, string>>;

type Operation = (...args: unknown[]) => string;

/** The compiled texts of one language: plain texts as constants, operations for the keys with arguments. */
export interface Catalogue {
  readonly language: Language;
  /** Plain texts in catalogue order. */
  readonly texts: ReadonlyMap<string, string>;
  readonly operations: Readonly<Record<ParameterisedKey, Operation>>;
  /** False for the first part alone: it lacks every text the first screens do not show. */
  readonly complete: boolean;
}

export class CatalogueSourceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogueSourceError';
  }
}

const isParameterised = (key: string): key is ParameterisedKey => Object.hasOwn(appLocalizationsParameters, key);

// Markup such as "<b>" in a text is literal; arguments are inserted as text and never parsed.
const formatOptions = { ignoreTag: true } as const;

function plainText(language: Language, key: string, message: string): string {
  // Without braces or angle brackets an apostrophe quotes only another one: "''" is "'".
  if (!/[{}<>]/.test(message)) return message.replaceAll("''", "'");
  try {
    return String(new IntlMessageFormat(message, language, undefined, formatOptions).format(catalogueSettings));
  } catch (error) {
    throw new CatalogueSourceError(`${language}: "${key}" is no plain text: ${(error as Error).message}`);
  }
}

function operation(language: Language, key: ParameterisedKey, message: string): Operation {
  const declaration = appLocalizationsParameters[key];
  let format: IntlMessageFormat | undefined;
  return (...args: unknown[]) => {
    const values: Record<string, string | number> = { ...catalogueSettings };
    declaration.forEach(([name, kind], index) => {
      const value = args[index];
      if (value === undefined || value === null) throw new TypeError(`${key}: "${name}" is missing`);
      if (kind === 'number' && typeof value !== 'number') throw new TypeError(`${key}: "${name}" must be a number`);
      values[name] = typeof value === 'number' ? value : String(value);
    });
    format ??= new IntlMessageFormat(message, language, undefined, formatOptions);
    return String(format.format(values));
  };
}

/**
 * Compiles a language file; fails on a malformed text, and on a missing one unless the source is
 * the first part alone.
 */
export function compileCatalogue(language: Language, source: CatalogueSource, complete = true): Catalogue {
  const texts = new Map<string, string>();
  const operations: Partial<Record<ParameterisedKey, Operation>> = {};
  for (const [key, message] of Object.entries(source)) {
    if (typeof message !== 'string') throw new CatalogueSourceError(`${language}: "${key}" is not a text`);
    if (isParameterised(key)) operations[key] = operation(language, key, message);
    else texts.set(key, plainText(language, key, message));
  }
  const missing = Object.keys(appLocalizationsParameters).filter((k) => !(k in operations));
  if (complete && missing.length > 0) {
    throw new CatalogueSourceError(`${language}: no text for ${missing.join(', ')}`);
  }
  return { language, texts, operations: operations as Record<ParameterisedKey, Operation>, complete };
}
