/*
 * Turns a stored emotion row into its model, where a null parent id becomes undefined.
 */
import { Emotion } from '@qx/models_repository';
import type { DbEmotion } from '../../primary_database/tables/emotions.ts';

export const TransformerDbEmotion = {
  toEmotion(row: DbEmotion): Emotion {
    return new Emotion({
      id: row.id,
      code: row.code,
      parentId: row.parentId ?? undefined,
      siblingOrder: row.siblingOrder,
    });
  },
};
