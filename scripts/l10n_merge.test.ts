/*
 * Checks that a fragment is merged whole or refused whole, each case starting from the fresh
 * catalogues that `base` makes.
 */
import { describe, expect, it } from 'vitest';
import { mergeFragment } from './l10n_merge.mjs';

const base = () => ({
  en: { a_title: 'Title', b_text: 'Text' },
  de: { a_title: 'Titel', b_text: 'Text' },
  es: { a_title: 'Título', b_text: 'Texto' },
});

describe('merging a fragment of texts', () => {
  it('appends new keys in the fragment order and accepts repeated identical texts', () => {
    const result = mergeFragment(base(), {
      en: { z_label: 'Z', a_title: 'Title', c_label: 'C' },
      de: { z_label: 'Z', a_title: 'Titel', c_label: 'C' },
      es: { z_label: 'Z', a_title: 'Título', c_label: 'C' },
    });
    // `a_title` is already in the base with the same text, so only `z_label` and `c_label` count
    // as new.
    expect(result.added).toBe(2);
    // Spreading the fragment over the catalogue keeps a known key in its place, so `a_title` stays
    // first though the fragment lists it second.
    expect(Object.keys(result.merged!.de)).toEqual(['a_title', 'b_text', 'z_label', 'c_label']);
  });

  it.each([
    [
      'a known key with another text',
      { en: { a_title: 'Heading' }, de: { a_title: 'Titel' }, es: { a_title: 'Título' } },
      /"a_title" in "en" differs/,
    ],
    ['a key missing in one language', { en: { n_label: 'N' }, de: { n_label: 'N' }, es: {} }, /"n_label" has no "es"/],
    ['a key only in another language', { en: {}, de: { n_label: 'N' }, es: {} }, /"n_label" has no "en"/],
    ['a missing language', { en: {}, de: {} }, /no "es" texts/],
  ])('refuses %s and merges nothing', (_name, fragment, problem) => {
    const result = mergeFragment(base(), fragment);
    // One problem is enough to withhold the merged catalogues, even for the languages that fit.
    expect(result.merged).toBeUndefined();
    expect(result.problems!.join('\n')).toMatch(problem);
  });
});
