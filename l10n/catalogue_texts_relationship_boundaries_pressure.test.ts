/*
 * Checks the course texts on boundaries and pressure. The table drives one test per course and
 * language, which verifies the topic, the descriptive keys, the opening and markup of each page,
 * and that the page count is exact. Separate tests cover one title, one long list page and the
 * markup checker itself.
 */
import { describe, expect, it } from 'vitest';
import { catalogue, courseMarkupProblems, expectPageOpening, fightingProperly, languages } from './test_support.ts';

// [course stem, pages, role of the introduction, has a summary]
const courses: [string, number, 'intro' | 'into', boolean][] = [
  ['relationship_conflict_intro_course_biography_boundaries', 2, 'intro', false],
  ['relationship_conflict_defend_your_boundaries', 6, 'intro', true],
  ['relationship_conflict_avoid_unfair_labels', 5, 'into', true],
  ['relationship_conflict_avoid_exerting_direct_pressure', 4, 'into', true],
  ['relationship_conflict_avoid_exerting_indirect_pressure', 5, 'into', true],
];

describe('boundary and pressure course texts', () => {
  describe.each(courses)('%s', (stem, pages, intro, summary) => {
    it.each(languages)('has its keys and pages in %s', (language) => {
      const texts = catalogue[language];
      expect(texts[`${stem}_topic`]).toBe(fightingProperly[language]);
      for (const role of ['title', intro, ...(summary ? ['summary'] : [])]) {
        expect(texts[`${stem}_${role}`]?.trim(), role).toBeTruthy();
      }
      // Courses marked `into` keep their introduction under that key, so an additional `_intro`
      // key would be a duplicate.
      if (intro === 'into') expect(texts[`${stem}_intro`]).toBeUndefined();
      for (let page = 1; page <= pages; page++) {
        const text = texts[`${stem}_page_${page}_markdown`]!;
        expectPageOpening(text, stem, page, /^\^\^\p{Lu}\^\^(\p{Ll}|\s)/u);
        // Two markers make one pair, so the initial matched above is the only marked passage on
        // the page.
        expect(text.match(/\^\^/g)).toHaveLength(2);
        expect(courseMarkupProblems(text), `page ${page}`).toEqual([]);
      }
      // Makes the page number in the table exact: a course listed with 4 pages fails as soon as
      // page 5 exists.
      expect(texts[`${stem}_page_${pages + 1}_markdown`]).toBeUndefined();
    });
  });

  it('gives the biography course its title', () => {
    expect(catalogue.en.relationship_conflict_intro_course_biography_boundaries_title).toBe(
      'Why we often can’t sense our own boundaries',
    );
  });

  it('lists fifteen forms on the passive aggression page', () => {
    for (const language of languages) {
      const page = catalogue[language].relationship_conflict_avoid_exerting_indirect_pressure_page_3_markdown!;
      expect(
        page.split('\n').filter((line) => line.startsWith('* ')),
        language,
      ).toHaveLength(15);
      const lengths = [1, 2, 3, 4, 5].map(
        (n) => catalogue[language][`relationship_conflict_avoid_exerting_indirect_pressure_page_${n}_markdown`]!.length,
      );
      // Index 2 is page 3, the list page; a tie for the longest still passes.
      expect(Math.max(...lengths), language).toBe(lengths[2]);
    }
  });

  it('flags markup the renderer does not draw', () => {
    // The sample mixes accepted and rejected markup. A list directly after its lead-in passes, but
    // text directly after the list and a second-level heading are reported, in page order.
    const page = ['![Image](x.svg)', '# Heading', '', '^^A^^ text\\', 'Lead-in:', '* item', 'after', '## Two'].join(
      '\n',
    );
    expect(courseMarkupProblems(page)).toEqual(['no blank after list: * item', 'heading level: ## Two']);
  });
});
