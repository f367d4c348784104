/*
 * Turns short rows into the emotion hierarchy that tests work on: `hierarchy` builds its levels
 * with `level`, which wraps each row's `emotion`.
 */
import { ValueMap } from '@qx/platform/value';
import { Emotion } from '../emotion/emotion.ts';
import { EmotionAndSpecialRelations } from '../emotion/emotion_and_special_relations.ts';
import { EmotionHierarchy } from '../emotion/emotion_hierarchy.ts';
import { EmotionLevel } from '../emotion/emotion_level.ts';

// Builds catalogues for the emotion tests: each level is a list of [id, code, parentId].

export type EmotionRow = readonly [id: number, code: string, parentId?: number];

/**
 * A row without a third item gives an emotion without a parent; siblings all get order 0.
 */
export const emotion = ([id, code, parentId]: EmotionRow) => new Emotion({ id, code, parentId, siblingOrder: 0 });

/**
 * Keyed by the row's id, with no special relations.
 */
export function level(rows: readonly EmotionRow[]): EmotionLevel {
  return new EmotionLevel({
    emotionIdToEmotionAndSpecialRelationsMap: new ValueMap(
      rows.map((row) => [
        row[0],
        new EmotionAndSpecialRelations({ emotion: emotion(row), specialRelationEmotionIds: [] }),
      ]),
    ),
  });
}

/**
 * Each argument becomes one level, in the order given.
 */
export function hierarchy(...levels: (readonly EmotionRow[])[]): EmotionHierarchy {
  return new EmotionHierarchy({ levels: levels.map(level) });
}
