import { ValueSet, type ReadonlyValueMap, type ReadonlyValueSet } from '@qx/platform/value';
import type { Emotion } from './emotion.ts';

/** The emotions of `ids` in their order, each once; ids the map does not hold are skipped. */
export function getEmotionsWithIds(
  emotionIdToEmotion: ReadonlyValueMap<number, Emotion>,
  ids: Iterable<number>,
): ReadonlyValueSet<Emotion> {
  const emotions = new ValueSet<Emotion>();
  for (const id of ids) {
    const emotion = emotionIdToEmotion.get(id);
    if (emotion !== undefined) emotions.add(emotion);
  }
  return emotions.freeze();
}
