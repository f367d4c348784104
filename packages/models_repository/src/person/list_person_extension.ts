import type { Person } from './person.ts';

/** Sorts `people` in place, longest name first; people with names of equal length keep their order. */
export function sortByNameLengthDesc(people: Person[]): Person[] {
  return people.sort((a, b) => b.name.length - a.name.length);
}

/** Sorts `people` in place by name, code unit by code unit (upper case before lower case). */
export function sortByNameAsc(people: Person[]): Person[] {
  return people.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
