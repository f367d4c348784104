/*
 * Checks the texts of the biography courses in each of `languages`: which keys exist, how the
 * pages are laid out and how certain sentences are worded. The tables at the top hold the
 * expectations, and the tests below loop over them and look the texts up through `text` and
 * `maps`. `blocksOf` reduces a page body to a short list of block names, so translations may
 * differ in words while their structure is still compared. A new page needs an entry in both
 * `pages`, which drives the layout test, and `courses`, which yields the permitted keys.
 */
import { describe, expect, it } from 'vitest';
import {
  fullSizeImage,
  fullSizeImagePattern,
  headerImage,
  languages,
  maps,
  pictureLanguage,
  text,
  type Language,
} from './test_support.ts';

/** The blocks of a page body: "I" for the enlarged initial, "P"/"P2" paragraphs by line, "L<n>" lists, images. */
function blocksOf(body: string): string[] {
  // The five lines "^^W^^e learn", "by doing", "", "* one", "* two" give I, P2, L2: the initial is
  // an extra entry, and the paragraph it opens is still counted with its lines.
  const blocks: string[] = [];
  if (/^\^\^\p{L}\^\^/u.test(body)) blocks.push('I');
  let paragraph = 0;
  let list = 0;
  // Ends the run that is open. At most one of the two counters is above zero, because each branch
  // below closes the other kind before it counts. With both at zero nothing is pushed, so several
  // blank lines in a row leave no trace.
  const close = () => {
    if (paragraph > 0) blocks.push(paragraph === 1 ? 'P' : `P${paragraph}`);
    if (list > 0) blocks.push(`L${list}`);
    paragraph = 0;
    list = 0;
  };
  for (const line of body.split('\n')) {
    // A line that holds a single backslash separates blocks just as an empty line does.
    if (line === '' || line === '\\') close();
    else if (line.startsWith('* ')) {
      // An item directly under a paragraph starts a list even without a blank line, so the result
      // does not tell whether there was one. A test that cares about the blank line has to look at
      // the raw lines.
      if (paragraph > 0) close();
      list++;
    } else if (line.startsWith('![')) {
      close();
      // Keeps what follows the last "/full_size/", without the closing parenthesis. A line that
      // does not match stays whole and so appears in full in the failed comparison.
      blocks.push(`image ${line.replace(/^.*\/full_size\/(.*)\)$/, '$1')}`);
    } else {
      if (list > 0) close();
      paragraph++;
    }
  }
  // A text that ends without a newline has no separator after its last run, which would be lost
  // without this call.
  close();
  return blocks;
}

/**
 * The file name takes its language part from `pictureLanguage`, not from the language itself, so a
 * language need not have a picture of its own.
 */
const lifeline = (language: Language) => `image lifeline_${pictureLanguage[language]}.png`;
const basicTrust = (language: Language) => `image basic_trust_spectrum_${pictureLanguage[language]}.svg`;
/**
 * The function form is for pages whose blocks depend on the language: `happy_page_1` closes with
 * four items in German and three elsewhere, and two other pages name a picture that is chosen by
 * language.
 */
type Blocks = string[] | ((language: Language) => string[]);

// [page key, English heading, body blocks (a function where they differ by language)]
const pages: [string, string, Blocks][] = [
  ['introduction_course_1_page_1', 'Why you are who you are', ['I', 'P2', 'P', 'P', 'P']],
  [
    'introduction_course_1_page_2',
    'Let’s build your lifeline',
    (language) => ['I', 'P', 'P', 'P', lifeline(language), 'P', 'P', 'L3', 'P', 'P', 'P'],
  ],
  ['proud_page_1', 'Think back to your biggest successes', ['I', 'P2', 'L4', 'P', 'L8', 'P']],
  ['proud_page_2', 'Log your proudest memories', ['P']],
  ['love_page_1', 'Think back to the moments when you were full of love', ['I', 'P', 'L4']],
  ['love_page_2', 'Log your biggest love stories. of your life', ['P']],
  ['inspired_page_1', 'What inspired you in your past?', ['I', 'P', 'P', 'L7', 'P']],
  ['inspired_page_2', 'Log the inspiring events of your life', ['P2']],
  [
    'happy_page_1',
    'Let’s reminisce a little',
    (language) => ['I', 'P', 'P', 'L3', 'P', 'P', language === 'de' ? 'L4' : 'L3'],
  ],
  ['happy_page_2', 'Log the highlights of your life', ['P2']],
  ['neuroscience_of_development_page_1', 'We learn through repetition', ['I', 'P', 'P', 'P2', 'P', 'P', 'P']],
  [
    'neuroscience_of_development_page_2',
    'We like to think familiar thoughts',
    ['I', 'P', 'P', 'P', 'P', 'P', 'P', 'P'],
  ],
  ['neuroscience_of_development_page_3', 'Our early childhood is decisive', ['I', 'P', 'P', 'P']],
  ['neuroscience_of_development_page_4', 'Unspeakable experiences', ['I', 'P', 'P', 'P', 'P']],
  [
    'parental_influence_page_1',
    'At our weakest and most dependent, we have our most formative experiences',
    ['I', 'P2', 'P', 'P', 'L2'],
  ],
  [
    'parental_influence_page_2',
    'Basic trust or mistrust?',
    (language) => ['I', 'P2', 'P2', 'P', 'P', 'P', basicTrust(language)],
  ],
  ['parental_influence_page_3', 'Basic trust in the world', ['I', 'P', 'P2', 'P2']],
  ['parental_influence_page_4', 'Basic mistrust of the world', ['I', 'P', 'P2', 'P']],
  ['parental_influence_page_5', 'Basic trust in ourselves', ['I', 'P', 'P', 'P', 'P2', 'P', 'P']],
  ['parental_influence_page_6', 'Basic mistrust in ourselves', ['I', 'P', 'P2', 'P', 'P', 'P2']],
];

// [course, pages]
const courses: [string, number][] = [
  ['introduction_course_1', 2],
  ['proud', 2],
  ['love', 2],
  ['inspired', 2],
  ['happy', 2],
  ['neuroscience_of_development', 4],
  ['parental_influence', 6],
];

/**
 * Courses whose second page has the four extra texts of `pageTwoTexts`. A name here must also
 * stand in `courses`, or its keys are missing from the expected set.
 */
const memoryCourses = ['proud', 'love', 'inspired', 'happy'];

// [course, English title, English introduction]
const titles: [string, string, string][] = [
  [
    'introduction_course_1',
    'Let’s look at your past',
    'To understand your beliefs and emotional patterns, it is worth looking at your earlier years.',
  ],
  [
    'proud',
    'What are your proudest memories?',
    'Brag a little! Note down your biggest successes. The Qx App will show them back to you in moments of self-doubt.',
  ],
  ['love', 'What were the greatest love stories in your life?', 'Note down the times when you were deeply in love.'],
  [
    'inspired',
    'What were the most inspiring moments of your life?',
    'Note down memories, where you felt overwhelming motivation and excitement for something.',
  ],
  [
    'happy',
    'What were the highlights of your life?',
    'Note down your memories where you felt the strongest joy and happiness. The Qx App will show them to you, when you feel down.',
  ],
  ['neuroscience_of_development', 'Why our past is so formative', '…and how we can still change if we want to.'],
  [
    'parental_influence',
    'The influence of our caregivers',
    'How our relationship with our parents shapes our character',
  ],
];

// [ending, English, German, Spanish]
const pageTwoTexts: [string, string, string, string][] = [
  ['add_journal_entry_memory_button', 'Log a memory', 'Erinnerung festhalten', 'Registra un recuerdo'],
  [
    'add_journal_entry_memory_label',
    'These memories have been added to your diary:',
    'Diese Erinnerungen wurden in dein Tagebuch gespeichert:',
    'Estos recuerdos se han añadido a tu diario:',
  ],
  ['button_later', 'Do later', 'Später', 'Hacerlo más tarde'],
  ['button_done', 'Done', 'Fertig', 'Hecho'],
];

// [key, English, German, Spanish]: the sentences that name the app.
const appMentions: [string, string, string, string][] = [
  [
    'introduction_course_1_page_1_markdown',
    'The Qx App will show you',
    'Die Qx App zeigt dir',
    'La app Qx te mostrará',
  ],
  ['proud_page_1_markdown', 'The Qx App will show you', 'Die Qx App zeigt dir', 'La app Qx te mostrará'],
  ['proud_intro', 'The Qx App', 'Die Qx App', 'La app Qx'],
  ['happy_intro', 'The Qx App', 'Die Qx App', 'La app Qx'],
];

describe('biography course texts', () => {
  it('holds exactly the keys of its courses, none of them empty', () => {
    // A course yields a title, an introduction and its pages, plus four more keys if it collects
    // memories: `proud` gives 2 + 2 + 4 = 8. All seven courses together come to 14 + 20 + 16 = 50
    // keys.
    const expected = courses.flatMap(([course, count]) => [
      `biography_course_${course}_title`,
      `biography_course_${course}_intro`,
      ...Array.from({ length: count }, (_, page) => `biography_course_${course}_page_${page + 1}_markdown`),
      ...(memoryCourses.includes(course)
        ? pageTwoTexts.map(([ending]) => `biography_course_${course}_page_2_${ending}`)
        : []),
    ]);
    for (const language of languages) {
      const keys = [...maps[language].keys()].filter((key) => key.startsWith('biography_course_'));
      // Both sides are sorted because the order of keys in the catalogue does not matter.
      // `expected` is copied first, since `sort` works in place and the array is shared by all
      // rounds of the loop.
      expect(keys.sort()).toEqual([...expected].sort());
      // Trimming makes a text of nothing but spaces or newlines count as empty.
      for (const key of keys) expect(text(language, key).trim(), `${key} (${language})`).not.toBe('');
    }
  });

  describe.each(pages)('%s', (page, heading, blocks) => {
    const key = `biography_course_${page}_markdown`;
    // Splits at the last "_page_" and keeps the digits, as the lookahead does not consume them:
    // "introduction_course_1_page_2" becomes "introduction_course_1" and "2".
    const [course, number] = page.split(/_page_(?=\d+$)/);
    it.each(languages)('has its header, heading and blocks in %s', (language) => {
      const [image, title, blank, ...body] = text(language, key).split('\n');
      expect(image).toBe(headerImage(`biography_course_${course}`, Number(number)));
      // Translated headings need only the right form, one "#", a space and some text; the exact
      // words are compared for English alone.
      expect(title).toMatch(/^# \S/);
      if (language === 'en') expect(title).toBe(`# ${heading}`);
      expect(blank).toBe('');
      expect(blocksOf(body.join('\n'))).toEqual(typeof blocks === 'function' ? blocks(language) : blocks);
      // Plain markup only: no bold, numbered lists, tables or HTML.
      expect(body.join('\n')).not.toMatch(/\*\*|^\d+\. |^\||</m);
    });
  });

  it.each(titles)('%s has its English title and introduction', (course, title, intro) => {
    expect(text('en', `biography_course_${course}_title`)).toBe(title);
    expect(text('en', `biography_course_${course}_intro`)).toBe(intro);
  });

  it.each(memoryCourses)('%s has the fixed texts around its memory collection', (course) => {
    for (const [ending, en, de, es] of pageTwoTexts) {
      // Built anew for each text, so the German exception below cannot leak into another text or
      // course.
      const expected = { en, de, es };
      if (course === 'proud' && ending === 'add_journal_entry_memory_label') {
        expected.de = 'Diese Erinnerungen wurden in deinem Tagebuch gespeichert:';
      }
      for (const language of languages) {
        expect(text(language, `biography_course_${course}_page_2_${ending}`)).toBe(expected[language]);
      }
    }
    // The footer button reads like the presentation's own button on a last page.
    for (const language of languages) {
      // Both buttons are compared with each other as well as with the table, so rewording one of
      // them means changing the other and the table too.
      expect(text(language, `biography_course_${course}_page_2_button_done`)).toBe(
        text(language, 'course_page_finish_button'),
      );
    }
    expect(text('de', `biography_course_${course}_page_2_button_later`)).toBe(
      text('de', 'chaperone_suggestion_app_review_skip_review_button'),
    );
  });

  it.each(appMentions)('%s names the app', (key, en, de, es) => {
    const expected = { en, de, es };
    for (const language of languages) expect(text(language, `biography_course_${key}`)).toContain(expected[language]);
  });

  it('continues the title of the course on development with an ellipsis', () => {
    const opening = { en: '…and ', de: '… und ', es: '…y ' };
    // The spacing after the ellipsis is part of the check: German has a space before "und",
    // English and Spanish join the word directly. None of the openings contains a character with a
    // special meaning in a regular expression.
    for (const language of languages) {
      expect(text(language, 'biography_course_neuroscience_of_development_intro')).toMatch(
        new RegExp(`^${opening[language]}`),
      );
    }
  });

  it('cites its two sources on the first page on caregivers as plain items', () => {
    const lines = text('en', 'biography_course_parental_influence_page_1_markdown').split('\n');
    // The third line from the end, which leaves exactly two lines for the sources. A trailing
    // newline would shift the count and fail this.
    expect(lines.slice(-3, -2)).toEqual(['Sources:']);
    for (const language of languages) {
      // The first line is left out because it is the header image, whose own markup contains the
      // "](" that is forbidden in the rest.
      const [, ...body] = text(language, 'biography_course_parental_influence_page_1_markdown').split('\n');
      expect(body.join('\n')).not.toContain('](');
    }
  });

  it('ends the page on basic trust with the spectrum of the language, after an empty line', () => {
    for (const language of languages) {
      const lines = text(language, 'biography_course_parental_influence_page_2_markdown').split('\n');
      // `blocksOf` reports the image the same way with or without a blank line above it, so the
      // raw lines are compared here. The image must also be the very last line, with no newline
      // after it.
      expect(lines.slice(-2)).toEqual(['', fullSizeImage(`basic_trust_spectrum_${pictureLanguage[language]}.svg`)]);
    }
  });

  it('addresses the Spanish reader in both genders', () => {
    expect(text('es', 'biography_course_love_intro')).toContain('enamorado/a');
    expect(text('es', 'biography_course_proud_page_2_markdown')).toContain('orgulloso/a');
  });

  it('shows the lifeline example of the language right after the line that introduces it', () => {
    for (const language of languages) {
      const lines = text(language, 'biography_course_introduction_course_1_page_2_markdown').split('\n');
      const image = lines.findIndex((line) =>
        fullSizeImagePattern(`lifeline_${pictureLanguage[language]}.png`).test(line),
      );
      // Rules out -1, when no line matches, as well as 0, so that the line above is sure to exist
      // for the next check.
      expect(image).toBeGreaterThan(0);
      expect(lines[image - 1]).toMatch(/:$/);
    }
  });
});
