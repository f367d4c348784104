import type {
  Narrative,
  NarrativeAndMetadata,
  NarrativeCategoryEmotionInfluence,
  OtherPersonNarrative,
  Person,
} from '@qx/models_repository';
import type { Clock } from '@qx/platform/date_time';
import type { ReadonlyValueSet } from '@qx/platform/value';
import { dayDifferenceToDate } from './date_time_extension.ts';

/**
 * The narratives, the most likely for an entry first: written by the user, recently and often
 * used, in categories that go with the chosen emotions, naming the chosen people.
 */
export function sortedByRanking(
  items: Iterable<NarrativeAndMetadata>,
  influences: Iterable<NarrativeCategoryEmotionInfluence>,
  selectedEmotionIds: ReadonlySet<number> | ReadonlyValueSet<number>,
  selectedPeople: Iterable<Person>,
  clock: Clock,
): Narrative[] {
  const factorByPair = new Map<string, number>();
  for (const i of influences) factorByPair.set(`${i.narrativeCategoryId}-${i.emotionId}`, i.influenceFactor);
  const people = [...selectedPeople];
  const now = clock.now();
  const scored = new Map<number, { narrative: Narrative; score: number }>();
  for (const item of items) {
    const narrative = item.narrative;
    let score = 0;
    if (narrative.addedManuallyAt !== undefined) score += 5;
    const reference = item.latestJournalEntryDate ?? narrative.addedManuallyAt ?? narrative.addedFromPredefinedAt;
    if (reference !== undefined) score -= dayDifferenceToDate(now, reference);
    for (const emotionId of selectedEmotionIds) {
      for (const category of narrative.categories) {
        const factor = factorByPair.get(`${category.id}-${emotionId}`);
        if (factor !== undefined) score += 10 * factor;
      }
    }
    score += 10 * item.numJournalEntriesWithNarrative;
    for (const person of people) if (narrative.people.has(person)) score += 30;
    scored.set(narrative.id, { narrative, score });
  }
  return [...scored.values()].sort((a, b) => b.score - a.score).map((s) => s.narrative);
}

/** Each narrative by id, in input order; a later one with the same id replaces an earlier one. */
export function narrativeIdToNarrativeMap(narratives: Iterable<Narrative>): Map<number, Narrative> {
  return new Map([...narratives].map((n) => [n.id, n] as const));
}

export function otherPersonNarrativeIdToOtherPersonNarrativeMap(
  narratives: Iterable<OtherPersonNarrative>,
): Map<number, OtherPersonNarrative> {
  return new Map([...narratives].map((n) => [n.id, n] as const));
}
