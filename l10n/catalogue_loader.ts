import type { Catalogue, CatalogueSource, Language } from './catalogue.ts';
import { joinParts, type FirstTexts } from './catalogue_parts.ts';
import { compileFirstCatalogue } from './first_catalogue.ts';
import firstTexts from './first_texts.json';

// Each language's rest is its own chunk: only the languages in use are fetched. The build leaves
// the first part's keys out of it; an unsplit file joins the same way.
const rests: Readonly<Record<Language, () => Promise<{ default: CatalogueSource }>>> = {
  de: () => import('./de.json'),
  en: () => import('./en.json'),
  es: () => import('./es.json'),
};

// Compiled catalogues are immutable; like the module registry, they are loaded once per process.
const loading = new Map<Language, Promise<Catalogue>>();
const loaded = new Map<Language, Catalogue>();
const firsts = new Map<Language, Catalogue>();

// What loads wait for before they fetch: the start lets the first screen's frame go first.
let heldUntil: Promise<unknown> = Promise.resolve();

/** Loads asked for from now on fetch and compile once `until` has settled. */
export function holdCatalogueLoads(until: Promise<unknown>): void {
  heldUntil = until.catch(() => undefined);
}

/** The whole catalogue of `language`, loading its rest on first use; a failed load is tried again by the next call. */
export function loadCatalogue(language: Language): Promise<Catalogue> {
  let pending = loading.get(language);
  if (pending === undefined) {
    const load = rests[language];
    // the message parser comes with the rest: the first part ships parsed
    pending = heldUntil
      .then(() => Promise.all([load(), import('./catalogue.ts')]))
      .then(([module, { compileCatalogue }]) => {
        const catalogue = compileCatalogue(language, joinParts(language, firstTexts as FirstTexts, module.default));
        loaded.set(language, catalogue);
        return catalogue;
      });
    pending.catch(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

/** The whole catalogue of `language` if it has been loaded. */
export function loadedCatalogue(language: Language): Catalogue | undefined {
  return loaded.get(language);
}

/** The texts of the first screens in `language`, at hand without loading anything. */
export function firstCatalogue(language: Language): Catalogue {
  let catalogue = firsts.get(language);
  if (catalogue === undefined) {
    catalogue = compileFirstCatalogue(language, (firstTexts as FirstTexts)[language]);
    firsts.set(language, catalogue);
  }
  return catalogue;
}
