/*
 * Checks the texts of the five needs courses: header image, heading, sequence of body blocks,
 * keys, and agreement with the labels used in the need views. The pages table is the central
 * source, since it holds the expected shape of each page, and pageCounts and the list-page
 * comparison are derived from it. The function blocks reduces a page body to a short signature
 * such as "I, P, L3", so translations can be compared by structure without fixing their wording.
 * The last test checks that the course documents name the same keys in the same order.
 */
import { describe, expect, it } from 'vitest';
import { catalogue, courseDocument, headerImage, languages, type Language } from './test_support.ts';

/**
 * The blocks of a page body: I for the enlarged initial, P for a paragraph (P2 for two lines joined
 * by a hard break), L7 for a list of seven items.
 */
function blocks(body: string): string {
  // The initial is noted separately and its paragraph is still counted, so "I, P" means one
  // paragraph that opens with an enlarged letter.
  const found: string[] = /^\^\^\p{L}\^\^/u.test(body) ? ['I'] : [];
  let open: { kind: 'P' | 'L'; lines: number } | undefined;
  // Ends the current block and records it. A paragraph of one line is written as plain P, while a
  // list keeps its number even with one item, as L1. With no open block nothing is recorded, so
  // several empty lines in a row do no harm.
  const close = () => {
    if (open) found.push(open.kind === 'P' && open.lines === 1 ? 'P' : `${open.kind}${open.lines}`);
    open = undefined;
  };
  let previous = '';
  for (const line of body.replace(/\n$/, '').split('\n')) {
    // A line holding only a backslash is an empty line made visible by a hard break, and it
    // separates blocks like a blank one.
    if (line === '' || line === '\\') {
      close();
    } else {
      const kind = line.startsWith('* ') ? 'L' : 'P';
      // Two paragraph lines may follow each other only if the first ends in a backslash, a hard
      // break. Throwing makes the test fail with the offending line instead of counting a P2 that
      // would be displayed differently.
      if (open?.kind === 'P' && kind === 'P' && !previous.endsWith('\\')) {
        throw new Error(`soft line break after "${previous}"`);
      }
      // Also true when no block is open. A list that directly follows a paragraph starts a new
      // block without an empty line between them.
      if (open?.kind !== kind) {
        close();
        open = { kind, lines: 0 };
      }
      open.lines++;
    }
    previous = line;
  }
  // The last block has no separator after it and would be lost without this call.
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
  [3, 1, '# The origin of the need for orientation, control & autonomy', 'I, P, P'],
  [3, 2, '# The essence of the need for orientation, control & autonomy', 'I, P, P, P'],
  [3, 3, '# Frustration of the need for orientation, control & autonomy', 'I, P, P2, P, P, P2'],
  [3, 4, '## Examples of how the need for orientation, control & autonomy can be satisfied:', 'L14', 'L13'],
  [3, 5, '## Examples of how the need for orientation, control & autonomy can be frustrated:', 'L20'],
  [4, 1, '# Need for social connection & attachment', 'I, P, P, P'],
  [4, 2, '# Different kinds of relationships in our lives', 'I, P, P, P, P'],
  [4, 3, '## Examples of how the need for social connection & attachment can be satisfied:', 'L15', 'L16'],
  [4, 4, '## Examples of how the need for social connection & attachment can be frustrated:', 'L10'],
  [5, 1, '# Need for self-enhancement', 'I, P, P, P, L2'],
  [5, 2, '# Sub-Needs of our self-worth', 'I, P, L2, P, P'],
  [5, 3, '# Need for recognition & approval', 'I, P, P, P'],
  [5, 4, '## Examples of how the need for recognition & approval can be satisfied:', 'L7'],
  [5, 5, '## Examples of how the need for recognition & approval can be frustrated:', 'L7'],
  [5, 6, '# Need for self-efficacy & competence', 'I, P, P, P, P, P'],
  [5, 7, '# Self-actualisation', 'P, P, P, P2, P, P', 'I, P, P, P, P2, P, P', 'I, P, P, P, P2, P, P'],
  [5, 8, '## Examples of how the need for self-efficacy & competence can be satisfied:', 'L15'],
  [5, 9, '## Examples of how the need for self-efficacy & competence can be frustrated:', 'L8'],
];

/**
 * Highest page number of each course, taken from the table so that the two cannot drift apart. It
 * comes to 4, 2, 5, 4 and 9 pages for courses 1 to 5, and equals the number of rows only while the
 * table has no gaps.
 */
const pageCounts = new Map<number, number>();
for (const [course, page] of pages) pageCounts.set(course, Math.max(page, pageCounts.get(course) ?? 0));

// [course, English title, English introduction where it is fixed]
const cards: [number, string, string?][] = [
  [
    1,
    'Psychological Needs – The roots of your desires',
    'Why do you want what you want? Learn why people do what they do.',
  ],
  [2, 'What are the Psychological Needs?', 'Learn what you need in order to feel fulfilled'],
  [
    3,
    'Need for Orientation, Control & Autonomy',
    'Why we don’t feel good without a sense of self-determination and what you need to get it.',
  ],
  [4, 'Need for Social Connection & Attachment'],
  [5, 'Need for Self-Enhancement', 'What is self-worth? Do you have a fragile ego or are you truly confident?'],
];

// [course, the need's label in the need views]
const needLabels: [number, string][] = [
  [3, 'need_and_fulfilment_circle_autonomy_label'],
  [4, 'need_and_fulfilment_circle_social_connection_attachment_label'],
  [5, 'need_and_fulfilment_circle_self_enhancement_label'],
];

// [list page of the self-enhancement course, the sub-need's label in the need views]
const subneedLabels: [number, string][] = [
  [4, 'need_and_fulfilment_circle_recognition_label'],
  [8, 'need_and_fulfilment_circle_competence_self_efficacy_label'],
];

// The heading of an example-list page, with the need's name and whether it is satisfied or frustrated.
const listHeadings: Record<Language, RegExp> = {
  en: /^## Examples of how the need for (?<need>.+) can be (?<way>satisfied|frustrated):$/,
  de: /^## Beispiele dafür, wie das Bedürfnis nach (?<need>.+) (?<way>erfüllt|frustriert) werden kann:$/,
  es: /^## Ejemplos de cómo se puede (?<way>satisfacer|frustrar) la necesidad de (?<need>.+):$/,
};

/**
 * The assertion only silences the type checker; for a page that does not exist the result is
 * undefined and the caller fails on it.
 */
const text = (language: Language, course: number, page: number) =>
  catalogue[language][`needs_learn_course_${course}_page_${page}_markdown`]!;

describe('needs course texts', () => {
  describe.each(languages)('in %s', (language) => {
    it.each(pages)('course %i page %i has its header, heading and blocks', (course, page, heading, ...expected) => {
      const [image, headingLine, blank, ...body] = text(language, course, page).split('\n');
      expect(image).toBe(headerImage(`needs_learn_course_${course}`, page));
      // Cuts the heading signs and their space from the English heading, giving "# " or "## ".
      // Translations must have the same level and some text after it, while their wording is left
      // open.
      const level = heading.slice(0, heading.indexOf(' ') + 1);
      expect(headingLine!.startsWith(level) && headingLine!.length > level.length).toBe(true);
      if (language === 'en') expect(headingLine).toBe(heading);
      expect(blank).toBe('');
      const bodyText = body.join('\n');
      // A missing German or Spanish entry is undefined and falls back to the English blocks.
      // Course 3 page 4 expects L14 in English, L13 in German and L14 again in Spanish.
      const languageBlocks = language === 'de' ? expected[1] : language === 'es' ? expected[2] : undefined;
      expect(blocks(bodyText)).toBe(languageBlocks ?? expected[0]);
      // Without markers the match is null, which counts as 0. A body may have one enlarged letter
      // at its very start, two markers in all, or none.
      expect(bodyText.match(/\^\^/g)?.length ?? 0).toBe(bodyText.startsWith('^^') ? 2 : 0);
      // The bullets are removed first because they are the only asterisks allowed. What remains
      // must have no emphasis, HTML tags, numbered lists, quotes or tables.
      expect(bodyText.replace(/^\* /gm, '')).not.toMatch(/\*|<\/?[a-z]|^\d+\. |^> |^\|/im);
    });

    // Spreading the map gives pairs of course and page count, which fill the two placeholders in
    // the test name.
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

  it.each(languages)('gives each need a satisfied list page and then a frustrated one in %s', (language) => {
    // A level-2 heading in the table marks an example-list page. A heading that does not fit the
    // pattern of its language yields undefined instead of throwing.
    const lists = pages
      .filter(([, , heading]) => heading.startsWith('## '))
      .map(([course, page]) => text(language, course, page).split('\n')[1]!.match(listHeadings[language])?.groups);
    // Has to come before the loop, which reads the groups without checking them.
    expect(lists).not.toContain(undefined);
    // Goes through the pages in twos and so depends on the table listing the satisfied page right
    // before the frustrated one. The eight list pages give four pairs, the first being pages 4 and
    // 5 of course 3.
    for (let index = 0; index < lists.length; index += 2) {
      expect(lists[index + 1]!.need).toBe(lists[index]!.need);
      expect([lists[index]!.way, lists[index + 1]!.way]).toEqual(
        { en: ['satisfied', 'frustrated'], de: ['erfüllt', 'frustriert'], es: ['satisfacer', 'frustrar'] }[language],
      );
    }
  });

  it.each(needLabels)('names need %i as the need views do', (course, label) => {
    for (const language of languages) {
      const texts = catalogue[language];
      // The title may say more than the label, as in "Need for …", so it only has to contain it.
      // Case is ignored.
      expect(texts[`needs_learn_course_${course}_title`]!.toLowerCase()).toContain(texts[label]!.toLowerCase());
    }
  });

  it.each(subneedLabels)('names the sub-need of page %i as the need views do', (page, label) => {
    // Splits a double name at "&" or the Spanish "y" and sorts the halves, so the order in which
    // they are named does not matter: "recognition & approval" becomes approval, recognition.
    const parts = (name: string) =>
      name
        .toLowerCase()
        .split(/ & | y /)
        .sort();
    for (const language of languages) {
      const need = text(language, 5, page).split('\n')[1]!.match(listHeadings[language])!.groups!.need!;
      expect(parts(need)).toEqual(parts(catalogue[language][label]!));
    }
  });

  it('lists the ways recognition is frustrated in English as they stand', () => {
    // Skips image, heading and empty line. The empty string at the end stands for the line break
    // that closes the text.
    expect(text('en', 5, 5).split('\n').slice(3)).toEqual([
      '* doing something embarrassing',
      '* being criticised for something',
      '* getting demoted at work or the fear of it',
      '* receiving a bad grade in an exam',
      '* receiving a disapproving look by a stranger',
      '* feeling that your parents are disappointed with you',
      '* getting yelled at for making a mistake in traffic',
      '',
    ]);
  });

  it.each(cards)('course %i has its English title and introduction', (course, title, intro) => {
    expect(catalogue.en[`needs_learn_course_${course}_title`]).toBe(title);
    // Course 4 has no fixed introduction in the table; the next test checks only its number of
    // questions.
    if (intro !== undefined) expect(catalogue.en[`needs_learn_course_${course}_intro`]).toBe(intro);
  });

  it('asks two questions in the English and Spanish introduction to social connection, and none in German', () => {
    // A text without a question mark gives null and therefore undefined, not 0, which is what the
    // German entry expects. The inverted Spanish mark is a different character and is not counted.
    const questions = (language: Language) => catalogue[language].needs_learn_course_4_intro!.match(/\?/g)?.length;
    expect([questions('en'), questions('de'), questions('es')]).toEqual([2, undefined, 2]);
  });

  it.each([...pageCounts])('course %i names its title, intro and pages in order', (course, count) => {
    const code = `needs_learn_course_${course}`;
    const source = courseDocument(code) as {
      title_key: string;
      description_key: string;
      content: { pages: { blocks: { key?: string }[] }[] };
    };
    expect([source.title_key, source.description_key]).toEqual([`${code}_title`, `${code}_intro`]);
    // Each inner array has one key, so a page must consist of exactly one block, and that block
    // must name the page's own text.
    expect(source.content.pages.map((page) => page.blocks.map((block) => block.key))).toEqual(
      Array.from({ length: count }, (_, index) => [`${code}_page_${index + 1}_markdown`]),
    );
  });
});
