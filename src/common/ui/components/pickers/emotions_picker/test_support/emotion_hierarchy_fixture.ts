import {
  Emotion,
  EmotionAndSpecialRelations,
  EmotionHierarchy,
  EmotionLevel,
  EmotionsSpecialRelationsMap,
} from '@qx/models_repository';
import { ValueMap, ValueSet } from '@qx/platform/value';

/** One emotion of a fixture level: id, then parent id (absent on level 0), then its layer-two relations. */
export type FixtureEmotion = readonly [id: number, parentId?: number, specialRelationEmotionIds?: readonly number[]];

/** A hierarchy of the given levels; each emotion's code is "e" and its id. */
export function fixtureHierarchy(levels: readonly (readonly FixtureEmotion[])[]): EmotionHierarchy {
  return new EmotionHierarchy({
    levels: levels.map(
      (level) =>
        new EmotionLevel({
          emotionIdToEmotionAndSpecialRelationsMap: ValueMap.from(
            level.map(([id, parentId, related], siblingOrder) => [
              id,
              new EmotionAndSpecialRelations({
                emotion: new Emotion({ id, code: `e${id}`, parentId, siblingOrder }),
                specialRelationEmotionIds: related ?? [],
              }),
            ]),
          ),
        }),
    ),
  });
}

export function fixtureSpecialRelations(
  relations: Readonly<Record<number, readonly number[]>>,
): EmotionsSpecialRelationsMap {
  return new EmotionsSpecialRelationsMap({
    primaryEmotionIdToRelatedEmotionIds: ValueMap.from(
      Object.entries(relations).map(([id, related]) => [Number(id), ValueSet.from(related)]),
    ),
  });
}
