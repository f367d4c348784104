/*
 * Checks the wording, key order and markdown shape of the narrative learning and reflection course
 * texts in the catalogue. Tables at module level hold the expected titles, headings, counts and
 * fixed wordings, and their rows are turned into tests, many of them repeated for the shared list
 * of languages. Catalogue keys are built from a course code and a suffix, with page numbers
 * starting at 1 while table indexes start at 0. Page texts go through expectLearnPage for their
 * opening and listItems for their lists. The reflection courses are also compared with their
 * course documents, which tie the candidates to a category.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogue,
  courseDocument,
  expectPageOpening,
  expectTextRow,
  fullSizeImage,
  headerImage,
  languages,
  pictureLanguage,
  type TextRow,
} from './test_support.ts';

/** The "* " items of a text, and the sizes of its lists (runs of items). */
function listItems(text: string): { items: string[]; lists: number[] } {
  // Draws the text as one character per line, x for an item and a space for anything else, so that
  // splitting at the spaces leaves the runs. The lines "* a", "* b", "" and "* c" become "xx x"
  // and give lists of [2, 1]. A single line between two items is enough to start a new list.
  const lines = text.split('\n');
  const items = lines.filter((line) => line.startsWith('* '));
  const lists = lines
    .map((line) => (line.startsWith('* ') ? 'x' : ' '))
    .join('')
    .split(' ')
    .filter((run) => run !== '')
    .map((run) => run.length);
  // A text without items gives two empty arrays, which the course table writes as [] for that
  // page.
  return { items, lists };
}

const italicNarrative = /^\* \*[^*]+\*$/;

/** Header image line, level-1 heading, blank line, then a paragraph opening with the one enlarged letter. */
function expectLearnPage(text: string, stem: string, page: number): void {
  // An inverted Spanish mark may stand inside the markers together with the letter. Another letter
  // must follow the closing marker, so a one-letter word cannot open a page.
  expectPageOpening(text, stem, page, /^\^\^[¿¡]?\p{L}\^\^\p{L}/u);
  // One enlarged letter needs an opening and a closing marker, so exactly two in the whole text
  // rule out a second enlarged letter further down. A text without markers gives null here and
  // fails as well.
  expect(text.match(/\^\^/g)).toHaveLength(2);
}

// [course, English title, English headings of the pages, sizes of the lists of italic example narratives per page]
const learnCourses: [string, string, string[], number[][]][] = [
  [
    'narratives_learn_course_2',
    'How Narratives form',
    ['Narratives as memories', 'The impact of our upbringing', 'Too much of a good thing', 'Cultural inheritance'],
    [[4, 4], [], [3], []],
  ],
  [
    'narratives_learn_course_3',
    'Different kinds of Narratives',
    [
      'Fundamental Narratives',
      'Specific Narratives',
      'Positive & Negative Narratives',
      'Contradicting Narratives',
      'Narratives are not Emotions',
    ],
    [[4], [3], [2], [], []],
  ],
  [
    'narratives_learn_course_4',
    'How our Narratives influence us',
    [
      'Narratives shape our perception and influence our behaviour',
      'Your perception is subjective',
      'Unconscious Narratives',
      'How negative Narratives can cause trouble',
    ],
    [[], [], [], []],
  ],
];

describe('narrative learning course texts', () => {
  describe.each(learnCourses)('%s', (course, title, headings, lists) => {
    it('has its English title and headings', () => {
      expect(catalogue.en[`${course}_title`]).toBe(title);
      // The header image takes the first line, so the heading is at index 1 of the split text. The
      // wording is fixed in English only.
      headings.forEach((heading, index) =>
        expect(catalogue.en[`${course}_page_${index + 1}_markdown`]?.split('\n')[1]).toBe(`# ${heading}`),
      );
    });

    it.each(languages)('has a title, an intro and its pages in %s', (language) => {
      const texts = catalogue[language];
      // The comparison covers order as well as content, because object keys that are not integers
      // keep their insertion order. A missing, surplus or misplaced key fails. The underscore
      // after the course code keeps a code such as course_20 from counting as course_2.
      expect(Object.keys(texts).filter((key) => key.startsWith(`${course}_`))).toEqual([
        `${course}_title`,
        `${course}_intro`,
        ...headings.map((_, index) => `${course}_page_${index + 1}_markdown`),
      ]);
      // Title and intro must be plain single-line text, without heading signs, asterisks,
      // enlargement markers or line breaks.
      expect(texts[`${course}_title`]).not.toMatch(/[#*^\n]/);
      expect(texts[`${course}_intro`]).not.toMatch(/[#*^\n]/);
      // The sizes have one entry per page, in step with the headings. A page needs its entry even
      // when it has no list, or its text would not be looked at here.
      lists.forEach((sizes, index) => {
        const text = texts[`${course}_page_${index + 1}_markdown`]!;
        expectLearnPage(text, course, index + 1);
        // The list on this page is not held to the italic pattern, and its size is checked in the
        // chain reaction test below. The return leaves only this callback, after the page opening
        // has been checked, so the empty entry in the table is not compared.
        if (course === 'narratives_learn_course_4' && index === 2) return;
        const { items, lists: found } = listItems(text);
        // Sizes are compared list by list: [4, 4] stands for two separate lists of four, and one
        // run of eight items would fail.
        expect(found, `page ${index + 1}`).toEqual(sizes);
        for (const item of items) expect(item).toMatch(italicNarrative);
        // Numbered lists are ruled out separately, since listItems sees only lines that start with
        // "* " and would miss them.
        expect(text).not.toMatch(/^\d+\. /m);
      });
    });
  });

  it.each(languages)('shows the chain reaction in the language of the text and lists four traces in %s', (language) => {
    const texts = catalogue[language];
    // Collects the markdown images in the order in which they stand in the text.
    const images = (key: string) => texts[key]!.match(/!\[[^\]]*\]\([^)]+\)/g);
    // Comparing the whole array means the page has these two images and no third, header first.
    // The file name of the second takes its language from pictureLanguage, not directly from the
    // language of the text.
    expect(images('narratives_learn_course_4_page_1_markdown')).toEqual([
      headerImage('narratives_learn_course_4', 1),
      fullSizeImage(`narratives_chain_reaction_${pictureLanguage[language]}.svg`),
    ]);
    // Makes up for the page that the loop above leaves early.
    expect(listItems(texts.narratives_learn_course_4_page_3_markdown!).lists).toEqual([4]);
  });
});

/**
 * Describes just the fields these tests read from a course document. The items are optional
 * because they are read from multiselect blocks only.
 */
type Course = {
  content: { pages: { blocks: { type: string; items?: { text_key: string; metadata: { category: string } }[] }[] }[] };
};

// [course, keys after title and intro, category of its candidates, candidates]
const reflectCourses: [string, string[], string, number][] = [
  [
    'narratives_reflect_grateful_1',
    [
      'page_1_markdown',
      'page_2_markdown',
      ...Array.from({ length: 8 }, (_, i) => `narrative_${i + 1}`),
      'page_3_markdown',
      'text_input_1_placeholder',
      ...[1, 2, 3].map((s) => `text_input_1_input_suggestion_${s}`),
    ],
    'grateful',
    8,
  ],
  [
    'narratives_reflect_sayings_1',
    [
      'page_1_markdown',
      'page_2_markdown',
      ...Array.from({ length: 10 }, (_, i) => `narrative_${i + 1}`),
      'page_3_markdown',
    ],
    'sayings',
    10,
  ],
  [
    'narratives_reflect_humanity_1',
    ['page_1_markdown', 'page_2_markdown', ...Array.from({ length: 6 }, (_, i) => `narrative_${i + 1}`)],
    'about-humanity',
    6,
  ],
];

describe('narrative reflection course texts', () => {
  describe.each(reflectCourses)('%s', (course, keys, category, candidates) => {
    it.each(languages)('has exactly its keys in catalogue order in %s', (language) => {
      const texts = catalogue[language];
      // The table leaves out title and intro, which are put in front here. The sayings course thus
      // expects 2 + 2 + 10 + 1 = 15 keys, its closing page after the candidates.
      expect(Object.keys(texts).filter((key) => key.startsWith(`${course}_`))).toEqual(
        ['title', 'intro', ...keys].map((key) => `${course}_${key}`),
      );
      expectLearnPage(texts[`${course}_page_1_markdown`]!, course, 1);
      const selection = texts[`${course}_page_2_markdown`]!;
      // The selection page opens with a level-3 heading directly, without header image or enlarged
      // letter, so expectLearnPage would not fit it.
      expect(selection).toMatch(/^### \S/);
      expect(selection).not.toMatch(/!\[|\^\^/);
      // A candidate is one line without asterisks or heading signs. A missing one is undefined and
      // fails the match too.
      for (let m = 1; m <= candidates; m++) expect(texts[`${course}_narrative_${m}`]).toMatch(/^[^\n*#]+$/);
    });

    it('files every candidate under its category', () => {
      const blocks = (courseDocument(course) as Course).content.pages.flatMap((page) => page.blocks);
      // The assertion on items holds only for multiselect blocks, so the filter has to come before
      // it.
      const items = blocks.filter((block) => block.type === 'multiselect').flatMap((block) => block.items!);
      // Comparing pairs checks number, order and category in one go. For the humanity course the
      // first pair is narratives_reflect_humanity_1_narrative_1 with about-humanity, and six pairs
      // are expected.
      expect(items.map((item) => [item.text_key, item.metadata.category])).toEqual(
        Array.from({ length: candidates }, (_, i) => [`${course}_narrative_${i + 1}`, category]),
      );
    });
  });

  it.each(languages)('ends the gratitude introduction with two study titles in %s', (language) => {
    const page = catalogue[language].narratives_reflect_grateful_1_page_1_markdown!;
    // Trailing line breaks are cut first. Otherwise an empty last element would shift the
    // positions counted from the end, and the label would no longer be third from last.
    const lines = page.trimEnd().split('\n');
    expect(lines.at(-3)).toBe({ en: 'Sources:', de: 'Quellen:', es: 'Fuentes:' }[language]);
    for (const line of lines.slice(-2))
      expect(line).toMatch(/^\* \[[A-Z][^\]]+\]\(https:\/\/pubmed\.ncbi\.nlm\.nih\.gov\/\d+\/\)$/);
    // The study titles and their links stay the same in each language; only the label above them
    // is translated.
    expect(lines.slice(-2)).toEqual(
      catalogue.en.narratives_reflect_grateful_1_page_1_markdown!.trimEnd().split('\n').slice(-2),
    );
  });

  it.each([
    ['en', '# Now it’s your turn:', '^^W^^'],
    ['de', '# Jetzt bist du dran:', '^^W^^'],
    ['es', '# Ahora te toca a ti:', '^^¿P^^'],
  ] as const)('opens the gratitude writing page in %s with its heading and initial', (language, heading, initial) => {
    const page = catalogue[language].narratives_reflect_grateful_1_page_3_markdown!;
    // Takes the first three lines; this page starts with its heading instead of a header image.
    const [first, blank, paragraph] = page.split('\n');
    expect([first, blank]).toEqual([heading, '']);
    // The Spanish text opens with a question, so its inverted question mark is enlarged together
    // with the first letter.
    expect(paragraph!.startsWith(initial)).toBe(true);
    expect(page.match(/\^\^/g)).toHaveLength(2);
    expect(listItems(page).lists).toEqual([3]);
  });

  it.each([
    ['en', '# Great Job!'],
    ['de', '# Gut gemacht!'],
    ['es', '# ¡Buen trabajo!'],
  ] as const)('closes the sayings course in %s with a hard break and an empty line', (language, heading) => {
    const page = catalogue[language].narratives_reflect_sayings_1_page_3_markdown!.trimEnd();
    expect(page).not.toContain('![');
    // Spells out the whole page: heading, empty line, a line with the enlarged initial that ends
    // in a backslash, a line holding only a backslash, and one last line. The heading goes into
    // the expression unescaped, which works because these three contain no special characters; one
    // with a question mark or a dot would need escaping.
    expect(page).toMatch(new RegExp(`^${heading}\\n\\n\\^\\^\\p{L}\\^\\^[^\\n]+\\\\\\n\\\\\\n[^\\n]+$`, 'u'));
  });

  it('shares one selection text between humanity, love and the Spanish sayings', () => {
    const { en, de, es } = catalogue;
    // In English and German the love and humanity courses share a text. Spanish uses the sayings
    // text for all three, hence the separate comparisons after the loop.
    for (const texts of [en, de]) {
      expect(texts.narratives_reflect_love_1_page_3_markdown).toBe(texts.narratives_reflect_humanity_1_page_2_markdown);
    }
    expect(es.narratives_reflect_humanity_1_page_2_markdown).toBe(es.narratives_reflect_sayings_1_page_2_markdown);
    expect(es.narratives_reflect_love_1_page_3_markdown).toBe(es.narratives_reflect_sayings_1_page_2_markdown);
    // Together with the checks below, this pins how the two English texts differ: the humanity
    // text speaks of logging a moment, the sayings text does not.
    expect(en.narratives_reflect_humanity_1_page_2_markdown).toContain('when you log a moment');
    expect(en.narratives_reflect_sayings_1_page_2_markdown).toMatch(
      /^### Select the narratives which apply to you\.\n/,
    );
    expect(en.narratives_reflect_sayings_1_page_2_markdown).not.toContain('moment');
    expect(en.narratives_reflect_sayings_1_page_2_markdown).toContain('Mindspace');
  });

  it('gives the gratitude selection page only its heading', () => {
    for (const language of languages) {
      // With the outer whitespace trimmed, a single line must remain, so a paragraph below the
      // heading would fail.
      expect(catalogue[language].narratives_reflect_grateful_1_page_2_markdown!.trim()).toMatch(/^### [^\n]+$/);
    }
  });
});

const grateful = 'narratives_reflect_grateful_1';
/**
 * The Spanish wordings of candidates 4 and 7 stand without a full stop. The candidate pattern
 * above accepts them because it asks for no closing mark.
 */
const gratefulTexts: TextRow[] = [
  [
    `${grateful}_narrative_1`,
    'I am grateful to be healthy.',
    'Ich bin dankbar, dass ich gesund bin.',
    'Estoy agradecido/a por tener salud.',
  ],
  [
    `${grateful}_narrative_2`,
    'I am grateful for my family.',
    'Ich bin dankbar für meine Familie.',
    'Estoy agradecido/a por mi familia.',
  ],
  [
    `${grateful}_narrative_3`,
    'I am grateful for my friends.',
    'Ich bin dankbar für meine Freunde.',
    'Estoy agradecido/a por mis amigos/as.',
  ],
  [
    `${grateful}_narrative_4`,
    'I am grateful for my partner.',
    'Ich bin dankbar für meine:n Partner:in.',
    'Estoy agradecido/a por mi pareja',
  ],
  [
    `${grateful}_narrative_5`,
    'I am grateful to have everything I need.',
    'Ich bin dankbar dafür, dass ich alles habe, was ich brauche.',
    'Estoy agradecido/a por tener todo lo que necesito.',
  ],
  [
    `${grateful}_narrative_6`,
    'I am grateful to live in a secure environment.',
    'Ich bin dankbar dafür, dass ich in einer sicheren Umgebung lebe.',
    'Estoy agradecido/a por vivir en un ambiente seguro.',
  ],
  [
    `${grateful}_narrative_7`,
    'I am grateful for the help & support I receive.',
    'Ich bin dankbar für die Hilfe und Unterstützung, die ich von anderen erhalte.',
    'Estoy agradecido/a por la ayuda y el apoyo que recibo',
  ],
  [
    `${grateful}_narrative_8`,
    'I am grateful for my job.',
    'Ich bin dankbar für meinen Job.',
    'Estoy agradecido/a por mi trabajo.',
  ],
  [`${grateful}_text_input_1_placeholder`, '…', '…', '…'],
  [`${grateful}_text_input_1_input_suggestion_1`, 'I am grateful…', 'Ich bin dankbar …', 'Estoy agradecido/a'],
  [`${grateful}_text_input_1_input_suggestion_2`, '…for…', '… für …', '…por…'],
  [`${grateful}_text_input_1_input_suggestion_3`, '…to be…', '… dafür, dass …', '…por ser…'],
  // the course titles differ from the category names except in English
  ['narratives_reflect_humanity_1_title', 'About Humanity', 'Über das Menschsein', 'Sobre la humanidad'],
  ['narratives_reflect_love_1_title', 'About Love', 'Über die Liebe', 'Sobre el amor'],
  ['narratives_reflect_sayings_1_narrative_1', 'Seize the day.', undefined, undefined],
];

// [key, English, German, Spanish]
const fixedTexts: TextRow[] = [
  ['journal_edit_narratives_section_header', 'Narratives', 'Narrative', 'Narrativas'],
  [
    'journal_edit_narratives_narratives_collection_empty_label',
    'You have not added any narratives.',
    'Du hast noch keine Narrative hinzugefügt.',
    undefined,
  ],
  ['narrative_detail_title_label', 'Narrative', 'Narrativ', 'Narrativa'],
  [
    'narrative_detail_challenge_narrative_button',
    'Challenge this narrative now',
    'Narrativ jetzt in Frage stellen',
    'Desafía esta narrativa ahora',
  ],
  ['narrative_category_my_worldview', 'My Worldview', 'Meine Sicht auf die Welt', 'Mi visión del mundo'],
  ['narrative_category_about_myself', 'About Myself', 'Über mich', 'Sobre mí mismo/a'],
  ['narrative_category_sayings', 'Sayings', 'Sprichwörter & Redensarten', 'Dichos populares'],
  ['narrative_category_about_humanity', 'About Humanity', 'Über die Menschheit', 'Sobre la humanidad'],
  ['narrative_category_about_love', 'About Love', 'Über Liebe', 'Sobre el amor'],
  ['narrative_category_about_life', 'About Life', 'Über das Leben', 'Sobre la vida'],
  ['narrative_category_self_worth', 'Self-Worth', 'Selbstwert', 'Autoestima'],
  ['narrative_category_my_body', 'My Body', 'Mein Körper', 'Mi cuerpo'],
  ['narrative_category_strengths', 'Strengths', 'Stärken', 'Puntos fuertes'],
  ['narrative_category_weaknesses', 'Weaknesses', 'Schwächen', 'Puntos débiles'],
  ['narrative_category_career', 'Career', 'Karriere', 'Carrera'],
  ['narrative_category_hopes_wishes', 'Hopes & Wishes', 'Hoffnungen & Wünsche', 'Esperanzas y deseos'],
  ['narrative_category_goals', 'Goals', 'Ziele', 'Objetivos'],
  ['narrative_category_fears_concerns', 'Fears & Anxieties', 'Ängste & Sorgen', 'Miedos y preocupaciones'],
  [
    'narrative_category_rules_obligations_morals',
    'Rules, Obligations & Morals',
    'Regeln, Pflichten & Moral',
    'Reglas, obligaciones y moral',
  ],
  ['narrative_category_grateful', 'What I am grateful for', 'Wofür ich dankbar bin', 'De qué estoy agradecido/a'],
  ['narrative_category_lessons_learned', 'Lessons Learned', 'Erkenntnisse', 'Lecciones aprendidas'],
  ['narrative_category_success_strategies', 'Success Strategies', 'Erfolgsstrategien', 'Estrategias de éxito'],
  ['narrative_category_short_name_my_worldview', 'World', 'Die Welt', 'El mundo'],
  ['narrative_category_short_name_about_myself', 'Me', 'Ich', 'Yo'],
  ['narrative_category_short_name_about_other_people', 'People', 'Leute', 'Personas'],
];

describe('narrative category names, screen labels and fixed course texts', () => {
  // The spread merges both tables into one run. Each row's elements arrive as separate arguments
  // of expectTextRow, and its key, being the first, names the test.
  it.each([...fixedTexts, ...gratefulTexts])('%s', expectTextRow);
});
