/*
 * Shows how tagged people are derived from the "@" mentions in a text, when a text counts as
 * empty, and how two texts compare. The order of mention decides the order of the tagged set but
 * has no effect on equality.
 */
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { person, text } from '../testing/fixtures.ts';
import { TextWithPeople } from './text_with_people.ts';

const a = person(1, 'Ann');
const b = person(2, 'Ben');
const c = person(3, 'Cleo');

describe('TextWithPeople', () => {
  it('keeps only the people the text mentions, each once', () => {
    const value = TextWithPeople.withOnlyPeopleInText(ValueSet.of(a, b, c), 'With @Ben, then @Ben again');
    expect(value.text).toBe('With @Ben, then @Ben again');
    expect(value.taggedPeople.toArray()).toEqual([b]);
    // Without any mention, none of the three candidates is kept.
    expect(TextWithPeople.withOnlyPeopleInText([a, b, c], '').taggedPeople.size).toBe(0);
  });

  it.each([
    ['first mention first, the longer of two names first', '@Cleo met @Anna and @Ben', ['Cleo', 'Anna', 'Ann', 'Ben']],
    ['an address is no mention', 'mail ann@Ben.org, then @Ben', ['Ben']],
    ['a mention at the very start only after its "@"', 'Ann and @Cleo', ['Cleo']],
    ['a name mentioned again before another', '@Ben, @Ben and then @Cleo', ['Ben', 'Cleo']],
  ])('tags by mention: %s', (_, said, names) => {
    const anna = person(4, 'Anna');
    const value = TextWithPeople.withOnlyPeopleInText([a, b, c, anna], said);
    expect(value.taggedPeople.toArray().map((p) => p.name)).toEqual(names);
    // The cast gets past the read-only type to show that the set also refuses changes at run time.
    expect(() => (value.taggedPeople as ValueSet<unknown>).add(a)).toThrow(TypeError);
  });

  // Both conditions count: one tagged person or a single blank is enough to make the value not
  // empty.
  it.each([
    ['the empty value', TextWithPeople.empty(), true],
    ['an empty text tagging someone', text('', a), false],
    ['a single blank', text(' '), false],
  ])('%s is empty: %s', (_name, value, empty) => {
    expect(value.isEmpty).toBe(empty);
  });

  it('compares tagged people as a set', () => {
    const one = text('@Ann @Ben', a, b);
    const other = text('@Ann @Ben', b, a);
    expect(one.equals(other)).toBe(true);
    // Equal values must share a hash code, so the hash may not depend on tagging order either.
    expect(one.hashCode()).toBe(other.hashCode());
    expect(one.equals(text('@Ann @Ben', a))).toBe(false);
  });
});
