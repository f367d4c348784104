import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { IntlMessageFormat } from 'intl-messageformat';
import type { CatalogueMessage, CatalogueSource, Language } from './catalogue.ts';
import { isParameterised, literalText } from './catalogue_messages.ts';
import type { FirstTexts } from './catalogue_parts.ts';
import { firstMessageType, type FirstMessage, type FirstMessageOptions } from './first_message.ts';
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

type Parsed = ReturnType<IntlMessageFormat['getAst']>;

// Only the elements the first chunk's formatter knows, with only the fields it reads.
function firstMessageOf(parsed: Parsed, where: string): FirstMessage {
  const options = (of: Readonly<Record<string, { value: Parsed }>>): FirstMessageOptions =>
    Object.fromEntries(Object.entries(of).map(([name, { value }]) => [name, { value: firstMessageOf(value, where) }]));
  return parsed.map((element) => {
    switch (element.type) {
      case firstMessageType.literal:
      case firstMessageType.argument:
        return { type: element.type, value: element.value };
      case firstMessageType.select:
        return { type: element.type, value: element.value, options: options(element.options) };
      case firstMessageType.plural:
        return {
          type: element.type,
          value: element.value,
          options: options(element.options),
          offset: element.offset,
          pluralType: element.pluralType ?? 'cardinal',
        };
      case firstMessageType.pound:
        return { type: element.type };
      default:
        throw new Error(`${where}: the first screens' texts take arguments, plurals and selects only`);
    }
  });
}

/** A first screen's text as it ships: as written when plain, else parsed as the catalogue parses it. */
export function firstMessage(language: Language, key: string, text: string): CatalogueMessage {
  if (!isParameterised(key) && literalText(text) !== undefined) return text;
  const parsed = new IntlMessageFormat(text, language, undefined, { ignoreTag: true }).getAst();
  return firstMessageOf(parsed, `${language}: "${key}"`);
}

/** The first part of every language, as `l10n/first_texts.json` holds it. */
export function deriveFirstTexts(root: string, sources: Readonly<Record<Language, CatalogueSource>>): FirstTexts {
  const keys = firstTextKeys(root, sources.en);
  const pick = (language: Language) =>
    Object.fromEntries(keys.map((key) => [key, firstMessage(language, key, sources[language][key]!)]));
  return { de: pick('de'), en: pick('en'), es: pick('es') };
}
