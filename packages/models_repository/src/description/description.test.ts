/*
 * Covers descriptions as values and the reading of candidate keys from JSON. The first group
 * checks equality, hashing and the dispatch to one handler per variant; the second feeds parsed
 * JSON to fromJson and expects either the typed fields or a FormatError. The key helper fills in a
 * default predicate, so a case spells one out only where the predicate matters.
 */
import { FormatError } from '@qx/benchkit';
import { describe, expect, it } from 'vitest';
import { Description } from './description.ts';
import { DescriptionCustomized } from './description_customized.ts';
import { StringKey } from './string_key.ts';

const key = (k: string, predicate: Record<string, unknown> = { op: 'defined', path: '/x' }) =>
  new StringKey({ key: k, predicate });

describe('Description', () => {
  const customized = new DescriptionCustomized({ stringKeys: [key('a'), key('b')], noMatchesKey: 'none' });

  it('never equals across variants, even with the same key', () => {
    // The text "a" is both candidate and fall-back here, so a comparison that looked only at the
    // text would take the two variants for equal.
    const single = new DescriptionCustomized({ stringKeys: [key('a')], noMatchesKey: 'a' });
    expect(Description.key({ value: 'a' }).equals(Description.customized({ value: single }))).toBe(false);
    expect(Description.key({ value: 'a' }).equals(Description.key({ value: 'a' }))).toBe(true);
  });

  it('hands the variant value to its handler', () => {
    const handlers = { key: (k: string) => `key ${k}`, customized: (c: DescriptionCustomized) => c.noMatchesKey };
    expect(Description.key({ value: 'x' }).when(handlers)).toBe('key x');
    expect(Description.customized({ value: customized }).when(handlers)).toBe('none');
  });

  it('keeps candidates in order but compares predicates by members', () => {
    expect(customized.equals(customized.copyWith({ stringKeys: [key('b'), key('a')] }))).toBe(false);
    // These two predicates have the same members written in a different order. They must be equal
    // and also hash alike, or value maps would treat them as two keys.
    const one = key('a', { op: 'test', path: '/p', value: [1, { n: 2 }] });
    const other = key('a', { value: [1, { n: 2 }], path: '/p', op: 'test' });
    expect(one.equals(other)).toBe(true);
    expect(one.hashCode()).toBe(other.hashCode());
    // Inside the predicate, array order still counts: the same two elements swapped make another
    // value.
    expect(one.equals(key('a', { op: 'test', path: '/p', value: [{ n: 2 }, 1] }))).toBe(false);
  });
});

describe('DescriptionCustomized.fromJson', () => {
  const base = { string_keys: [{ key: 'k1', predicate: { op: 'defined', path: '/a' } }], no_matches_key: 'nothing' };

  it('reads candidates and has no cap without "string_key_limit"', () => {
    const value = DescriptionCustomized.fromJson(base);
    expect(value.stringKeys.map((k) => k.key)).toEqual(['k1']);
    expect(value.noMatchesKey).toBe('nothing');
    expect(value.stringKeyLimit).toBeUndefined();
  });

  // A null and a missing "exceeded_key" both read as undefined. In JavaScript 2.0 is the same
  // number as 2.
  it.each([
    [{ count: 3, exceeded_key: null }, 3, undefined],
    [{ count: 2.0, exceeded_key: 'more' }, 2, 'more'],
    [{ count: 1 }, 1, undefined],
  ])('reads the limit %j', (limit, count, exceededKey) => {
    const value = DescriptionCustomized.fromJson({ ...base, string_key_limit: limit });
    expect(value.stringKeyLimit?.count).toBe(count);
    expect(value.stringKeyLimit?.exceededKey).toBe(exceededKey);
  });

  // Each row breaks one rule. The empty array is refused because arrays do not count as objects,
  // and in the row without a fall-back key the empty candidate list itself is accepted, so the
  // error comes from "no_matches_key".
  it.each([
    ['not an object', []],
    ['no candidates', { no_matches_key: 'n' }],
    ['a candidate without predicate', { string_keys: [{ key: 'k' }], no_matches_key: 'n' }],
    ['no fall-back key', { string_keys: [] }],
    ['a limit without count', { ...base, string_key_limit: { exceeded_key: 'x' } }],
  ])('refuses %s', (_name, json) => {
    expect(() => DescriptionCustomized.fromJson(json)).toThrow(FormatError);
  });
});
