import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { sortByNameLengthDesc } from './list_person_extension.ts';
import type { Person } from './person.ts';
import { PersonInText } from './person_in_text.ts';

const atSign = 0x40;

function isWordCodeUnit(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a) || c === 0x5f;
}

/**
 * Calls `found` for each of `byLength` whose name the part of `text` from `start` to `end` begins
 * with. The text's first part mentions only when it begins with "@"; every later part follows a
 * separator, whose "@" is not part of it.
 */
function mentionsInPart(
  byLength: readonly Person[],
  text: string,
  start: number,
  end: number,
  found: (person: Person, nameStart: number) => void,
): void {
  let nameStart = start;
  if (start === 0) {
    if (end === 0 || text.charCodeAt(0) !== atSign) return;
    nameStart = 1;
  }
  if (nameStart >= end) return;
  for (const person of byLength) {
    const name = person.name;
    if (name.length <= end - nameStart && text.startsWith(name, nameStart)) found(person, nameStart);
  }
}

/**
 * Calls `found` for each mention of `people` in `text`, in text order; within one mention for every
 * person whose name the text continues with, longest name first ("@Anna" mentions both Anna and Ann).
 * The text is cut into parts at separators: a non-word character followed by "@"; an "@" after a
 * letter, digit or "_" (an e-mail address) separates nothing. A name lies within its part.
 */
function eachMention(people: Iterable<Person>, text: string, found: (person: Person, nameStart: number) => void) {
  const byLength = sortByNameLengthDesc([...people]);
  // nobody to find: a key in a long text without tagged people costs nothing here
  if (text.length === 0 || byLength.length === 0) return;
  let start = 0;
  let i = 0;
  while (i + 1 < text.length) {
    if (!isWordCodeUnit(text.charCodeAt(i)) && text.charCodeAt(i + 1) === atSign) {
      mentionsInPart(byLength, text, start, i, found);
      start = i + 2;
      i = start;
    } else {
      i++;
    }
  }
  mentionsInPart(byLength, text, start, text.length, found);
}

/**
 * The mentions of `people` in `text`, in text order; within one mention every person whose
 * name the text continues with, longest name first ("@Anna" mentions both Anna and Ann).
 */
export function peopleInText(people: Iterable<Person>, text: string): ReadonlyValueSet<PersonInText> {
  const found = new ValueSet<PersonInText>();
  eachMention(people, text, (person, nameStart) =>
    found.add(new PersonInText(person, nameStart - 1, nameStart, nameStart, nameStart + person.name.length)),
  );
  return found.freeze();
}

const nobodyMentioned: ReadonlyValueSet<Person> = ValueSet.of();

// the sets are frozen, so every text that mentions one person alone (most texts that mention
// anyone) shares that person's one set
const mentionedAlone = new WeakMap<Person, ReadonlyValueSet<Person>>();

/** Those of `people` that `text` mentions, each once, in the order of their first mention. */
export function peopleMentionedIn(people: Iterable<Person>, text: string): ReadonlyValueSet<Person> {
  let first: Person | undefined;
  let found: ValueSet<Person> | undefined;
  eachMention(people, text, (person) => {
    if (found !== undefined) found.add(person);
    else if (first === undefined) first = person;
    else if (!first.equals(person)) found = new ValueSet([first, person]);
  });
  if (found !== undefined) return found.freeze();
  if (first === undefined) return nobodyMentioned;
  let alone = mentionedAlone.get(first);
  if (alone === undefined) mentionedAlone.set(first, (alone = ValueSet.of(first)));
  return alone;
}
