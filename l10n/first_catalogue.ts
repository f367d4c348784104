import type { ParameterisedKey } from './app_localizations_parameters.ts';
import type { Catalogue, JoinedCatalogueSource, Language, Operation } from './catalogue.ts';
import { CatalogueSourceError, isParameterised, literalText, operationValues } from './catalogue_messages.ts';
import { catalogueSettings } from './catalogue_settings.ts';
import { formatFirstMessage } from './first_message.ts';

/**
 * Compiles the first part of a language, whose messages ship parsed: the first chunk formats them
 * without the message parser, which loads with the rest of the language.
 */
export function compileFirstCatalogue(language: Language, source: JoinedCatalogueSource): Catalogue {
  const texts = new Map<string, string>();
  const operations: Partial<Record<ParameterisedKey, Operation>> = {};
  for (const [key, message] of Object.entries(source)) {
    if (typeof message === 'string') {
      const literal = literalText(message);
      if (literal === undefined || isParameterised(key)) {
        throw new CatalogueSourceError(`${language}: "${key}" is not parsed (npx tsx scripts/l10n_first_texts.ts)`);
      }
      texts.set(key, literal);
    } else if (isParameterised(key)) {
      operations[key] = (...args: unknown[]) => formatFirstMessage(message, language, operationValues(key, args));
    } else {
      texts.set(key, formatFirstMessage(message, language, catalogueSettings));
    }
  }
  return { language, texts, operations: operations as Record<ParameterisedKey, Operation>, complete: false };
}
