/*
 * Checks that the catalogue texts of two groups of guard pages keep their structure in each
 * language. The exercise block crosses the guard codes with the languages, builds keys from a
 * prefix and sends pages 1 to 4 through one shared page check, with page 4 stored in two parts.
 * The course block is driven by a table that gives each course its page count and titles. Both
 * blocks just read the imported catalogue, so the tests do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { catalogue, guardCodes, headerImage, languages, pictureLanguage, type Language } from './test_support.ts';

// [course word, pages, German title, Spanish title]
const learningCourses: [string, number, string, string][] = [
  ['what_are_guards', 5, 'Was sind Schutzmechanismen?', 'Comprender las defensas'],
  ['difficullties_with_guards', 4, 'Die Schwierigkeit mit Schutzmechanismen', 'Las dificultades con las defensas'],
  ['dealing_with_guards', 3, 'Wie du mit deinen Schutzmechanismen umgehen kannst', 'Cómo lidiar con tus defensas'],
  ['discover_your_guards', 6, 'Entdecke deine Schutzmechanismen', 'Descubre tus defensas'],
];

/**
 * The position in each list is the page number minus one, so page 4 reads index 3, 'The spectrum'.
 * Reordering a list would pair headings with the wrong pages.
 */
const pageHeadings: Record<Language, string[]> = {
  en: ['How the guard feels', 'Appreciating this guard', 'Difficulties of the guard', 'The spectrum'],
  de: [
    'Wie sich der Schutzmechanismus anfühlen kann',
    'Wertschätzung der Strategie',
    'Schwierigkeiten der Strategie',
    'Das Spektrum',
  ],
  es: ['¿Cómo se siente esta defensa?', 'Apreciando esta defensa', 'Dificultades de la defensa', 'El espectro'],
};

/**
 * Compared with startsWith, so whatever follows is free to vary. The Spanish entry stops after the
 * first clause and therefore fixes less of the text.
 */
const closingStart: Record<Language, string> = {
  en: 'No matter where you see yourself on this spectrum – there is no “right” or “wrong”.',
  de: 'Egal wo du dich auf diesem Spektrum siehst – es gibt kein „richtig“ oder „falsch“.',
  es: 'No importa dónde te veas en este espectro',
};

/** Checks the shape every course page shares: header image, heading, enlarged first letter. */
function expectPage(text: string, stem: string, page: number, heading: string): void {
  const [imageLine, headingLine, blank, ...rest] = text.split('\n');
  expect(imageLine).toBe(headerImage(stem, page));
  expect(headingLine).toBe(`# ${heading}`);
  expect(blank).toBe('');
  // Without the m flag the leading anchor means the start of the remaining text, so the enlarged
  // letters must come directly after the blank line. One to three characters fit between the
  // markers: '^^T^^he' passes, and so does '^^La^^s'.
  expect(rest.join('\n')).toMatch(/^\^\^[^^\s]{1,3}\^\^/);
}

describe('guard exercise texts', () => {
  describe.each(guardCodes)('%s', (guard) => {
    const prefix = `guards_reflect_${guard}`;
    it.each(languages)('has its pages in %s', (language) => {
      const texts = catalogue[language];
      expect(texts[`${prefix}_title`]).toBe(texts[`guard_${guard}_name`]);
      // The English and German grandiosity intros have their own wording, pinned in a separate
      // test below; the Spanish one still has to equal the description.
      if (guard !== 'grandiosity' || language === 'es') {
        expect(texts[`${prefix}_intro`]).toBe(texts[`guard_${guard}_description`]);
      }
      for (const page of [1, 2, 3]) {
        expectPage(texts[`${prefix}_page_${page}_markdown`]!, prefix, page, pageHeadings[language][page - 1]!);
      }
      // Part 1 carries the header image and heading and ends in a question. Part 2 continues the
      // same page, which is why it must not bring in another image.
      const spectrum = texts[`${prefix}_page_4_markdown_part_1`]!;
      expectPage(spectrum, prefix, 4, pageHeadings[language][3]!);
      expect(spectrum.trimEnd()).toMatch(/\?$/);
      const closing = texts[`${prefix}_page_4_markdown_part_2`]!;
      expect(closing.startsWith(closingStart[language])).toBe(true);
      expect(closing).not.toContain('![');
    });
  });

  it('gives grandiosity an intro of its own in English and German', () => {
    expect(catalogue.en.guards_reflect_grandiosity_intro).toBe(
      'A self-image of being better and more important than others in order to compensate for a low self-worth',
    );
    expect(catalogue.de.guards_reflect_grandiosity_intro).toBe(
      'Der Eindruck, besser und wichtiger als andere zu sein, um einen geringen Selbstwert zu kompensieren',
    );
  });

  it('enlarges two letters in the Spanish first page on rationalisation', () => {
    expect(catalogue.es.guards_reflect_rationalisation_page_1_markdown).toContain('\n^^La^^s personas');
  });
});

describe('guard learning course texts', () => {
  it.each(learningCourses)('%s has its title, intro and pages', (course, pages, german, spanish) => {
    const prefix = `guards_learn_${course}`;
    expect(catalogue.de[`${prefix}_title`]).toBe(german);
    expect(catalogue.es[`${prefix}_title`]).toBe(spanish);
    for (const language of languages) {
      const texts = catalogue[language];
      expect(texts[`${prefix}_intro`]?.trim()).not.toBe('');
      for (let page = 1; page <= pages; page++) {
        const text = texts[`${prefix}_page_${page}_markdown`]!;
        expect(text.split('\n')[0]).toBe(headerImage(prefix, page));
        expect(text).toMatch(/\n# .+\n\n\^\^/);
      }
      // For a course with 5 pages the loop covers 1 to 5 and this line demands that page 6 is
      // absent. The count in the table is therefore exact and has to change together with the
      // catalogue.
      expect(texts[`${prefix}_page_${pages + 1}_markdown`]).toBeUndefined();
    }
  });

  it('shows the spectrum illustrations in the language of the text', () => {
    for (const language of languages) {
      const texts = catalogue[language];
      expect(texts.guards_learn_discover_your_guards_page_2_markdown).toContain(
        `full_size/guard_intensity_spectrum_${pictureLanguage[language]}.svg`,
      );
      expect(texts.guards_learn_discover_your_guards_page_3_markdown).toContain(
        `full_size/guard_suffering_spectrum_${pictureLanguage[language]}.svg`,
      );
    }
  });
});
