import { data, t, ValueMap, type ReadonlyValueMap } from '@qx/platform/value';
import type { Emotion } from './emotion.ts';
import type { EmotionLevel } from './emotion_level.ts';

/** The emotion catalogue as levels by depth: level 0 holds the top-level emotions. */
export class EmotionHierarchy extends data('EmotionHierarchy', { levels: t<readonly EmotionLevel[]>() }) {
  /** Every emotion by id, over all levels; built anew on each call. */
  emotionIdToEmotionMap(): ReadonlyValueMap<number, Emotion> {
    const map = new ValueMap<number, Emotion>();
    for (const level of this.levels) {
      for (const entry of level.emotionIdToEmotionAndSpecialRelationsMap.values())
        map.set(entry.emotion.id, entry.emotion);
    }
    return map.freeze();
  }

  /**
   * The ancestor of `emotion` on level `untilLevel`, or nothing. The walk starts at the parent,
   * so an emotion on that level is never its own answer. `untilLevel` must name an existing level.
   */
  getParentEmotionRecursively(emotion: Emotion, { untilLevel = 0 }: { untilLevel?: number } = {}): Emotion | undefined {
    let current = emotion;
    for (;;) {
      const parentId = current.parentId;
      if (parentId === undefined) return undefined;
      const parent = this.#findEmotion(parentId);
      if (parent === undefined) return undefined;
      const target = this.levels[untilLevel];
      if (target === undefined) {
        throw new RangeError(`Emotion level ${untilLevel} does not exist; there are ${this.levels.length}`);
      }
      if (target.emotionIdToEmotionAndSpecialRelationsMap.has(parent.id)) return parent;
      current = parent;
    }
  }

  #findEmotion(id: number): Emotion | undefined {
    for (const level of this.levels) {
      const entry = level.emotionIdToEmotionAndSpecialRelationsMap.get(id);
      if (entry !== undefined) return entry.emotion;
    }
    return undefined;
  }
}
