import type { CatalogueSource, JoinedCatalogueSource, Language } from './catalogue.ts';

/**
 * The texts the first screens show, in every language: they ship in the first chunk, each text
 * that takes the message format parsed, and the rest of a language loads as a chunk of its own.
 */
export type FirstTexts = Readonly<Record<Language, JoinedCatalogueSource>>;

/**
 * A language file with the first part's texts left out; their keys stay, with empty texts, so
 * that the rest keeps the catalogue's order for the join.
 */
export function restOf(source: CatalogueSource, first: FirstTexts): Record<string, string> {
  return Object.fromEntries(
    Object.entries(source).map(([key, text]) => [key, Object.hasOwn(first.en, key) ? '' : text]),
  );
}

/**
 * The whole language, in catalogue order, from its first part and its rest; an unsplit file as
 * the rest gives the same result.
 */
export function joinParts(language: Language, first: FirstTexts, rest: CatalogueSource): JoinedCatalogueSource {
  const texts = first[language];
  return Object.fromEntries(
    Object.entries(rest).map(([key, text]) => [key, Object.hasOwn(texts, key) ? texts[key]! : text]),
  );
}
