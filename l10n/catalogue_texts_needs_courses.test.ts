import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const languages = ['en', 'de', 'es'] as const;
type Language = (typeof languages)[number];

const catalogue = Object.fromEntries(
  languages.map((language) => [
    language,
    JSON.parse(readFileSync(new URL(`./${language}.json`, import.meta.url), 'utf8')) as Record<string, string>,
  ]),
) as Record<Language, Record<string, string>>;

const courseFolder = new URL('../packages/app_content_repository/assets/content/courses/', import.meta.url);

/**
 * The blocks of a page body: I for the enlarged initial, P for a paragraph (P2 for two lines joined
 * by a hard break), L7 for a list of seven items.
 */
function blocks(body: string): string {
  const found: string[] = /^\^\^\p{L}\^\^/u.test(body) ? ['I'] : [];
  let open: { kind: 'P' | 'L'; lines: number } | undefined;
  const close = () => {
    if (open) found.push(open.kind === 'P' && open.lines === 1 ? 'P' : `${open.kind}${open.lines}`);
    open = undefined;
  };
  let previous = '';
  for (const line of body.replace(/\n$/, '').split('\n')) {
    if (line === '' || line === '\\') {
      close();
    } else {
      const kind = line.startsWith('* ') ? 'L' : 'P';
      if (open?.kind === 'P' && kind === 'P' && !previous.endsWith('\\')) {
        throw new Error(`soft line break after "${previous}"`);
      }
      if (open?.kind !== kind) {
        close();
        open = { kind, lines: 0 };
      }
      open.lines++;
    }
    previous = line;
  }
  close();
  return found.join(', ');
}

// [course, page, English heading line, English blocks, German blocks, Spanish blocks]; a missing
// language has the English blocks.
const pages: [number, number, string, string, string?, string?][] = [
  [1, 1, '# Physical and psychological needs', 'I, P, P, P, P2'],
  [1, 2, '# Psychological needs determine our behaviour', 'I, P, P, P', 'I, P, P'],
  [
    1,
    3,
    '# Psychological needs influence our well-being',
    'I, P2, P, P, P, P',
    'I, P2, P, P, P2, P',
    'I, P, P, P, P, P, P',
  ],
  [1, 4, '# Psychological needs as unconscious motivation', 'I, P, P, P, P, P, P, P'],
  [2, 1, '# What are the psychological needs?', 'I, P, L3, P, P, P, L3'],
  [2, 2, '# Example', 'P, L3, P, P', 'I, P, L3, P, P', 'I, P, L3, P, P'],
];

const pageCounts = new Map<number, number>();
for (const [course, page] of pages) pageCounts.set(course, Math.max(page, pageCounts.get(course) ?? 0));

// [course, English title, English introduction]
const cards: [number, string, string][] = [
  [
    1,
    'Psychological Needs - The roots of your desires',
    'Why do you want what you want? Learn why people do what they do.',
  ],
  [2, 'What are the Psychological Needs?', 'Learn what you need in order to feel fulfilled'],
];

const text = (language: Language, course: number, page: number) =>
  catalogue[language][`needs_learn_course_${course}_page_${page}_markdown`]!;

describe('needs course texts', () => {
  describe.each(languages)('in %s', (language) => {
    it.each(pages)('course %i page %i has its header, heading and blocks', (course, page, heading, ...expected) => {
      const [image, headingLine, blank, ...body] = text(language, course, page).split('\n');
      expect(image).toBe(
        `![Image](resource:assets/images/courses/header/needs_learn_course_${course}_page_${page}_block_1.svg)`,
      );
      const level = heading.slice(0, heading.indexOf(' ') + 1);
      expect(headingLine!.startsWith(level) && headingLine!.length > level.length).toBe(true);
      if (language === 'en') expect(headingLine).toBe(heading);
      expect(blank).toBe('');
      const bodyText = body.join('\n');
      const languageBlocks = language === 'de' ? expected[1] : language === 'es' ? expected[2] : undefined;
      expect(blocks(bodyText)).toBe(languageBlocks ?? expected[0]);
      expect(bodyText.match(/\^\^/g)?.length ?? 0).toBe(bodyText.startsWith('^^') ? 2 : 0);
      expect(bodyText.replace(/^\* /gm, '')).not.toMatch(/\*|<\/?[a-z]|^\d+\. |^> |^\|/im);
    });

    it.each([...pageCounts])('course %i has exactly its title, intro and %i pages', (course, count) => {
      const prefix = `needs_learn_course_${course}_`;
      const keys = Object.keys(catalogue[language]).filter((key) => key.startsWith(prefix));
      expect(keys).toEqual([
        `${prefix}title`,
        `${prefix}intro`,
        ...Array.from({ length: count }, (_, index) => `${prefix}page_${index + 1}_markdown`),
      ]);
      for (const key of keys) expect(catalogue[language][key]!.trim(), key).not.toBe('');
    });
  });

  it.each(cards)('course %i has its English title and introduction', (course, title, intro) => {
    expect(catalogue.en[`needs_learn_course_${course}_title`]).toBe(title);
    expect(catalogue.en[`needs_learn_course_${course}_intro`]).toBe(intro);
  });

  it.each([...pageCounts])('course %i names its title, intro and pages in order', (course, count) => {
    const code = `needs_learn_course_${course}`;
    const source = JSON.parse(readFileSync(new URL(`${code}.json`, courseFolder), 'utf8')) as {
      title_key: string;
      description_key: string;
      content: { pages: { blocks: { key?: string }[] }[] };
    };
    expect([source.title_key, source.description_key]).toEqual([`${code}_title`, `${code}_intro`]);
    expect(source.content.pages.map((page) => page.blocks.map((block) => block.key))).toEqual(
      Array.from({ length: count }, (_, index) => [`${code}_page_${index + 1}_markdown`]),
    );
  });
});
