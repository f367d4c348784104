/*
 * Checks small helpers for lists, sets, texts, text ranges and localized numbers against results
 * written out by hand. The helpers fall into two kinds: some change the collection they are given,
 * others return a new one. Where that matters, the tests look at the input again after the call.
 */
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { TextRange } from '../model/text_range.ts';
import { symptomScoreLocalized, toStringWithDecimalLocalized } from './double_extension.ts';
import { get, getMiddleElement, insertBetween, middleIndex, removeLastIfExists } from './list_extension.ts';
import { insertOrReplaceWhere, togglePresence } from './set_extension.ts';
import { isUrl, joinedCommaSeparated } from './string_extension.ts';
import { offsetRangesBy, toTextRange } from './text_range_extension.ts';

describe('lists', () => {
  it('gets by index and gives nothing outside', () => {
    const list = ['a', 'b', 'c'];
    expect([get(list, 0), get(list, 2), get(list, -1), get(list, 3)]).toEqual(['a', 'c', undefined, undefined]);
  });

  it('removes the last element if there is one', () => {
    const list = [1, 2];
    // The three calls share one list and must run in this order: each takes an element off it, and
    // the third finds it empty and gives undefined instead of throwing.
    expect(removeLastIfExists(list)).toBe(2);
    expect(removeLastIfExists(list)).toBe(1);
    expect(removeLastIfExists(list)).toBeUndefined();
    expect(list).toEqual([]);
  });

  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('puts a separator between %j', (list, expected) => {
    expect(insertBetween(list, '|')).toEqual(expected);
  });

  // The index is half the length rounded down, so an even list yields the later of its two middle
  // elements: length 2 gives index 1. An empty list still has index 0, but no element there.
  it.each([
    [[], 0, undefined],
    [[1], 0, 1],
    [[1, 2], 1, 2],
    [[1, 2, 3], 1, 2],
  ])('middle of %j is at %i', (list, index, element) => {
    expect(middleIndex(list)).toBe(index);
    expect(getMiddleElement(list)).toBe(element);
  });
});

describe('sets', () => {
  it('toggles presence in place', () => {
    const set = new ValueSet([new TextRange({ start: 0, end: 1 })]);
    const element = new TextRange({ start: 2, end: 3 });
    expect(togglePresence(set, element)).toBe(true);
    expect(set.size).toBe(2);
    // This is a new object with the same start and end as `element`. It is removed, not added,
    // because a ValueSet compares by value and not by identity.
    expect(togglePresence(set, new TextRange({ start: 2, end: 3 }))).toBe(false);
    expect(set.size).toBe(1);
  });

  it('replaces the first matching element in place and adds when none matches', () => {
    const set = ValueSet.of('apple', 'banana', 'avocado', 'cherry');
    const startsWithA = (s: string) => s.startsWith('a');
    // Both 'apple' and 'avocado' match. The new value takes the place of the first, and the later
    // match is dropped, so four elements become three.
    expect(insertOrReplaceWhere(set, 'apricot', startsWithA).toArray()).toEqual(['apricot', 'banana', 'cherry']);
    expect(insertOrReplaceWhere(set, 'date', (s) => s === 'x').toArray()).toEqual([...set, 'date']);
    expect(insertOrReplaceWhere(new ValueSet<string>(), 'a', () => true).toArray()).toEqual(['a']);
    // Unlike `togglePresence`, this helper leaves its input alone: the set still has its four
    // elements after both calls above.
    expect(set.size).toBe(4);
  });
});

describe('texts', () => {
  // Empty texts are dropped only at the front. One between two others stays and leaves a bare ', ,
  // '.
  it.each([
    [[], ''],
    [['Mon'], 'Mon'],
    [['Mon', 'Tue', 'Sun'], 'Mon, Tue, Sun'],
    [['', '', 'Mon', 'Tue'], 'Mon, Tue'],
    [['Mon', '', 'Tue'], 'Mon, , Tue'],
  ])('joins %j as %j', (texts, expected) => {
    expect(joinedCommaSeparated(texts)).toBe(expected);
  });

  // A slash after the host is required, so a bare host fails while a path with no scheme passes.
  // The scheme's case is ignored; a port that isn't a number or a broken percent escape is
  // refused.
  it.each([
    ['https://qx.app/privacy', true],
    ['http://qx.app/a?b=1#c', true],
    ['HTTPS://qx.app:8443/x', true],
    ['/relative/path', true],
    ['//qx.app/path', true],
    ['https://qx.app', false],
    ['qx.app/path', false],
    ['mailto:help@qx.app', false],
    // Schemes that run code or read the device are never opened.
    ['javascript:/alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://qx.app:abc/x', false],
    ['https://qx.app/%zz', false],
    ['', false],
  ])('isUrl(%j) is %s', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });
});

describe('text ranges', () => {
  it('takes the range of a match and moves ranges by an offset', () => {
    const match = /sad/.exec('I feel sad today')!;
    const range = toTextRange(match);
    // The end is exclusive: 'sad' starts at 7 and has three letters, so it ends at 10.
    expect([range.start, range.end]).toEqual([7, 10]);
    const moved = offsetRangesBy([range, new TextRange({ start: 0, end: 1 })], 5);
    expect(moved.map((r) => [r.start, r.end])).toEqual([
      [12, 15],
      [5, 6],
    ]);
    expect([range.start, range.end]).toEqual([7, 10]);
  });
});

describe('localized decimals', () => {
  // Without a number of places, up to four decimals are kept and none are padded. With one,
  // exactly that many are shown, so 68 becomes '68.0'. Halves round up: 1234.25 gives '1,234.3'.
  it.each([
    ['en_US', 1234.5678, undefined, '1,234.5678'],
    ['en_US', 1.23456, undefined, '1.2346'],
    ['en_US', 2.5, undefined, '2.5'],
    ['de_DE', 1234.5678, undefined, '1.234,5678'],
    ['de_DE', 175.5, 1, '175,5'],
    ['en_ISO', 68, 1, '68.0'],
    ['es_419', 1234.25, 1, '1,234.3'],
    ['en_US', 5.997, 0, '6'],
  ])('%s: %d with %s places is %s', (locale, value, places, expected) => {
    expect(toStringWithDecimalLocalized(value, locale, places)).toBe(expected);
  });

  // The plus depends on the unrounded score being above 10. 10.01 gets it, while 9.96 merely
  // rounds to '10.0'.
  it.each([
    [10, 'en_US', '10.0'],
    [10, 'de_DE', '10,0'],
    [10.01, 'en_US', '10+'],
    [9.96, 'en_US', '10.0'],
    [3.25, 'es_ES', '3,3'],
  ])('symptom score %d in %s is %s', (value, locale, expected) => {
    expect(symptomScoreLocalized(value, locale)).toBe(expected);
  });
});
