import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { Person } from '../person/person.ts';
import type { TextWithPeople } from './text_with_people.ts';

/** The people of `texts`, in order of first occurrence, each once. */
export function taggedPeopleOf(texts: Iterable<TextWithPeople>, start?: Iterable<Person>): ReadonlyValueSet<Person> {
  const people = new ValueSet<Person>(start);
  for (const text of texts) for (const person of text.taggedPeople) people.add(person);
  return people.freeze();
}
