import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import { loadAppLocalizations } from './app_localizations.ts';
import { AppLocalizationsMapper, type LocalizationFunction } from './app_localizations_mapper.ts';

export const languages = ['en', 'de', 'es'] as const;
export type Language = (typeof languages)[number];

/** The language files as written, for tests of their markup. */
export const catalogue: Record<Language, Readonly<Record<string, string>>> = { en, de, es };

const mapper = new AppLocalizationsMapper();

/** The key map of every language, loaded once for the catalogue tests. */
export const maps = {
  en: mapper.toLocalizationMap(await loadAppLocalizations('en')),
  de: mapper.toLocalizationMap(await loadAppLocalizations('de')),
  es: mapper.toLocalizationMap(await loadAppLocalizations('es')),
};

/** The plain text of a key. */
export const text = (language: Language, key: string) => maps[language].get(key) as string;

/** The text of a key with named arguments. */
export const format = (language: Language, key: string, args: Readonly<Record<string, unknown>>) =>
  (maps[language].get(key) as LocalizationFunction)(args);

/** [key, English, German, Spanish]; undefined skips a language. */
export type TextRow = [string, string | undefined, string | undefined, string | undefined];

/** [key, arguments, English, German, Spanish] */
export type FormattedRow = [string, Record<string, string | number>, string, string, string];

/** Checks a key's text in each language that has an expected one. */
export function expectTexts(key: string, expected: Record<Language, string | undefined>): void {
  for (const language of languages) {
    if (expected[language] !== undefined) expect(text(language, key)).toBe(expected[language]);
  }
}

/** Runner for a table of {@link TextRow}. */
export const expectTextRow = (key: string, english?: string, german?: string, spanish?: string) =>
  expectTexts(key, { en: english, de: german, es: spanish });

/** Runner for a table of {@link FormattedRow}. */
export const expectFormattedRow = (
  key: string,
  args: Record<string, string | number>,
  english: string,
  german: string,
  spanish: string,
) => {
  const expected = { en: english, de: german, es: spanish };
  for (const language of languages) expect(format(language, key, args)).toBe(expected[language]);
};

/** Checks that each of the other keys reads like the first in every language. */
export function expectSharedTexts(key: string, ...others: string[]): void {
  for (const language of languages) {
    for (const other of others) expect(text(language, other), `${language} ${other}`).toBe(text(language, key));
  }
}

const setupData = new URL('../packages/user_data_repository/assets/primary_database/setup_data/', import.meta.url);

/** The codes a seed file inserts into `table`, in file order: from `VALUES (…)` or `SELECT …, … FROM`. */
export function seededCodes(file: string, table: string): string[] {
  const sql = readFileSync(new URL(file, setupData), 'utf8');
  const codes: string[] = [];
  const insert = new RegExp(`INSERT INTO ${table} \\(([^)]*)\\) (?:VALUES \\((.*)\\)|SELECT (.*?) FROM .*);`, 'g');
  for (const [, columns, values, selected] of sql.matchAll(insert)) {
    const position = columns!
      .split(',')
      .map((c) => c.trim())
      .indexOf('code');
    // Values are literals, references or sub-selects; the code is the quoted literal at the code column.
    const literals = [
      ...(values ?? selected)!.replace(/\(SELECT[^)]*\)/g, 'NULL').matchAll(/'((?:[^']|'')*)'|[^,\s]+/g),
    ];
    codes.push(literals[position]![1]!.replace(/''/g, "'"));
  }
  return codes;
}

const courseFolder = new URL('../packages/app_content_repository/assets/content/courses/', import.meta.url);

/** The content document of the course `code`, as shipped. */
export const courseDocument = (code: string): unknown =>
  JSON.parse(readFileSync(new URL(`${code}.json`, courseFolder), 'utf8'));

/** The first line of a course page, which shows the page's header picture, silent as it only sets the mood. */
export const headerImage = (stem: string, page: number) =>
  `![](resource:assets/images/courses/header/${stem}_page_${page}_block_1.svg)`;

/** Checks a course page's header picture, level-1 heading and blank line, then the paragraph's opening `initial`. */
export function expectPageOpening(text: string, stem: string, page: number, initial: RegExp): void {
  const [image, heading, blank, first] = text.split('\n');
  expect(image).toBe(headerImage(stem, page));
  expect(heading).toMatch(/^# \S/);
  expect(blank).toBe('');
  expect(first).toMatch(initial);
}

/** A line that shows the full-size picture `file` with a description of its own. */
export const fullSizeImagePattern = (file: string): RegExp =>
  new RegExp(
    `^!\\[(?!Image\\])[^\\]]+\\]\\(resource:assets/images/courses/full_size/${file.replace(/\./g, '\\.')}\\)$`,
  );

/** The line of a course page that shows the full-size picture `file`, as `toEqual` reads it. */
export const fullSizeImage = (file: string): string => expect.stringMatching(fullSizeImagePattern(file)) as string;

/** The word that names the language in the file names of pictures drawn once per language. */
export const pictureLanguage: Record<Language, string> = { en: 'english', de: 'german', es: 'spanish' };

/** The guards, by the word that names them in their keys. */
export const guardCodes = [
  'distraction',
  'black_and_white_thinking',
  'self_isolation',
  'inauthenticity',
  'striving_for_harmony',
  'grandiosity',
  'control_and_power',
  'rationalisation',
];

/** The topic of the courses on conflicts, in every language. */
export const fightingProperly: Record<Language, string> = {
  en: 'Fighting properly',
  de: 'Richtig streiten',
  es: 'Discutir adecuadamente',
};

/** Lines of a course page that the renderer would draw differently from what the page's markup intends. */
export function courseMarkupProblems(text: string): string[] {
  const lines = text.replace(/\n$/, '').split('\n');
  return lines.flatMap((line, i) => {
    const previous = lines[i - 1];
    const next = lines[i + 1];
    const problems: string[] = [];
    if (/^#/.test(line) && !/^(# |### )\S/.test(line)) problems.push(`heading level: ${line}`);
    if (/^# /.test(line) && i !== 1) problems.push(`second level-1 heading: ${line}`);
    if (/^### /.test(line) && (previous !== '' || !next)) problems.push(`sub-heading spacing: ${line}`);
    if (/^\s*(\d+[.)]|[-+]) /.test(line) || /^\s+\*/.test(line)) problems.push(`list form: ${line}`);
    if (/^\* /.test(line)) {
      if (!previous || previous.endsWith('\\')) problems.push(`list lead-in: ${line}`);
      if (next !== undefined && next !== '' && !/^\* /.test(next)) problems.push(`no blank after list: ${line}`);
    }
    if (i > 0 && /\*\*|__|\]\(|^> /.test(line)) problems.push(`emphasis, link or quote: ${line}`);
    return problems;
  });
}
