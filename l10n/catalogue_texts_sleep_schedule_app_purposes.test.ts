/*
 * Tests two courses by combining their texts in the catalogue with the course documents that
 * decide which blocks a user sees. The text tests check headings, initials, lists and naming of
 * the app per language. The visibility tests build a small user object, pass it through shownKeys,
 * which evaluates each block's predicate, and compare the resulting keys in order. For the app
 * purposes course, the same user object also drives the description on the course card, so card
 * and page can be compared for one selection.
 */
import { matchesJson, type JsonObject } from '@qx/json_predicate';
import { toDescription } from '@qx/app_content_repository';
import { describe, expect, it } from 'vitest';
import { resolve } from '#common/extensions/description_extension.ts';
import {
  catalogue,
  courseDocument,
  expectSharedTexts,
  fullSizeImage,
  headerImage,
  languages,
  pictureLanguage,
  type Language,
} from './test_support.ts';

/**
 * Holds just the fields these tests read. The predicate is optional, and a block without one is
 * shown to everybody.
 */
interface Block {
  readonly type: string;
  readonly key?: string;
  readonly predicate?: JsonObject;
}
interface CourseSource {
  readonly description_customized?: JsonObject;
  readonly content: { readonly pages: readonly { readonly id: string; readonly blocks: readonly Block[] }[] };
}
/**
 * The cast is not checked at run time, so a document of another shape shows up only when a test
 * reads a field that is absent.
 */
const course = (code: string) => courseDocument(code) as CourseSource;

/** The markdown keys of a page that the user with `data` sees, in order. */
function shownKeys(source: CourseSource, pageId: string, data: JsonObject): string[] {
  // An unknown page id gives undefined here, and the next statement then throws, so a renamed page
  // fails loudly instead of returning an empty list.
  const page = source.content.pages.find((p) => p.id === pageId)!;
  return page.blocks
    .filter((b) => b.type === 'markdown' && (b.predicate === undefined || matchesJson(data, b.predicate)))
    .map((b) => b.key!);
}

/**
 * Matches a level-1 heading, one blank line and a single marked initial at the very start of the
 * text. The accented letters and the inverted ¿ and ¡ are listed because a Spanish paragraph can
 * begin with them.
 */
const opensWithHeading = /^# .+\n\n\^\^[A-ZÁÉÍÓÚÑ¿¡]\^\^/;

describe('sleep schedule course texts', () => {
  // Ends with an underscore, so a role name can be appended directly to form a catalogue key.
  const s = 'sleep_course_develop_your_consistent_sleep_schedule_';
  const source = course('sleep_course_develop_your_consistent_sleep_schedule');
  // Wraps the sleep facts in the nesting in which the predicates are given user data, with no app
  // purpose set.
  const sleep = (facts: Record<string, unknown>) => ({ user: { 'app-purposes': {}, 'health-data': { sleep: facts } } });

  const mainTexts = [
    'page_1_markdown',
    'page_2_markdown_part_1',
    'page_3_markdown',
    'page_5_markdown',
    'page_6_markdown',
  ];
  // The order matters to the page 4 test, which takes index 0 as the variant without a chronotype
  // and index 3 as the evening type.
  const variants = ['no_chronotype', 'chronotype_morning', 'chronotype_neutral', 'chronotype_evening'];
  // These texts continue a page or sit inside it, so they must not bring a heading or an enlarged
  // initial of their own.
  const plainTexts = [
    'page_1_markdown_if_sleeptracker_part_1',
    'page_1_markdown_if_sleeptracker_part_2',
    'page_1_markdown_if_sleeptracker_if_between_7_and_9_hours',
    'page_1_markdown_if_sleeptracker_if_lower_than_7_hours',
    'page_1_markdown_if_sleeptracker_if_higher_than_9_hours',
    'page_2_markdown_part_2',
    'page_4_markdown_part_1_user_average_bed_time_label',
    'page_4_markdown_part_1_user_average_wake_up_time_label',
    'page_4_markdown_part_2',
  ];
  const habitHeading = { en: 'Form a new habit', de: 'Eine neue Gewohnheit bilden', es: 'Crea un nuevo hábito' };
  const possible = { en: 'possible', de: 'möglich', es: 'posible' };
  const app = { en: 'the Qx App', de: 'die Qx App', es: 'la app Qx' };

  it.each(languages)('opens each page text as its place on the page asks in %s', (language) => {
    const texts = catalogue[language];
    for (const role of [...mainTexts, ...variants.map((v) => `page_4_markdown_part_1_${v}`)]) {
      expect(texts[s + role], role).toMatch(opensWithHeading);
      expect(texts[s + role]!.match(/\^\^/g), role).toHaveLength(2);
    }
    for (const role of plainTexts) {
      // There is no m flag, so the # is looked for only at the start of the text, while the ^^
      // marker is rejected anywhere.
      expect(texts[s + role], role).not.toMatch(/^#|\^\^/);
    }
    // Goes by key prefix instead of the role lists, so buttons, labels and any text added later
    // under this course are covered too.
    for (const text of Object.entries(texts)
      .filter(([k]) => k.startsWith(s))
      .map(([, v]) => v)) {
      expect(text).not.toMatch(/!\[|\]\(|\*\*|^## /m);
      // Splitting on the name yields one part more than there are occurrences. Lower-casing both
      // sides lets "Die Qx App" at the start of a sentence count like "die Qx App" within one.
      const named = text.toLowerCase().split(app[language].toLowerCase()).length - 1;
      // Each Qx must belong to the full name. A text with "the Qx App" once and a bare "Qx" once
      // gives 2 against 1 and fails.
      expect(text.match(/Qx/g)?.length ?? 0).toBe(named);
    }
    expect(texts[`${s}topic`]).toBe({ en: 'Sleep', de: 'Schlaf', es: 'El sueño' }[language]);
  });

  it.each(languages)('numbers the three steps of finding the own duration in %s', (language) => {
    const lines = catalogue[language][`${s}page_2_markdown_part_1`]!.split('\n');
    // Comparing the prefixes in order catches a missing, repeated or swapped number as well as a
    // fourth step.
    expect(lines.filter((line) => /^\d+\. /.test(line)).map((line) => line.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
  });

  it.each(languages)('gives the four page 4 variants one opening and the windows of the type in %s', (language) => {
    const texts = variants.map((v) => catalogue[language][`${s}page_4_markdown_part_1_${v}`]!);
    // The first six lines of the variant without a chronotype become the yardstick: heading, blank
    // line, the paragraph with the initial and the three lines after it. An edit to that stretch
    // has to be made in all four variants.
    const opening = texts[0]!.split('\n').slice(0, 6).join('\n');
    expect(opening.startsWith(`# ${habitHeading[language]}\n`)).toBe(true);
    for (const text of texts) expect(text.startsWith(opening)).toBe(true);
    // Without a known type there are no time windows to list, so this variant has no bullets. The
    // other three have exactly two, and they must be the last two lines once trailing whitespace
    // is cut off.
    expect(texts[0]).not.toMatch(/^\* /m);
    for (const text of texts.slice(1)) {
      const lines = text.trimEnd().split('\n');
      expect(lines.slice(-2).every((line) => line.startsWith('* '))).toBe(true);
      expect(lines.filter((line) => line.startsWith('* '))).toHaveLength(2);
    }
    // Index 3 is the evening variant, which must use the word twice. The count works on
    // substrings, so longer words that contain it are counted too.
    expect(texts[3]!.match(new RegExp(possible[language], 'g'))).toHaveLength(2);
  });

  it('shares the assessment labels with the chronotype course', () => {
    expectSharedTexts(
      'sleep_course_chronotype_page_2_chronotype_assessment_start_button',
      `${s}page_4_chronotype_assessment_start_button`,
    );
    expectSharedTexts(
      'sleep_course_chronotype_page_2_chronotype_assessment_chronotype_result_label',
      `${s}page_4_chronotype_assessment_chronotype_result_label`,
    );
  });

  it.each(languages)('ends the average labels where the value follows in %s', (language) => {
    for (const role of ['bed_time', 'wake_up_time']) {
      const label = catalogue[language][`${s}page_4_markdown_part_1_user_average_${role}_label`]!;
      // The label stands in front of a value, so it may carry no colon, full stop, brackets,
      // bullet or time unit. The word boundaries make a lone "h" fail without rejecting words that
      // contain that letter.
      expect(label).not.toMatch(/[()[\]{}:.]|^\* |\bh\b|Uhr|hours|Stunden|horas/);
    }
  });

  // The limits are in seconds: 7 × 3600 = 25200 and 9 × 3600 = 32400, both of which belong to the
  // middle range. The rows one second outside, 25199 and 32401, fall to the lower and higher
  // judgement. The 20000 in the row without a tracker would count as short sleep, which shows that
  // the tracker flag alone hides the judgement.
  it.each([
    ['short sleep', { 'has-fitness-tracker-data': true, 'average-duration-in-seconds': 25199 }, 'lower_than_7_hours'],
    [
      'exactly 7 hours',
      { 'has-fitness-tracker-data': true, 'average-duration-in-seconds': 25200 },
      'between_7_and_9_hours',
    ],
    [
      'exactly 9 hours',
      { 'has-fitness-tracker-data': true, 'average-duration-in-seconds': 32400 },
      'between_7_and_9_hours',
    ],
    ['long sleep', { 'has-fitness-tracker-data': true, 'average-duration-in-seconds': 32401 }, 'higher_than_9_hours'],
    ['no tracker', { 'has-fitness-tracker-data': false, 'average-duration-in-seconds': 20000 }, undefined],
    ['no average', { 'has-fitness-tracker-data': true }, undefined],
  ])('judges the sleep duration on page 1: %s', (_, facts, judgement) => {
    // The follow-up text and the judgement appear together or not at all. For 25200 seconds the
    // page shows page_1_markdown, then part_2, then if_between_7_and_9_hours.
    const expected = judgement === undefined ? [] : ['part_2', `if_${judgement}`];
    expect(shownKeys(source, 'page_1', sleep(facts))).toEqual([
      `${s}page_1_markdown`,
      ...expected.map((k) => `${s}page_1_markdown_if_sleeptracker_${k}`),
    ]);
  });

  // The last two rows cover the fallback: a chronotype that is absent and one with an unknown
  // value both lead to the text without a chronotype.
  it.each([
    ['morning', 'chronotype_morning'],
    ['neutral', 'chronotype_neutral'],
    ['evening', 'chronotype_evening'],
    [undefined, 'no_chronotype'],
    ['owl', 'no_chronotype'],
  ])('shows one page 4 opening for the chronotype %s', (chronotype, variant) => {
    // Leaves the property out altogether instead of setting it to undefined, so the predicates
    // meet a user who has no such fact.
    const facts = chronotype === undefined ? {} : { chronotype };
    expect(shownKeys(source, 'page_4', sleep(facts))).toEqual([
      `${s}page_4_markdown_part_1_${variant}`,
      `${s}page_4_markdown_part_2`,
    ]);
  });
});

describe('app purposes course texts', () => {
  const c = 'general_learn_app_purposes';
  const source = course(c);
  // Listed in the order in which page 7 shows its blocks. The expectations below filter this
  // array, so reordering it would break them even with the course unchanged.
  const purposes = [
    'improve-wellbeing-outlook',
    'strengthen-self-confidence-self-worth',
    'tough-situation-emotional-strain',
    'understand-people-improve-communication',
    'reduce-stress-anxiety',
  ];
  // Purposes without a text of their own in this course. Choosing all of them must give the same
  // card as choosing none.
  const others = ['live-longer-healthier', 'sleep-better', 'my-purpose', 'manage-chronic-condition', 'eat-healthier'];
  // Purpose ids use hyphens and catalogue keys underscores: reduce-stress-anxiety becomes
  // reduce_stress_anxiety.
  const word = (purpose: string) => purpose.replaceAll('-', '_');
  // Writes an entry for all ten purposes, true or false, so a purpose that was not chosen is
  // present with selected set to false and not missing from the data.
  const chosen = (...selected: string[]) => ({
    user: {
      'app-purposes': Object.fromEntries([...purposes, ...others].map((p) => [p, { selected: selected.includes(p) }])),
      'health-data': { sleep: { 'has-fitness-tracker-data': false } },
    },
  });

  // [page, English, German, Spanish heading, initials in English, German, Spanish]
  const pages: [number, string, string, string, string][] = [
    [
      1,
      'Everything starts with self-reflection',
      'Alles beginnt mit Selbstreflexion',
      'Todo comienza con la autorreflexión',
      'SS-',
    ],
    [
      2,
      'What is Self-awareness actually?',
      'Was ist Selbstreflexion eigentlich?',
      'Pero ¿qué es la autoconciencia?',
      'SSL',
    ],
    [
      4,
      'Don’t expect too much, too soon',
      'Erwarte nicht zu viel zu früh',
      'No esperes demasiado en poco tiempo',
      'DBA',
    ],
    [
      5,
      'Why it is still worth to self-reflect',
      'Warum es sich dennoch lohnt zu reflektieren',
      'Por qué sigue siendo útil autorreflexionar',
      'IOS',
    ],
    [
      6,
      'What you can expect from the Qx App',
      'Was dich in der Qx App erwartet',
      'Lo que puedes esperar de la app Qx',
      'ULL',
    ],
    [
      7,
      'Achieving your goals with the Qx App',
      'Wie du deine Ziele mit der Qx App erreichen kannst',
      'Alcanza tus objetivos con la app Qx',
      'ANU',
    ],
  ];

  it.each(pages)('page %i opens with its header image, heading and initial', (page, en, de, es, initials) => {
    const headings = { en, de, es };
    languages.forEach((language, i) => {
      // Takes the first four lines by position: image, heading, blank line and opening paragraph.
      // An additional line before the heading would shift all of them.
      const [image, heading, blank, first] = catalogue[language][`${c}_page_${page}_markdown`]!.split('\n');
      expect(image).toBe(headerImage(c, page));
      expect(heading).toBe(`# ${headings[language]}`);
      expect(blank).toBe('');
      // Picks the initial by position, which relies on languages running English, German, Spanish.
      // With "SSL" on page 2, Spanish gets L. A hyphen, as in "SS-" on page 1, means that this
      // language has no enlarged initial there.
      const initial = initials[i];
      if (initial === '-') expect(first).not.toContain('^^');
      else expect(first!.startsWith(`^^${initial}^^`)).toBe(true);
    });
    // Page 3 is left out of the table because no language has a markdown text under that key.
    for (const language of languages) expect(catalogue[language][`${c}_page_3_markdown`]).toBeUndefined();
  });

  it('ends page 6 with the forecast in the language of the text', () => {
    for (const language of languages) {
      const lines = catalogue[language][`${c}_page_6_markdown`]!.trimEnd().split('\n');
      // The blank line is part of the expectation, so the image stays a paragraph of its own at
      // the end. Each language must point to the drawing that pictureLanguage assigns to it.
      expect(lines.slice(-2)).toEqual(['', fullSizeImage(`four_week_forecast_${pictureLanguage[language]}.svg`)]);
    }
  });

  it.each([
    [
      'improve_wellbeing_outlook',
      'The Qx App will help you to achieve better well-being & a more positive outlook on life',
      'Die Qx App wird dir dabei helfen, deine Selbstreflexion und dein psychisches Wohlbefinden zu steigern und durch neue Erkenntnisse über dich und deine soziale Umwelt nach und nach zu einer positiveren Lebenseinstellung zu gelangen.',
      'La app Qx te ayudará a conseguir un mayor bienestar y una visión más positiva de la vida',
    ],
    [
      'strengthen_self_confidence_self_worth',
      'The Qx App will help you to strengthen your Self-Confidence & Self-Worth',
      'Die Qx App wird dir dabei helfen deinen Selbstwert und dein Selbstvertrauen zu steigern',
      'La app Qx te ayudará a fortalecer tu autoestima y tu autoconfianza.',
    ],
    [
      'tough_situation_emotional_strain',
      'The Qx App will help you to work through a tough situation & emotional strain',
      'Die Qx App wird dir dabei helfen schwierige Situationen zu verarbeiten und belastende Emotionen zu bewältigen',
      'La app Qx te ayudará a elaborar situaciones difíciles y hacer frente a la tensión emocional',
    ],
    [
      'understand_people_improve_communication',
      'The Qx App will help you to understand other people better and to improve the communication with them',
      'Die Qx App wird dir dabei helfen andere Menschen besser zu verstehen und die Kommunikation mit ihnen zu erleichtern',
      'La app Qx te ayudará a entender mejor a las demás personas y a mejorar la comunicación con ellas',
    ],
    [
      'reduce_stress_anxiety',
      'The Qx App will help you to reduce stress and anxiety',
      'Die Qx App wird dir dabei helfen, Stress und Angstzustände zu mildern',
      'La app Qx te ayudará a reducir el estrés y la ansiedad',
    ],
  ])('the page 7 block on %s opens with its level-3 heading', (purpose, en, de, es) => {
    const headings = { en, de, es };
    for (const language of languages) {
      const text = catalogue[language][`${c}_page_7_markdown_${purpose}`]!;
      expect(text.split('\n')[0]).toBe(`### ${headings[language]}`);
      // These blocks follow the main text of page 7, so they may contain neither images nor an
      // enlarged initial.
      expect(text).not.toMatch(/!\[|\^\^/);
    }
  });

  it('lists the wellbeing sources under the line each language gives', () => {
    // The trailing "* [" requires the first source to be a linked list item directly below the
    // line. German uses the same word as English here.
    const lines = { en: '\nSources:\n* [', de: '\nSources:\n* [', es: '\nFuentes:\n* [' };
    for (const language of languages) {
      expect(catalogue[language][`${c}_page_7_markdown_improve_wellbeing_outlook`]).toContain(lines[language]);
    }
  });

  // toDescription is given the customised description as a JSON string, so the parsed object from
  // the course document is serialised again. The plain key is null, which leaves the customised
  // form as the only source of the card text.
  const description = toDescription({
    descriptionKey: null,
    descriptionCustomizedJson: JSON.stringify(source.description_customized),
  })!;
  // A key without a text resolves to the key itself, so a gap in the catalogue appears by name in
  // the failing comparison.
  const card = (language: Language, data: JsonObject) =>
    resolve(description, data, { forKey: (key) => catalogue[language][key] ?? key });

  // Choosing all five purposes gives three purpose lines and the closing line. The texts for
  // understanding people and for stress do not appear on the card in that case.
  it.each([
    ['no purpose', [], ['* Reflect on yourself and understand yourself better.']],
    ['only purposes without texts', others, ['* Reflect on yourself and understand yourself better.']],
    ['one purpose', ['reduce-stress-anxiety'], ['* Reduce stress or anxiety.']],
    [
      'every purpose',
      purposes,
      [
        '* Achieve better well-being and a more positive outlook on life.',
        '* Strengthen your self-confidence and self-worth.',
        '* Work through a tough situation and emotional strain.',
        '* And much more.',
      ],
    ],
  ])('describes the course on its card for %s', (_, selected, lines) => {
    expect(card('en', chosen(...selected))).toBe(lines.join('\n'));
    // The same selection is checked on page 7, where the number of blocks is not cut: all five
    // purposes give five blocks after the main text, while the card stops at three.
    expect(shownKeys(source, 'page_7', chosen(...selected))).toEqual([
      `${c}_page_7_markdown`,
      ...purposes.filter((p) => selected.includes(p)).map((p) => `${c}_page_7_markdown_${word(p)}`),
    ]);
  });

  it('closes a long card list in each language', () => {
    const closing = { en: '* And much more.', de: '* Und vieles mehr.', es: '* Y mucho más.' };
    for (const language of languages) {
      // Only the last line is compared, because the English lines above it are already pinned by
      // the card test.
      expect(
        card(language, chosen(...purposes))
          .split('\n')
          .at(-1),
      ).toBe(closing[language]);
    }
  });
});
