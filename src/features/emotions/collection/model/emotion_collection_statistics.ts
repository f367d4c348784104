import {
  EmotionalBalance,
  EmotionalGranularity,
  EmotionsUsage,
  type Emotion,
  type EmotionHierarchy,
  type JournalEntryComprehensive,
} from '@qx/models_repository';
import { data, t } from '@qx/platform/value';

/** An emotion used at least twice, with its number of uses. */
export class FrequentlyUsedEmotion extends data('FrequentlyUsedEmotion', {
  emotion: t<Emotion>(),
  frequency: t<number>(),
}) {}

/** An emotion and its number of uses over all entries. */
export interface EmotionUseCount {
  readonly emotion: Emotion;
  readonly count: number;
}

const frequentPlaces = 15;
const neverUsedPlaces = 50;

/** The primary emotions of the window with their counts, at most ten. */
export function mostRecentEmotionsFrequencyMap(
  hierarchy: EmotionHierarchy,
  entriesOfWindow: readonly JournalEntryComprehensive[],
): ReadonlyMap<Emotion, number> {
  return new Map(EmotionsUsage.fromJournalEntries(hierarchy, entriesOfWindow).getEmotionsToUsageCountMap(hierarchy));
}

export function emotionalGranularity(counts: readonly EmotionUseCount[], totalEmotionsCount: number) {
  return new EmotionalGranularity({
    numberOfUniqueEmotionsUsed: counts.length,
    numberOfTotalEmotions: totalEmotionsCount,
  });
}

/** Every use counts: the balance of the uses, from one count per emotion. */
export function emotionalBalance(hierarchy: EmotionHierarchy, counts: readonly EmotionUseCount[]): EmotionalBalance {
  function* uses(): Generator<Emotion> {
    for (const { emotion, count } of counts) for (let i = 0; i < count; i++) yield emotion;
  }
  return EmotionalBalance.from(hierarchy, uses());
}

/**
 * Up to fifteen emotions used more than once, most used first. Which emotions of a count that
 * does not fit whole make it in is decided by first use; the list shows equal counts by name.
 */
export function frequentlyUsedEmotions(
  counts: readonly EmotionUseCount[],
  nameOf: (emotion: Emotion) => string,
): FrequentlyUsedEmotion[] {
  const counted = counts.filter(({ emotion }) => emotion.parentId !== undefined);
  const values = [...new Set(counted.map(({ count }) => count))].sort((a, b) => b - a);
  const taken: EmotionUseCount[] = [];
  for (const value of values) {
    if (value <= 1 || taken.length >= frequentPlaces) break;
    const group = counted.filter(({ count }) => count === value);
    taken.push(...group.slice(0, frequentPlaces - taken.length));
  }
  const named = taken.map((use) => ({ ...use, name: nameOf(use.emotion) }));
  named.sort((a, b) => b.count - a.count || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return named.map(({ emotion, count }) => new FrequentlyUsedEmotion({ emotion, frequency: count }));
}

/** Rank of an emotion's top-level ancestor: negative first, then positive, then the rest. */
function rank(hierarchy: EmotionHierarchy, emotion: Emotion): number {
  const code = hierarchy.getParentEmotionRecursively(emotion)?.code;
  return code === 'bad' ? 3 : code === 'good' ? 2 : 1;
}

/** Up to fifty emotions below the top level never used, level by level, negative ones first. */
export function neverUsedEmotions(hierarchy: EmotionHierarchy, counts: readonly EmotionUseCount[]): Emotion[] {
  const used = new Set(counts.map(({ emotion }) => emotion.id));
  const result: Emotion[] = [];
  for (const level of hierarchy.levels.slice(1)) {
    const emotions = [...level.emotionIdToEmotionAndSpecialRelationsMap.values()].map((e) => e.emotion);
    emotions.sort((a, b) => rank(hierarchy, b) - rank(hierarchy, a));
    for (const emotion of emotions) {
      if (used.has(emotion.id)) continue;
      result.push(emotion);
      if (result.length === neverUsedPlaces) return result;
    }
  }
  return result;
}
