import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { CatalogueSource, Language } from './catalogue.ts';
import type { FirstTexts } from './catalogue_parts.ts';
import { keysReferencedIn } from './key_references.ts';

/**
 * The code that runs before the whole catalogue has loaded: the start page, the welcome, the log-in,
 * the app's frame with its warnings and update notice, the app state machine's reminder texts, and
 * the frame a screen opened before the composition waits in.
 */
export const firstScreenSources: readonly string[] = [
  'src/app/view/start_page.tsx',
  'src/app/view/start_page_texts.ts',
  'src/app/view/app_update_notice.tsx',
  'src/app/warning/view',
  'src/app/container',
  'src/common/language/reminder_localizations_factory.ts',
  'src/common/ui/components/pickers/language_picker.tsx',
  // a screen opened before the app is composed waits in the frame of a page chunk
  'src/common/ui/page/page_chunk.tsx',
  'src/features/onboarding/start',
  'src/features/onboarding/welcome_intro',
  'src/features/onboarding/log_in',
  'src/features/onboarding/log_in_auth',
];

function* sourceFiles(path: string): Generator<string> {
  if (!statSync(path).isDirectory()) {
    yield path;
    return;
  }
  for (const entry of readdirSync(path, { withFileTypes: true })) {
    const child = join(path, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(child);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield child;
  }
}

/** The keys the first screens' code names, in catalogue order. */
export function firstTextKeys(root: string, catalogue: CatalogueSource): string[] {
  const named = new Set<string>();
  for (const source of firstScreenSources) {
    for (const file of sourceFiles(join(root, source))) {
      for (const key of keysReferencedIn(readFileSync(file, 'utf8'))) named.add(key);
    }
  }
  return Object.keys(catalogue).filter((key) => named.has(key));
}

/** The first part of every language, as `l10n/first_texts.json` holds it. */
export function deriveFirstTexts(root: string, sources: Readonly<Record<Language, CatalogueSource>>): FirstTexts {
  const keys = firstTextKeys(root, sources.en);
  const pick = (source: CatalogueSource) => Object.fromEntries(keys.map((key) => [key, source[key]!]));
  return {
    de: pick(sources.de),
    en: pick(sources.en),
    es: pick(sources.es),
  };
}
