import { IntlMessageFormat } from 'intl-messageformat';
import { appLocalizationsParameters, type ParameterisedKey } from './app_localizations_parameters.ts';
import { CatalogueSourceError, isParameterised, literalText, operationValues } from './catalogue_messages.ts';
import { catalogueSettings } from './catalogue_settings.ts';
import type { FirstMessage } from './first_message.ts';
export { CatalogueSourceError } from './catalogue_messages.ts';

export type Language = 'de' | 'en' | 'es';

/** A language file: key to ICU message, in catalogue order. */
export type CatalogueSource = Readonly<Record<string, string>>;

/** A text as written, or a first screen's message as it ships, already parsed. */
export type CatalogueMessage = string | FirstMessage;

/** A language's texts as the app joins them from its two parts. */
export type JoinedCatalogueSource = Readonly<Record<string, CatalogueMessage>>;

export type Operation = (...args: unknown[]) => string;

/** The compiled texts of one language: plain texts as constants, operations for the keys with arguments. */
export interface Catalogue {
  readonly language: Language;
  /** Plain texts in catalogue order. */
  readonly texts: ReadonlyMap<string, string>;
  readonly operations: Readonly<Record<ParameterisedKey, Operation>>;
  /** False for the first part alone: it lacks every text the first screens do not show. */
  readonly complete: boolean;
}

// Markup such as "<b>" in a text is literal; arguments are inserted as text and never parsed.
const formatOptions = { ignoreTag: true } as const;

// the parser's elements, of which a first screen's message holds a few kinds
type Parsed = Exclude<ConstructorParameters<typeof IntlMessageFormat>[0], string>;

const formatted = (language: Language, message: CatalogueMessage) =>
  new IntlMessageFormat(
    typeof message === 'string' ? message : (message as Parsed),
    language,
    undefined,
    formatOptions,
  );

function plainText(language: Language, key: string, message: CatalogueMessage): string {
  const literal = typeof message === 'string' ? literalText(message) : undefined;
  if (literal !== undefined) return literal;
  try {
    return String(formatted(language, message).format(catalogueSettings));
  } catch (error) {
    throw new CatalogueSourceError(`${language}: "${key}" is no plain text: ${(error as Error).message}`);
  }
}

function operation(language: Language, key: ParameterisedKey, message: CatalogueMessage): Operation {
  let format: IntlMessageFormat | undefined;
  return (...args: unknown[]) => {
    const values = operationValues(key, args);
    format ??= formatted(language, message);
    return String(format.format(values));
  };
}

/**
 * Compiles a language file; fails on a malformed text, and on a missing one unless the source is
 * the first part alone.
 */
export function compileCatalogue(language: Language, source: JoinedCatalogueSource, complete = true): Catalogue {
  const texts = new Map<string, string>();
  const operations: Partial<Record<ParameterisedKey, Operation>> = {};
  for (const [key, message] of Object.entries(source)) {
    if (typeof message !== 'string' && !Array.isArray(message)) {
      throw new CatalogueSourceError(`${language}: "${key}" is not a text`);
    }
    if (isParameterised(key)) operations[key] = operation(language, key, message);
    else texts.set(key, plainText(language, key, message));
  }
  const missing = Object.keys(appLocalizationsParameters).filter((k) => !(k in operations));
  if (complete && missing.length > 0) {
    throw new CatalogueSourceError(`${language}: no text for ${missing.join(', ')}`);
  }
  return { language, texts, operations: operations as Record<ParameterisedKey, Operation>, complete };
}
