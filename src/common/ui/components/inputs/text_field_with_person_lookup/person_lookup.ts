import { peopleInText, sortByNameAsc, sortByNameLengthDesc, type Person } from '@qx/models_repository';
import { Annotation } from '../annotated_text_field/annotation.ts';
import { foldText } from '../../pickers/symptoms_picker/model/search_text_folding.ts';

export type PersonLookupSuggestion =
  { readonly kind: 'person'; readonly person: Person } | { readonly kind: 'addPerson' };

export interface PersonLookupPromptDetails {
  readonly suggestions: readonly PersonLookupSuggestion[];
  readonly lookupSymbolIndex: number;
  readonly lookupEndIndex: number;
  readonly lookupText: string;
}

export const mentionSymbolStyle = { color: '#767676' } as const;
// isolated, so that a name with a direction override does not reorder the words typed after it
export const mentionNameStyle = { color: '#1565c0', unicodeBidi: 'isolate' } as const;

export function maxNameLength(people: readonly Person[]): number {
  return people.reduce((max, p) => Math.max(max, p.name.length), 0);
}

const fold = (text: string) => foldText(text).folded;

/**
 * A list of people ready for lookups: sorted by name and each name folded once, so that a lookup
 * among thousands reads each name once and sorts nothing.
 */
class PersonLookupIndex {
  readonly #sorted: readonly Person[];
  readonly #folded: readonly string[];
  readonly #longest: number;
  #last: { readonly lookupText: string; readonly suggestions: readonly PersonLookupSuggestion[] } | undefined;

  constructor(people: readonly Person[]) {
    this.#sorted = sortByNameAsc([...people]);
    this.#folded = this.#sorted.map((p) => fold(p.name));
    this.#longest = maxNameLength(people);
  }

  suggestionsFor(lookupText: string): readonly PersonLookupSuggestion[] {
    if (this.#last?.lookupText !== lookupText) {
      this.#last = { lookupText, suggestions: this.#suggestionsFor(lookupText) };
    }
    return this.#last.suggestions;
  }

  #suggestionsFor(lookupText: string): PersonLookupSuggestion[] {
    if (lookupText.includes('\n')) return [];
    if (lookupText.length > 1 && lookupText.trim() === '') return [];
    const lettersOnly = /^\p{Letter}+$/u.test(lookupText);
    if (lettersOnly && lookupText.length > this.#longest) return [{ kind: 'addPerson' }];
    const key = fold(lookupText);
    const starting: PersonLookupSuggestion[] = [];
    const containing: PersonLookupSuggestion[] = [];
    this.#folded.forEach((name, i) => {
      if (name.startsWith(key)) starting.push({ kind: 'person', person: this.#sorted[i]! });
      else if (name.includes(key)) containing.push({ kind: 'person', person: this.#sorted[i]! });
    });
    const list = starting.concat(containing);
    if (list.length > 0 || lettersOnly || lookupText.length === 0) list.push({ kind: 'addPerson' });
    return list;
  }
}

// one index a list of people, for as long as the list is held
const indexes = new WeakMap<readonly Person[], PersonLookupIndex>();

function indexOf(people: readonly Person[]): PersonLookupIndex {
  let index = indexes.get(people);
  if (index === undefined) indexes.set(people, (index = new PersonLookupIndex(people)));
  return index;
}

/** The rows of the list for what was typed after "@": prefix matches, then other matches, then "Add Person". */
export function suggestionsForText(lookupText: string, people: readonly Person[]): readonly PersonLookupSuggestion[] {
  return indexOf(people).suggestionsFor(lookupText);
}

/** The lookup open at a collapsed caret: the last "@" before it (or right after it) and what follows. */
export function personLookupPromptDetails(
  text: string,
  selectionStart: number,
  selectionEnd: number,
  people: readonly Person[],
): PersonLookupPromptDetails | undefined {
  const c = selectionStart;
  if (selectionStart !== selectionEnd || text.length === 0 || c < 1 || c > text.length) return undefined;
  const head = c < text.length && text[c] === '@' ? text.slice(0, c + 1) : text.slice(0, c);
  const k = head.lastIndexOf('@');
  if (k < 0) return undefined;
  const lookupText = head.slice(k + 1);
  return {
    suggestions: suggestionsForText(lookupText, people),
    lookupSymbolIndex: k,
    lookupEndIndex: head.length - 1,
    lookupText,
  };
}

/** The mentions of the tagged people as annotations, one person per mention (the longest name that fits). */
export function annotationsForText(
  selectedPeople: Iterable<Person>,
  text: string,
): { annotations: Annotation[]; people: Person[] } {
  const longestAt = new Map<number, { person: Person; nameEnd: number }>();
  for (const mention of peopleInText(selectedPeople, text)) {
    const found = longestAt.get(mention.nameStart);
    if (found === undefined || mention.nameEnd > found.nameEnd) {
      longestAt.set(mention.nameStart, { person: mention.person, nameEnd: mention.nameEnd });
    }
  }
  const annotations: Annotation[] = [];
  const people: Person[] = [];
  for (const start of [...longestAt.keys()].sort((a, b) => a - b)) {
    const { person, nameEnd } = longestAt.get(start)!;
    annotations.push(new Annotation({ start: start - 1, end: start }, mentionSymbolStyle));
    annotations.push(new Annotation({ start, end: nameEnd }, mentionNameStyle));
    if (!people.some((p) => p.equals(person))) people.push(person);
  }
  return { annotations, people };
}

/** Where each mention of the tagged people stands, from its "@" to its name's end, in text order. */
export function mentionRanges(selectedPeople: Iterable<Person>, text: string): { start: number; end: number }[] {
  const { annotations } = annotationsForText(selectedPeople, text);
  const ranges: { start: number; end: number }[] = [];
  for (let i = 0; i + 1 < annotations.length; i += 2) {
    ranges.push({ start: annotations[i]!.range.start, end: annotations[i + 1]!.range.end });
  }
  return ranges;
}

/** The text after picking `person` for the open lookup, the people then tagged and where the caret goes. */
export function pickPerson(
  text: string,
  details: PersonLookupPromptDetails,
  person: Person,
  selectedPeople: Iterable<Person>,
): { text: string; taggedPeople: Person[]; caret: number } {
  const head = text.slice(0, details.lookupSymbolIndex + 1) + person.name + ' ';
  const taggedPeople = sortByNameLengthDesc([...selectedPeople]);
  if (!taggedPeople.some((p) => p.equals(person))) taggedPeople.push(person);
  return { text: head + text.slice(details.lookupEndIndex + 1), taggedPeople, caret: head.length };
}

/**
 * What `text` holds after the mention `details` found in `before` where the rest of `before` is
 * still as it was around it (keys typed there since); none when the text changed elsewhere.
 */
export function typedAfterMention(
  before: string,
  details: PersonLookupPromptDetails,
  text: string,
): string | undefined {
  const head = before.slice(0, details.lookupEndIndex + 1);
  const tail = before.slice(details.lookupEndIndex + 1);
  if (text.length < head.length + tail.length || !text.startsWith(head) || !text.endsWith(tail)) return undefined;
  return text.slice(head.length, text.length - tail.length);
}

/**
 * Tagged people whom the people list now knows by another name: the database renamed their
 * whole mentions, and the field follows with the same text and the person under the new name.
 */
export function renamedTaggedPeople(selectedPeople: Iterable<Person>, people: readonly Person[]): Map<Person, Person> {
  const renamed = new Map<Person, Person>();
  for (const tagged of selectedPeople) {
    const current = people.find((p) => p.id === tagged.id);
    if (current !== undefined && current.name !== tagged.name) renamed.set(tagged, current);
  }
  return renamed;
}

const wordCharacter = /[\p{L}\p{N}_]/u;

/** `text` with the whole mentions of each renamed person spelled with the new name. */
export function renameMentionsInText(
  text: string,
  selectedPeople: Iterable<Person>,
  renamed: ReadonlyMap<Person, Person>,
): string {
  const { annotations, people } = annotationsForText(selectedPeople, text);
  void people;
  let result = text;
  // from the end, so earlier offsets stay valid
  for (let i = annotations.length - 1; i >= 1; i -= 2) {
    const { start, end } = annotations[i]!.range;
    const name = text.slice(start, end);
    const entry = [...renamed.entries()].find(([old]) => old.name === name);
    if (entry === undefined) continue;
    if (end < text.length && wordCharacter.test(String.fromCodePoint(text.codePointAt(end)!))) continue;
    result = result.slice(0, start) + entry[1].name + result.slice(end);
  }
  return result;
}
