/*
 * Checks the relationship technique courses, one test per course and language taken from the
 * table. Each run verifies topic, introduction, summary and pages; further tests look at single
 * courses and at the markup checker whose empty result the page loop relies on.
 */
import { describe, expect, it } from 'vitest';
import { catalogue, courseMarkupProblems, expectPageOpening, fightingProperly, languages } from './test_support.ts';

// [course stem, pages, English title]
const courses: [string, number, string][] = [
  [
    'relationship_conflict_counter_destructive_communication',
    5,
    'How to counter destructive communication patterns in another person',
  ],
  ['relationship_conflict_coping_with_renunciation', 4, 'Coping with renunciation'],
  ['relationship_conflict_phrase_requests_clearly', 4, 'Phrase requests specifically and unambiguously'],
  ['relationship_conflict_requesting_instead_of_demanding', 5, 'Requesting instead of demanding'],
];

describe('relationship technique course texts', () => {
  describe.each(courses)('%s', (stem, pages, title) => {
    it.each(languages)('has its keys and pages in %s', (language) => {
      const texts = catalogue[language];
      expect(texts[`${stem}_topic`]).toBe(fightingProperly[language]);
      expect(texts[`${stem}_intro`]?.trim()).toBeTruthy();
      // All courses in this table store their introduction under `_intro`, so the `_into` spelling
      // must be absent.
      expect(texts[`${stem}_into`]).toBeUndefined();
      // The table holds English titles only; titles in other languages aren't compared here.
      if (language === 'en') expect(texts[`${stem}_title`]).toBe(title);
      // Only lines starting with an asterisk and a space count as summary points, so a heading or
      // lead-in doesn't help to reach four.
      const items = texts[`${stem}_summary`]!.split('\n').filter((line) => line.startsWith('* '));
      expect(items.length).toBeGreaterThanOrEqual(4);
      for (let page = 1; page <= pages; page++) {
        const text = texts[`${stem}_page_${page}_markdown`]!;
        expectPageOpening(text, stem, page, /^\^\^\p{Lu}\^\^(\p{Ll}|\s)/u);
        expect(text.match(/\^\^/g)).toHaveLength(2);
        expect(courseMarkupProblems(text), `page ${page}`).toEqual([]);
      }
      expect(texts[`${stem}_page_${pages + 1}_markdown`]).toBeUndefined();
    });
  });

  it('gives the renunciation course the question of a missing compromise as its introduction', () => {
    expect(catalogue.en.relationship_conflict_coping_with_renunciation_intro).toBe(
      'What to do when no compromise can be found?',
    );
  });

  it('treats whataboutism under a sub-heading of its own', () => {
    for (const language of languages) {
      const page = catalogue[language].relationship_conflict_counter_destructive_communication_page_4_markdown!;
      expect(
        page.split('\n').filter((line) => line.startsWith('### ')),
        language,
      ).toHaveLength(1);
    }
  });

  it('flags markup the renderer does not draw', () => {
    const page = ['![Image](x.svg)', '# Heading', '', '^^A^^ text\\', 'Lead-in:', '* item', 'after', '## Two'].join(
      '\n',
    );
    // An exact list also proves that the other lines, such as the image and the trailing
    // backslash, raise no complaint.
    expect(courseMarkupProblems(page)).toEqual(['no blank after list: * item', 'heading level: ## Two']);
  });
});
