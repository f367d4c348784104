/*
 * Checks the texts of thirteen narrative reflection exercises that share one page plan:
 * introduction, selection page, suggested narratives and, for most, a page for writing an own
 * narrative. One Exercise row per topic holds the numbers from which expectedKeys and the tests
 * derive page numbers, catalogue keys and counts. The catalogue supplies the texts in each
 * language, while courseBlocks supplies the course document that must refer to the same keys. The
 * love exercise alone has a further closing page, which is handled as a special case wherever
 * pages are counted. The tests after the table-driven block pin single wordings.
 */
import { describe, expect, it } from 'vitest';
import { catalogue, courseDocument, expectPageOpening, languages, type Language } from './test_support.ts';

/**
 * One row of the exercise table. Page positions are not stored but follow from the fields: the
 * selection page comes right after the introduction, and the own-narrative page after that.
 */
interface Exercise {
  /**
   * Forms the middle of the key stem, so life stands for narratives_reflect_life_1.
   */
  topic: string;
  /** English, German and Spanish title; undefined where the title is not fixed. */
  titles: [string, string | undefined, string | undefined];
  /** Introduction pages before the selection page. */
  introPages: number;
  /**
   * Number of suggested narratives, which are numbered from 1 without gaps.
   */
  narratives: number;
  /** English sentence openings, or none when the exercise has no own-narrative page. */
  openings: string[];
  /**
   * The category as the course document writes it, with hyphens; it can differ from the topic, as
   * fears-concerns does from fears.
   */
  category: string;
}

/**
 * A new topic needs only a row here as long as it follows the common page plan.
 */
const exercises: Exercise[] = [
  {
    topic: 'love',
    titles: ['About Love', undefined, undefined],
    introPages: 2,
    narratives: 10,
    openings: ['Love should be…', 'Relationships are…'],
    category: 'about-love',
  },
  {
    topic: 'life',
    titles: ['About Life', 'Über das Leben', 'Sobre la vida'],
    introPages: 1,
    narratives: 9,
    openings: [],
    category: 'about-life',
  },
  {
    topic: 'fears',
    titles: ['My Fears & Concerns', 'Meine Ängste & Sorgen', 'Mis miedos y preocupaciones'],
    introPages: 1,
    narratives: 16,
    openings: ['I am afraid…', 'I am scared…', 'I fear…'],
    category: 'fears-concerns',
  },
  {
    topic: 'strengths',
    titles: ['My Strengths', 'Meine Stärken', 'Mis fortalezas'],
    introPages: 1,
    narratives: 10,
    openings: ['I am good at…', 'I usually can…'],
    category: 'strengths',
  },
  {
    topic: 'weaknesses',
    titles: ['My Weaknesses', 'Meine Schwächen', 'Mis debilidades'],
    introPages: 1,
    narratives: 8,
    openings: ['I often can’t…', 'I am bad at…'],
    category: 'weaknesses',
  },
  {
    topic: 'career',
    titles: ['My Career', 'Mein Beruf', 'Mi carrera profesional'],
    introPages: 1,
    narratives: 11,
    openings: ['My job is…', 'In my career I want…'],
    category: 'career',
  },
  {
    topic: 'hopes',
    titles: [
      'My Hopes, Wishes & Expectations',
      'Meine Hoffnungen, Wünsche und Erwartungen',
      'Mis esperanzas, deseos y expectativas',
    ],
    introPages: 1,
    narratives: 8,
    openings: ['I wish I had…', 'I assume that…'],
    category: 'hopes-wishes',
  },
  {
    topic: 'goals',
    titles: ['My Goals', 'Meine Ziele', 'Mis objetivos'],
    introPages: 1,
    narratives: 6,
    openings: ['I want to…', 'In 5 years I want to…'],
    category: 'goals',
  },
  {
    topic: 'rules',
    titles: [
      'My Rules, Obligations & Morals',
      'Meine Regeln, Pflichten & Moral',
      'Mis normas, obligaciones y principios morales',
    ],
    introPages: 1,
    narratives: 20,
    openings: ['I have to…', 'I must not…', 'I should…'],
    category: 'rules-obligations-morals',
  },
  {
    topic: 'selfworth',
    titles: ['My Self-worth', 'Mein Selbstwert', 'Mi autovaloración'],
    introPages: 2,
    narratives: 16,
    openings: ['I am…', 'I deserve…'],
    category: 'self-worth',
  },
  {
    topic: 'body',
    titles: ['My Body', 'Mein Körper', 'Mi cuerpo'],
    introPages: 1,
    narratives: 7,
    openings: ['My body is…', 'I am getting…'],
    category: 'my-body',
  },
  {
    topic: 'lessonslearned',
    titles: ['My Lessons Learned', 'Meine Erkenntnisse', 'Mis lecciones aprendidas'],
    introPages: 1,
    narratives: 6,
    openings: [],
    category: 'lessons-learned',
  },
  {
    topic: 'successstrategies',
    titles: ['My Success Strategies', 'Meine Erfolgsstrategien', 'Mis estrategias de éxito'],
    introPages: 1,
    narratives: 5,
    openings: [],
    category: 'success-strategies',
  },
];

// [key, English text] of suggested narratives whose wording is fixed
const fixedNarratives: [string, string][] = [
  ['narratives_reflect_life_1_narrative_1', 'The world is dangerous.'],
  ['narratives_reflect_fears_1_narrative_1', 'I am afraid of being alone.'],
  ['narratives_reflect_strengths_1_narrative_1', 'I have a good intuition.'],
  ['narratives_reflect_career_1_narrative_1', 'My job is not secure.'],
  ['narratives_reflect_rules_1_narrative_2', 'I have to follow the rules.'],
  ['narratives_reflect_selfworth_1_narrative_1', 'I am not good enough.'],
  ['narratives_reflect_body_1_narrative_2', 'My body is fragile.'],
  ['narratives_reflect_successstrategies_1_narrative_2', 'Preparation is everything.'],
];

/**
 * First line of the own-narrative page, where a header image would stand on an introduction page.
 */
const turnHeading: Record<Language, string> = {
  en: '# Now it’s your turn:',
  de: '# Jetzt bist du dran:',
  es: '# Ahora te toca a ti:',
};

const selectionHeading: Record<Language, string> = {
  en: '### Select the narratives which apply to you.',
  de: '### Wähle aus, welche Narrative auf dich zutreffen.',
  es: '### Selecciona las narrativas que se aplican a ti.',
};

/**
 * German sets a space before the ellipsis, the other two languages do not. The suggested openings
 * follow the same rule.
 */
const placeholder: Record<Language, string> = {
  en: 'Enter your narrative here…',
  de: 'Gib dein Narrativ hier ein …',
  es: 'Escribe tu narrativa aquí…',
};

/** The keys of an exercise in catalogue order. */
function expectedKeys({ topic, introPages, narratives, openings }: Exercise): string[] {
  const stem = `narratives_reflect_${topic}_1`;
  const page = (n: number) => `${stem}_page_${n}_markdown`;
  const keys = [`${stem}_title`, `${stem}_intro`];
  // The additional page is the selection page. Its key comes before the narratives offered on it.
  for (let n = 1; n <= introPages + 1; n++) keys.push(page(n));
  for (let n = 1; n <= narratives; n++) keys.push(`${stem}_narrative_${n}`);
  // The own-narrative page and its input texts come after the narratives, so page keys are not all
  // next to each other. With no openings the page, the placeholder and the suggestions are all
  // left out.
  if (openings.length > 0) {
    keys.push(page(introPages + 2), `${stem}_text_input_1_placeholder`);
    openings.forEach((_, index) => keys.push(`${stem}_text_input_1_input_suggestion_${index + 1}`));
  }
  // Two introduction pages, the selection page and the own-narrative page make four, so the
  // closing page of love is the fifth. Its key comes last, after the input suggestions.
  if (topic === 'love') keys.push(page(5));
  // For life this gives title, intro, two pages and nine narratives, 13 keys in all. For love it
  // gives 2 + 3 + 10 + 1 + 1 + 2 + 1 = 20.
  return keys;
}

/**
 * Covers different kinds of block in one shape, so the fields beyond the type are optional and the
 * tests have to allow for their absence.
 */
interface Block {
  type: string;
  key?: string;
  items?: { text_key: string; metadata: { category: string } }[];
  input_placeholder_key?: string;
  input_suggestions?: { order: number; text_key: string }[];
  input_text_action_details?: { instructions: { category?: string } };
}

/**
 * Keeps the blocks grouped by page, so that the length of the result is the number of pages;
 * callers flatten it when pages do not matter. The cast checks nothing at run time.
 */
function courseBlocks(topic: string): Block[][] {
  const course = courseDocument(`narratives_reflect_${topic}_1`) as {
    content: { pages: { blocks: Block[] }[] };
  };
  return course.content.pages.map((page) => page.blocks);
}

describe('narrative reflection exercise texts', () => {
  describe.each(exercises)('$topic', (exercise) => {
    const stem = `narratives_reflect_${exercise.topic}_1`;
    const selectionPage = exercise.introPages + 1;

    it.each(languages)('has its keys in order and its pages in %s', (language) => {
      const texts = catalogue[language];
      // Compares order as well as content, so a key added to the catalogue without a matching
      // change in the table fails.
      expect(Object.keys(texts).filter((key) => key.startsWith(`${stem}_`))).toEqual(expectedKeys(exercise));
      // The key is passed as the message, so a failure names the text that is missing or blank.
      for (const key of expectedKeys(exercise)) expect(texts[key]?.trim(), key).toBeTruthy();

      // Relies on the shared language list having the order of the titles tuple: English, German,
      // Spanish.
      const title = exercise.titles[languages.indexOf(language)];
      if (title !== undefined) expect(texts[`${stem}_title`]).toBe(title);
      // Only introduction pages open with a header image and an enlarged letter; the pages after
      // them start with their heading.
      for (let page = 1; page <= exercise.introPages; page++) {
        expectPageOpening(texts[`${stem}_page_${page}_markdown`]!, stem, page, /^\^\^[¿¡]?\p{L}\^\^\p{L}/u);
      }
      if (exercise.openings.length > 0) {
        const own = texts[`${stem}_page_${selectionPage + 1}_markdown`]!;
        expect(own.startsWith(`${turnHeading[language]}\n\n`)).toBe(true);
        expect(own).not.toContain('![');
        expect(texts[`${stem}_text_input_1_placeholder`]).toBe(placeholder[language]);
      }
      for (let n = 1; n <= exercise.narratives; n++) {
        // A suggested narrative is a single line of plain text ending in a full stop.
        expect(texts[`${stem}_narrative_${n}`]).toMatch(/^[^\n#*]+\.$/);
      }
    });

    it('shares the selection page of every exercise', () => {
      for (const language of languages) {
        const text = catalogue[language][`${stem}_page_${selectionPage}_markdown`]!;
        expect(text.split('\n')[0]).toBe(selectionHeading[language]);
        // Strengths has one introduction page, so its page 2 is a selection page and serves as the
        // reference. Changing that text in one exercise means changing it in all of them.
        expect(text).toBe(catalogue[language].narratives_reflect_strengths_1_page_2_markdown);
      }
    });

    // "…" after the last word, a space between them in German
    it('ends every opening with the ellipsis of its language', () => {
      // An exercise without openings runs through these loops zero times and passes.
      exercise.openings.forEach((english, index) =>
        expect(catalogue.en[`${stem}_text_input_1_input_suggestion_${index + 1}`]).toBe(english),
      );
      for (const language of languages) {
        exercise.openings.forEach((_, index) =>
          expect(catalogue[language][`${stem}_text_input_1_input_suggestion_${index + 1}`]).toMatch(
            language === 'de' ? /[^\s.…] …$/ : /[^\s.…]…$/,
          ),
        );
      }
    });

    it('files every suggested and written narrative under its category', () => {
      const blocks = courseBlocks(exercise.topic);
      // Text blocks carry their key directly. For a block without one the placeholder key is
      // taken, and the filter below drops what does not end in _markdown.
      const keys = blocks.flat().map((block) => block.key ?? block.input_placeholder_key);
      // Counts introduction and selection, then one page each for the own narrative and the
      // closing page of love: life has 1 + 1 = 2, fears 1 + 1 + 1 = 3 and love 2 + 1 + 1 + 1 = 5.
      const pages =
        exercise.introPages + 1 + (exercise.openings.length > 0 ? 1 : 0) + (exercise.topic === 'love' ? 1 : 0);
      expect(blocks).toHaveLength(pages);
      expect(keys.filter((key) => key?.endsWith('_markdown'))).toEqual(
        Array.from({ length: pages }, (_, index) => `${stem}_page_${index + 1}_markdown`),
      );
      const items = blocks.flat().flatMap((block) => block.items ?? []);
      expect(items.map((item) => item.text_key)).toEqual(
        Array.from({ length: exercise.narratives }, (_, index) => `${stem}_narrative_${index + 1}`),
      );
      // The set folds equal categories into one, so a single item filed elsewhere adds a second
      // element and fails.
      expect(new Set(items.map((item) => item.metadata.category))).toEqual(new Set([exercise.category]));
      const input = blocks.flat().find((block) => block.type === 'input-text');
      if (exercise.openings.length === 0) {
        expect(input).toBeUndefined();
      } else {
        // A narrative the user writes must go to the same category as the suggested ones, although
        // the document states it in a different place.
        expect(input?.input_text_action_details?.instructions.category).toBe(exercise.category);
        // The order numbers start at 1 and rise in document order, one for each opening in the
        // table.
        expect(input?.input_suggestions?.map((suggestion) => suggestion.order)).toEqual(
          exercise.openings.map((_, index) => index + 1),
        );
      }
    });
  });

  it.each(fixedNarratives)('suggests %s as written', (key, english) => {
    expect(catalogue.en[key]).toBe(english);
  });

  it('writes both genders in Spanish where the speaker matters', () => {
    // The slash form gives both endings in one text.
    expect(catalogue.es.narratives_reflect_fears_1_narrative_1).toBe('Me da miedo estar solo/a.');
  });

  it('opens the second page of love and self-worth with its reminder', () => {
    // The header image stands on the first line, so the heading is at index 1.
    expect(catalogue.en.narratives_reflect_love_1_page_2_markdown!.split('\n')[1]).toBe('# No thoughts are forbidden!');
    expect(catalogue.en.narratives_reflect_selfworth_1_page_2_markdown!.split('\n')[1]).toBe(
      '# Remember: No thoughts are forbidden!',
    );
  });

  it('closes the love exercise with a pointer to the Mindspace', () => {
    const ownPage = catalogue.en.narratives_reflect_love_1_page_4_markdown!;
    // The last line of the own-narrative page tells the user how to use the suggested openings.
    // Trailing line breaks are cut so that it really is the last element.
    expect(ownPage.trimEnd().split('\n').at(-1)).toBe('###### Click on a text snippet to insert it');
    expect(catalogue.de.narratives_reflect_love_1_page_4_markdown!.trimEnd().split('\n').at(-1)).toBe(
      '###### Klicke auf einen Textbaustein, um ihn einzufügen',
    );
    for (const language of languages) {
      const closing = catalogue[language].narratives_reflect_love_1_page_5_markdown!;
      expect(closing).toContain('Mindspace');
      expect(closing).not.toContain('![');
    }
    // The closing page has no header image, so its heading is already the first line.
    expect(catalogue.en.narratives_reflect_love_1_page_5_markdown!.split('\n')[0]).toBe('# Great Job!');
  });
});
