/*
 * Checks the "matches" operation end to end: what text an element is turned into, and how the
 * pattern is compiled.
 */
import { describe, expect, it } from 'vitest';
import { matchesJson } from './matches_json.ts';
import { Predicate } from './predicate.ts';

function matches(pattern: unknown, element: unknown): boolean {
  return matchesJson({ a: element }, { op: 'matches', path: '/a', value: pattern });
}

describe('matches', () => {
  // Elements that are not text are searched in their text form: 123 as "123", where a 1 followed
  // by a digit finds "12", and `{ k: 1 }` as JSON text, which contains the quoted member name.
  it.each([
    ['b+', 'abbc', true],
    ['^b', 'abbc', false],
    ['^a.*c$', 'abbc', true],
    ['B', 'abc', false],
    ['[a-c]{3}', 'xabcx', true],
    ['^1\\d', 123, true],
    ['^nul', null, true],
    ['^true$', true, true],
    ['"k"', { k: 1 }, true],
    ['x', '', false],
    ['', '', true],
  ])('%s on %j is %s', (pattern, element, expected) => {
    expect(matches(pattern, element)).toBe(expected);
  });

  it('is false on a missing element', () => {
    // The pattern ".*" matches even the empty text, so false here means the missing element was
    // never tried against it.
    expect(matchesJson({}, { op: 'matches', path: '/a', value: '.*' })).toBe(false);
  });

  it('anchors ^ and $ at the ends of the whole text, not at line breaks', () => {
    expect(matches('^b', 'a\nb')).toBe(false);
    expect(matches('a$', 'a\nb')).toBe(false);
    expect(matches('^a\\nb$', 'a\nb')).toBe(true);
  });

  it('does not let . match a line terminator', () => {
    for (const terminator of ['\n', '\r', '\u2028', '\u2029']) expect(matches('a.b', `a${terminator}b`)).toBe(false);
    expect(matches('a.b', 'a\tb')).toBe(true);
  });

  it('compiles without Unicode mode', () => {
    // One astral character is two code units for "."; \p is a plain "p"; a lone "]" is a literal.
    expect(matches('^.$', '\u{1F600}')).toBe(false);
    expect(matches('^..$', '\u{1F600}')).toBe(true);
    expect(matches('\\p{L}', 'a')).toBe(false);
    expect(matches('\\p{L}', 'p{L}')).toBe(true);
    expect(matches('a]', 'a]')).toBe(true);
  });

  it('gives the same answer on every evaluation of one built predicate', () => {
    const predicate = Predicate.fromJson({ op: 'matches', path: '/a', value: 'b' });
    // With a "g" flag the answers would alternate: after finding "b" in "abc" the next search
    // would start at index 2, fail and reset.
    const results = [1, 2, 3].map(() => predicate.matches({ a: 'abc' }));
    expect(results).toEqual([true, true, true]);
  });
});
