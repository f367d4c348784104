import type { CatalogueSource, Language } from './catalogue.ts';

/**
 * The texts the first screens show, in every language, with each key's place in the catalogue:
 * they ship in the first chunk, the rest of a language loads as a chunk of its own.
 */
export interface FirstTexts extends Readonly<Record<Language, CatalogueSource>> {
  readonly positions: Readonly<Record<string, number>>;
}

/** A language file without the keys of the first part. */
export function restOf(source: CatalogueSource, first: FirstTexts): CatalogueSource {
  return Object.fromEntries(Object.entries(source).filter(([key]) => !Object.hasOwn(first.positions, key)));
}

/**
 * The whole language, in catalogue order, from its first part and its rest; a rest that still
 * holds the first part's keys (an unsplit file) gives the same result.
 */
export function joinParts(language: Language, first: FirstTexts, rest: CatalogueSource): CatalogueSource {
  const firstEntries = Object.entries(first[language]).sort(([a], [b]) => first.positions[a]! - first.positions[b]!);
  const entries: [string, string][] = [];
  let next = 0;
  const placeFirst = () => {
    while (next < firstEntries.length && first.positions[firstEntries[next]![0]] === entries.length) {
      entries.push(firstEntries[next++]!);
    }
  };
  for (const entry of Object.entries(rest)) {
    if (Object.hasOwn(first.positions, entry[0])) continue;
    placeFirst();
    entries.push(entry);
  }
  placeFirst();
  entries.push(...firstEntries.slice(next));
  return Object.fromEntries(entries);
}
