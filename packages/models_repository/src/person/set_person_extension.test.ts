/*
 * Checks how mentions are found in a text and how people are ordered. The `mentions` helper
 * flattens each result to a string, so a row fixes the person, the positions and the order at
 * once.
 */
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { person } from '../testing/fixtures.ts';
import { sortByNameAsc, sortByNameLengthDesc } from './list_person_extension.ts';
import { peopleInText } from './set_person_extension.ts';

const ann = person(1, 'Ann');
const anna = person(2, 'Anna');
const ben = person(3, 'Ben');
const annabel = person(4, 'Annabel');
const dotted = person(5, 'J.(R)*+');
const everyone = [ann, anna, ben, annabel, dotted];

/** Each mention as "name@sign:nameStart-nameEnd". */
function mentions(text: string, people = everyone): string[] {
  return peopleInText(people, text)
    .toArray()
    .map((m) => `${m.person.name}@${m.atSignStart}:${m.nameStart}-${m.nameEnd}`);
}

describe('peopleInText', () => {
  it.each([
    ['Talked to @Anna and @Ben', [anna, ben], ['Anna@10:11-15', 'Ben@20:21-24']],
    ['@Anna', [anna], ['Anna@0:1-5']],
    [' @Anna', [anna], ['Anna@1:2-6']],
    ['\n@Anna', [anna], ['Anna@1:2-6']],
    ['@Anna', [ann, anna], ['Anna@0:1-5', 'Ann@0:1-4']],
    ['@Ann, not @Anna', [anna, ann], ['Ann@0:1-4', 'Anna@10:11-15', 'Ann@10:11-14']],
    ['@Annabel', [annabel, anna], ['Annabel@0:1-8', 'Anna@0:1-5']],
    ['ask @J.(R)*+ now', [dotted, ann], ['J.(R)*+@4:5-12']],
    ['@Ben and @Ben', [ben], ['Ben@0:1-4', 'Ben@9:10-13']],
    ['😀 @Ben', [ben], ['Ben@3:4-7']],
    ['é@Ben', [ben], ['Ben@1:2-5']],
    ['@@Ben', [ben], ['Ben@1:2-5']],
    ['@Ann @Ben', [person(6, 'Ann @Ben'), ann, ben], ['Ann@0:1-4', 'Ben@5:6-9']],
  ])('finds the mentions in %j', (text, people, expected) => {
    expect(mentions(text, people)).toEqual(expected);
  });

  // In 'x@Ben' the letter before "@" prevents a cut, and the first part does not begin with "@".
  // In 'see @' the last part starts at the text's end, so it is empty.
  it.each([
    ['an empty text', ''],
    ['an "@" after a letter', 'mail me at x@Ben'],
    ['an "@" after a digit', '2@Ben'],
    ['an "@" after "_"', '_@Ben'],
    ['a name in other case', '@anna and @BEN'],
    ['a blank between "@" and name', '@ Anna'],
    ['a lone "@"', 'see @'],
    ['a name without "@"', 'Anna and Ben'],
  ])('finds nobody in %s', (_name, text) => {
    expect(mentions(text)).toEqual([]);
  });

  it('looks among a set of people, each mention its own value', () => {
    // The two equal Bens collapse to one in the set, hence a single mention.
    expect(mentions('@Ben', ValueSet.of(ben, person(3, 'Ben')).toArray())).toEqual(['Ben@0:1-4']);
    const twice = peopleInText([ben], '@Ben @Ben').toArray();
    expect(twice).toHaveLength(2);
    expect(twice[0]).not.toBe(twice[1]);
  });
});

describe('person list orderings', () => {
  it('sorts by name length, longest first, keeping the order of equal lengths', () => {
    const list = [ben, annabel, ann, anna];
    expect(sortByNameLengthDesc(list)).toBe(list);
    // Ben and Ann both have three letters, so Ben stays ahead as in the input.
    expect(list.map((p) => p.name)).toEqual(['Annabel', 'Anna', 'Ben', 'Ann']);
  });

  it('sorts by name code unit by code unit', () => {
    const list = [person(1, 'bob'), person(2, 'Zoe'), person(3, 'Ann'), person(4, 'Émile')];
    sortByNameAsc(list);
    // "É" has a higher code unit than "z", so it comes last, unlike in a dictionary.
    expect(list.map((p) => p.name)).toEqual(['Ann', 'Zoe', 'bob', 'Émile']);
  });
});
