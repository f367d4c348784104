import type { DateTime } from '@qx/platform/date_time';
import { data, t, ValueMap, type ReadonlyValueMap } from '@qx/platform/value';
import type { JournalEntryComprehensive } from '../journal_entry/journal_entry_comprehensive.ts';
import type { Emotion } from './emotion.ts';
import type { EmotionHierarchy } from './emotion_hierarchy.ts';
import { getEmotionsWithIds } from './emotion_id_to_emotion_map_lookup.ts';

const rankedRoom = 10;

/**
 * How much each level-1 emotion is used: 1 plus the number of distinct emotions below it that
 * occur in the entries, and the date of use of the first of them.
 */
export class EmotionsUsage extends data('EmotionsUsage', {
  emotionIdsToUsageCountMap: t<ReadonlyValueMap<number, number>>(),
  emotionIdsToLastUsedDate: t<ReadonlyValueMap<number, DateTime>>(),
}) {
  /**
   * From entries in the given order: the first entry holding an emotion dates it, so entries
   * listed newest first give the latest use. Needs a hierarchy of at least two levels.
   */
  static fromJournalEntries(hierarchy: EmotionHierarchy, entries: readonly JournalEntryComprehensive[]): EmotionsUsage {
    const dateOfUse = new Map<number, DateTime>();
    for (const entry of entries) {
      for (const id of entry.emotionIds) if (!dateOfUse.has(id)) dateOfUse.set(id, entry.journalEntry.occurredAt);
    }
    const levelOne = hierarchy.levels[1];
    if (levelOne === undefined) throw new RangeError('Emotion usage needs a catalogue with at least two levels');

    const counts = new ValueMap<number, number>();
    for (const id of levelOne.emotionIdToEmotionAndSpecialRelationsMap.keys()) counts.set(id, 1);
    const lastUsed = new ValueMap<number, DateTime>();
    for (const emotion of getEmotionsWithIds(hierarchy.emotionIdToEmotionMap(), dateOfUse.keys())) {
      const ancestor = hierarchy.getParentEmotionRecursively(emotion, { untilLevel: 1 });
      if (ancestor !== undefined) counts.set(ancestor.id, (counts.get(ancestor.id) ?? 0) + 1);
      const key = ancestor?.id ?? emotion.id;
      if (!lastUsed.has(key)) lastUsed.set(key, dateOfUse.get(emotion.id)!);
    }
    return new EmotionsUsage({ emotionIdsToUsageCountMap: counts, emotionIdsToLastUsedDate: lastUsed });
  }

  /**
   * The at most ten most used emotions with their counts, in ranking order. A group of equal
   * counts too large for the room left is ranked by last use (latest first, then smaller id);
   * its members without a date are left out.
   */
  getEmotionIdsToUsageCountMap(): ReadonlyValueMap<number, number> {
    const result = new ValueMap<number, number>();
    let room = rankedRoom;
    const countValues = [...new Set(this.emotionIdsToUsageCountMap.values())].sort((a, b) => b - a);
    for (const count of countValues) {
      if (room <= 0) break;
      const group = [...this.emotionIdsToUsageCountMap.entries()].filter(([, c]) => c === count).map(([id]) => id);
      if (group.length <= room) {
        for (const id of group) result.set(id, count);
        room -= group.length;
        continue;
      }
      const members = new Set(group);
      const byRecency = [...this.emotionIdsToLastUsedDate.entries()]
        .filter(([id]) => members.has(id))
        .sort(([idA, dateA], [idB, dateB]) => dateB.compareTo(dateA) || idA - idB);
      for (const [id] of byRecency) {
        if (room <= 0) break;
        result.set(id, count);
        room--;
      }
    }
    return result.freeze();
  }

  /** The ranking with the emotions themselves as keys; ids the hierarchy does not know are skipped. */
  getEmotionsToUsageCountMap(hierarchy: EmotionHierarchy): ReadonlyValueMap<Emotion, number> {
    const emotions = hierarchy.emotionIdToEmotionMap();
    const result = new ValueMap<Emotion, number>();
    for (const [id, count] of this.getEmotionIdsToUsageCountMap()) {
      const emotion = emotions.get(id);
      if (emotion !== undefined) result.set(emotion, count);
    }
    return result.freeze();
  }
}
