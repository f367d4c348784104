import type { Plugin } from 'vite';
import { restOf, type FirstTexts } from './catalogue_parts.ts';
import firstTexts from './first_texts.json' with { type: 'json' };

/** A language's texts, one file each. */
export const languageFile = /\/l10n\/(?:de|en|es)\.json$/;

/** Leaves the first part's texts out of each language's chunk: the first chunk carries them already. */
export function catalogueRestPlugin(): Plugin {
  return {
    name: 'qx-catalogue-rest',
    enforce: 'pre',
    transform(code, id) {
      if (!languageFile.test(id)) return null;
      return { code: JSON.stringify(restOf(JSON.parse(code), firstTexts as FirstTexts)), map: null };
    },
  };
}
