import type { Narrative, NarrativeAndMetadata, NarrativeCategoryEmotionInfluence, Person } from '@qx/models_repository';
import type { Clock } from '@qx/platform/date_time';
import type { ReadonlyValueSet } from '@qx/platform/value';
import { sortedByRanking } from '#common/extensions/iterable_narratives_extension.ts';

/**
 * The narratives by score, highest first, without the hidden ones. Equal scores keep id order:
 * the ranking's sort is stable, so sorting by id first keeps a row from jumping between updates.
 */
export function rankedNarratives(
  items: readonly NarrativeAndMetadata[],
  influences: readonly NarrativeCategoryEmotionInfluence[],
  selectedEmotionIds: ReadonlyValueSet<number>,
  selectedPeople: readonly Person[],
  hideNarrativeIds: ReadonlyValueSet<number>,
  clock: Clock,
): Narrative[] {
  const byId = [...items].sort((a, b) => a.narrative.id - b.narrative.id);
  const ranked = sortedByRanking(byId, influences, selectedEmotionIds, selectedPeople, clock);
  return hideNarrativeIds.size === 0 ? ranked : ranked.filter((n) => !hideNarrativeIds.has(n.id));
}
