/*
 * Exercises the search helpers from folding a text to marking matches on what is displayed. The
 * folding cases fix which letters count as equal, and the offset cases fix how a match in the
 * folded text leads back to the source. The highlighting cases run the whole chain.
 */
import { describe, expect, it } from 'vitest';
import { foldText, matchRanges, searchPattern, searchWords } from './search_text.ts';

/**
 * `typed` needs at least one word, since the pattern is undefined without any.
 */
const highlighted = (displayed: string, typed: string) =>
  matchRanges(displayed, searchPattern(searchWords(typed))!).map((r) => displayed.slice(r.start, r.end));

describe('foldText', () => {
  it.each([
    ['KNEE', 'knee'],
    ['Knée', 'knee'],
    ['Straße', 'strasse'],
    ['STRAẞE', 'strasse'],
    ['ﬁne ﬂow', 'fine flow'],
    ['Ｋｎｅｅ', 'knee'],
    ['Ⓚⓝⓔⓔ', 'knee'],
    ['Æther Œuvre Øre', 'aether oeuvre ore'],
    ['Łódź', 'lodz'],
    ['e\u0301 n\u0303', 'e n'],
    ['Überwältigt', 'uberwaltigt'],
    ['años, pasión', 'anos, pasion'],
    ['Ærger 😀 ok', 'aerger 😀 ok'],
  ])('folds %s to %s', (text, folded) => {
    expect(foldText(text).text).toBe(folded);
  });

  // The source has four code units. Both letters folded from ß point at 1 to 2, and the accent at
  // 3 folds to nothing but moves the end of e from 3 to 4.
  it('maps every folded unit back to the character it came from', () => {
    const folded = foldText('aße\u0301');
    expect(folded.text).toBe('asse');
    expect(folded.sourceStarts).toEqual([0, 1, 1, 2]);
    // the combining accent after e belongs to it
    expect(folded.sourceEnds).toEqual([1, 2, 2, 4]);
  });
});

describe('searchWords and searchPattern', () => {
  it('splits at any white space and folds each word', () => {
    expect(searchWords('  Wut\u3000ÄRGER  ')).toEqual(['wut', 'arger']);
    expect(searchWords('   ')).toEqual([]);
    expect(searchPattern([])).toBeUndefined();
  });

  // Left unescaped, the open group in `(a+` would keep the pattern from compiling.
  it('matches regular-expression characters as they are typed', () => {
    const pattern = searchPattern(searchWords('(a+ [b] c.*'))!;
    expect('x(a+ y'.match(pattern)?.[0]).toBe('(a+');
    expect('xaay'.match(pattern)).toBeNull();
  });
});

describe('matchRanges on the displayed text', () => {
  it.each([
    ['Knée', 'knee', ['Knée']],
    ['Knée', 'KNEE', ['Knée']],
    ['Straße', 'strasse', ['Straße']],
    ['Straße', 'ss', ['ß']],
    ['Straße', 's', ['S', 'ß']],
    ['ﬁne', 'i', ['ﬁ']],
    ['Ｋｎｅｅ', 'kn', ['Ｋｎ']],
    ['Café au lait', 'cafe lait', ['Café', 'lait']],
    ['e\u0301tonné', 'e', ['e\u0301', 'é']],
    ['aaaa', 'aa', ['aa', 'aa']],
    ['abc', 'b a', ['a', 'b']],
  ])('%s searched for %s highlights %j', (displayed, typed, expected) => {
    expect(highlighted(displayed, typed)).toEqual(expected);
  });

  // The second match starts at 9 in the folded "mass und masse" but at 8 in the displayed text, as
  // the first ß folds to two letters.
  it('reports ranges in displayed offsets, left to right, not overlapping', () => {
    const ranges = matchRanges('Maß und Maße', searchPattern(['ma'])!);
    expect(ranges.map((r) => [r.start, r.end])).toEqual([
      [0, 2],
      [8, 10],
    ]);
  });
});
