import type { Narrative, NarrativeCategory, Person } from '@qx/models_repository';

export interface NarrativeCriteria {
  readonly searchText: string | undefined;
  readonly category: NarrativeCategory | undefined;
  readonly person: Person | undefined;
  readonly showAll: boolean;
}

/**
 * The narratives, in order, whose title holds every space-separated piece of the search text
 * (case aside) and, unless everything is shown, that are in the category or about the person.
 */
export function narrativesMatchingCriteria(narratives: readonly Narrative[], criteria: NarrativeCriteria): Narrative[] {
  const { searchText, category, person, showAll } = criteria;
  if (showAll && searchText === undefined) return [...narratives];
  const pieces = (searchText ?? '')
    .toLowerCase()
    .split(' ')
    .filter((piece) => piece !== '');
  return narratives.filter((narrative) => {
    const title = narrative.title.toLowerCase();
    if (!pieces.every((piece) => title.includes(piece))) return false;
    if (!showAll && category !== undefined && !narrative.categories.has(category)) return false;
    if (!showAll && person !== undefined && !narrative.people.has(person)) return false;
    return true;
  });
}
