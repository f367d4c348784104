import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { Person } from '../person/person.ts';
import { taggedPeopleOf } from './tagged_people.ts';
import type { TextWithPeople } from './text_with_people.ts';

// What a stored entry and its edit form both reach through their items.

type Described = { readonly description: TextWithPeople };

interface ComprehensiveItems {
  readonly narrativeIds: Iterable<number>;
  readonly potentialHighlights: Iterable<Described>;
  readonly focusTasks: Iterable<Described>;
  readonly experiencedHighlights: Iterable<Described>;
  readonly transitoryAnxieties: Iterable<Described & { readonly narrativeIds: Iterable<number> }>;
  readonly requestsToCounterpart: Iterable<Described>;
}

/** The people of `entryPeople`, then those tagged in the items' descriptions, each once. */
export function allTaggedPeopleOf(items: ComprehensiveItems, entryPeople: Iterable<Person>): ReadonlyValueSet<Person> {
  return taggedPeopleOf(
    [
      ...items.potentialHighlights,
      ...items.focusTasks,
      ...items.experiencedHighlights,
      ...items.transitoryAnxieties,
      ...items.requestsToCounterpart,
    ].map((item) => item.description),
    entryPeople,
  );
}

/** The entry's narrative ids, then those of its anxieties, each once. */
export function allNarrativeIdsOf(items: ComprehensiveItems): ReadonlyValueSet<number> {
  const ids = new ValueSet(items.narrativeIds);
  for (const anxiety of items.transitoryAnxieties) for (const id of anxiety.narrativeIds) ids.add(id);
  return ids.freeze();
}
