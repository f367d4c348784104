import { ValueSet } from '@qx/platform/value';
import { TextWithPeople } from '../journal_entry/text_with_people.ts';
import { Person } from '../person/person.ts';
import { RelationType } from '../person/relation_type.ts';

// Small builders shared by the tests of this package.

export const otherRelation = new RelationType({ id: 6, value: 'other' });

export function person(id: number, name: string, relationType = otherRelation): Person {
  return new Person({ id, name, relationType });
}

export function text(value: string, ...tagged: Person[]): TextWithPeople {
  return new TextWithPeople({ text: value, taggedPeople: new ValueSet(tagged) });
}
