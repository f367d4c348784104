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

/** One emotion of a named level: id, code, then parent id (absent on level 0). */
export type NamedFixtureEmotion = readonly [id: number, code: string, parentId?: number];

/** A level of emotions with their codes, all first among their siblings and with no relations. */
export function namedFixtureLevel(rows: readonly NamedFixtureEmotion[]): EmotionLevel {
  return new EmotionLevel({
    emotionIdToEmotionAndSpecialRelationsMap: new ValueMap(
      rows.map(([id, code, parentId]) => [
        id,
        new EmotionAndSpecialRelations({
          emotion: new Emotion({ id, code, parentId, siblingOrder: 0 }),
          specialRelationEmotionIds: [],
        }),
      ]),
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
