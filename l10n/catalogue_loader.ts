import { compileCatalogue, type Catalogue, type CatalogueSource, type Language } from './catalogue.ts';

// Each language is its own chunk: only the languages in use are fetched.
const sources: Readonly<Record<Language, () => Promise<{ default: CatalogueSource }>>> = {
  de: () => import('./de.json'),
  en: () => import('./en.json'),
  es: () => import('./es.json'),
};

// Compiled catalogues are immutable; like the module registry, they are loaded once per process.
const loading = new Map<Language, Promise<Catalogue>>();
const loaded = new Map<Language, Catalogue>();

/** The catalogue of `language`, loading it on first use. */
export function loadCatalogue(language: Language): Promise<Catalogue> {
  let pending = loading.get(language);
  if (pending === undefined) {
    pending = sources[language]().then((module) => {
      const catalogue = compileCatalogue(language, module.default);
      loaded.set(language, catalogue);
      return catalogue;
    });
    pending.catch(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

/** The catalogue of `language` if it has been loaded. */
export function loadedCatalogue(language: Language): Catalogue | undefined {
  return loaded.get(language);
}
