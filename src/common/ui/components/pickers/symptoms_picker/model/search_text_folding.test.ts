/*
 * Checks that folding ignores case, accents and letter forms, and that matches found in folded
 * text point back to the right part of the displayed text. The tables cover characters that grow
 * when folded, where the positions in the two texts drift apart.
 */
import { describe, expect, it } from 'vitest';
import { foldText, matchRanges, searchWords } from './search_text_folding.ts';

/**
 * Cuts the ranges out of the original text, so the expected values show what a user would see
 * highlighted.
 */
const highlighted = (search: string, text: string) => matchRanges(search, text).map((r) => text.slice(r.start, r.end));

describe('search text folding', () => {
  it.each([
    ['Knée', 'knee'],
    ['KNEE', 'knee'],
    ['Straße', 'strasse'],
    ['Œdème', 'oedeme'],
    ['ﬁeber', 'fieber'],
    ['ＫＮＥＥ', 'knee'],
    ['ⓚnee', 'knee'],
    ['Søvn', 'sovn'],
    ['e\u0301te\u0301', 'ete'],
    ['Schmerz (akut)', 'schmerz (akut)'],
  ])('folds %j to %j', (displayed, folded) => {
    expect(foldText(displayed).folded).toBe(folded);
  });

  // For "fie" in "ﬁeber", the ligature is one code unit that folds to two, so the match is the
  // range 0 to 2 and shows as "ﬁe". Search text is taken literally, so ".*" finds nothing. With "a
  // ab", the word given first wins at position 0, leaving only "b", which matches neither.
  it.each([
    ['knee', 'Knee pain', ['Knee']],
    ['KNEE', 'Knée pain', ['Knée']],
    ['Knée', 'knee pain', ['knee']],
    ['strasse', 'Große Straße', ['Straße']],
    ['s', 'Maß', ['ß']],
    ['fie', 'ﬁeber', ['ﬁe']],
    ['ete', 'e\u0301te\u0301!', ['e\u0301te\u0301']],
    ['knee', 'ＫＮＥＥ', ['ＫＮＥＥ']],
    ['pain', 'Pain during pain', ['Pain', 'pain']],
    ['back  pain', 'Back pain', ['Back', 'pain']],
    ['(', 'Pain (sharp)', ['(']],
    ['.*', 'Knee pain', []],
    ['a ab', 'ab', ['a']],
  ])('%j highlights in %j the displayed %j', (search, text, expected) => {
    expect(highlighted(search, text)).toEqual(expected);
  });

  it('never gives a range outside the displayed text', () => {
    for (const text of ['ß', 'ﬃ', 'Æ', 'e\u0301', 'ＡＢ']) {
      for (const range of matchRanges(foldText(text).folded, text)) {
        expect(range.start).toBeGreaterThanOrEqual(0);
        expect(range.end).toBeLessThanOrEqual(text.length);
      }
    }
  });

  it('splits the search text at blanks only and drops empty words', () => {
    expect(searchWords('  back   pain ')).toEqual(['back', 'pain']);
    expect(searchWords('   ')).toEqual([]);
    expect(searchWords('a\tb')).toEqual(['a\tb']);
  });
});
