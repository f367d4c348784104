/*
 * Checks the pure functions behind the "@" lookup in the order a mention goes through them:
 * finding the open lookup at the caret, listing people for it, putting the picked name in the
 * text, then drawing the mention and following a rename. Positions are string offsets with an
 * exclusive end, and the people below are chosen because their names contain one another.
 */
import { Person } from '@qx/models_repository';
import { describe, expect, it } from 'vitest';
import {
  annotationsForText,
  personLookupPromptDetails,
  pickPerson,
  typedAfterMention,
  renamedTaggedPeople,
  renameMentionsInText,
  suggestionsForText,
} from './person_lookup.ts';

const person = (id: number, name: string) => new Person({ id, name, relationType: 'friend' as never });
const anna = person(1, 'Anna');
const hanna = person(2, 'Hanna');
const joanne = person(3, 'Joanne');
const zoe = person(4, 'Zoë');
const ann = person(5, 'Ann');
const maria = person(6, 'Maria Luisa');
const rows = (text: string, people: Person[]) =>
  suggestionsForText(text, people).map((s) => (s.kind === 'person' ? s.person.name : '+'));

describe('person lookup', () => {
  // Names that start with the lookup come before names that only contain it, so "ann" gives Anna,
  // then Hanna and Joanne. One blank may match inside a full name, but two list nothing.
  // "Annabelle" has more letters than the longest name, which leaves only the add row, while "!?"
  // matches nobody and has no letters, so not even that row appears.
  it.each([
    ['', [anna, hanna, joanne], ['Anna', 'Hanna', 'Joanne', '+']],
    ['ann', [joanne, hanna, anna], ['Anna', 'Hanna', 'Joanne', '+']],
    ['zoe', [zoe, anna], ['Zoë', '+']],
    ['ZOË', [zoe], ['Zoë', '+']],
    ['a\nb', [anna], []],
    ['  ', [maria], []],
    [' ', [maria, anna], ['Maria Luisa', '+']],
    [' ', [anna], []],
    ['Annabelle', [anna], ['+']],
    ['x', [], ['+']],
    ['', [], ['+']],
    ['!?', [anna], []],
  ])('for %j among %j lists %j', (text, people, expected) => {
    expect(rows(text, people)).toEqual(expected);
  });

  // In the last row the caret stands just before the "@", which still opens an empty lookup.
  it.each([
    ['@', 1, 1, ''],
    ['Hi @An', 6, 6, 'An'],
    ['x@', 1, 1, ''],
  ])('opens for %j at %i–%i with the lookup text %j', (text, start, end, lookup) => {
    expect(personLookupPromptDetails(text, start, end, [anna])?.lookupText).toBe(lookup);
  });

  it.each([
    ['@Anna', 0, 0],
    ['@Anna', 1, 3],
    ['no mention', 4, 4],
  ])('stays closed for %j at %i–%i', (text, start, end) => {
    expect(personLookupPromptDetails(text, start, end, [anna])).toBeUndefined();
  });

  it('puts the name and a blank after the "@" and tags the person; the text after the caret follows', () => {
    const text = 'Met @An today';
    const details = personLookupPromptDetails(text, 7, 7, [anna])!;
    expect(pickPerson(text, details, anna, [])).toEqual({ text: 'Met @Anna  today', taggedPeople: [anna], caret: 10 });
    const before = personLookupPromptDetails('Met @', 4, 4, [anna])!;
    expect(pickPerson('Met @', before, anna, [anna]).text).toBe('Met @Anna ');
  });

  it.each([
    ['nothing typed since', 'Met @An today', ''],
    ['keys typed after the mention', 'Met @An and Bo today', ' and Bo'],
    ['the mention itself changed', 'Met @A today', undefined],
    ['the text before it changed', 'I met @An today', undefined],
    ['the text after it changed', 'Met @An tomorrow', undefined],
  ])('finds what was typed after a mention: %s', (_, text, expected) => {
    const before = 'Met @An today';
    expect(typedAfterMention(before, personLookupPromptDetails(before, 7, 7, [anna])!, text)).toBe(expected);
  });

  // Each mention gives two ranges, the "@" and the name. Where both Ann and Anna fit at one place
  // the longer name wins, and people come in text order, not in the order they were tagged.
  it.each([
    [
      '@Anna is here',
      [anna],
      [
        [0, 1],
        [1, 5],
      ],
      ['Anna'],
    ],
    [
      '@Annas',
      [anna],
      [
        [0, 1],
        [1, 5],
      ],
      ['Anna'],
    ],
    ['@Ann', [anna], [], []],
    ['mail@Anna', [anna], [], []],
    [
      '@Anna and @Ann',
      [ann, anna],
      [
        [0, 1],
        [1, 5],
        [10, 11],
        [11, 14],
      ],
      ['Anna', 'Ann'],
    ],
  ])('in %j with %j tagged draws %j and finds %j', (text, tagged, ranges, names) => {
    const { annotations, people } = annotationsForText(tagged, text);
    expect(annotations.map((a) => [a.range.start, a.range.end])).toEqual(ranges);
    expect(people.map((p) => p.name)).toEqual(names);
  });

  it('follows a rename of a tagged person in whole mentions only', () => {
    const renamed = renamedTaggedPeople([ann, anna], [ann.copyWith({ name: 'Annie' }), anna]);
    expect([...renamed.values()].map((p) => p.name)).toEqual(['Annie']);
    expect(renameMentionsInText('@Ann, @Anna and @Ann_x', [ann, anna], renamed)).toBe('@Annie, @Anna and @Ann_x');
  });
});
