import { Mood, MoodType } from '@qx/models_repository';
import type { DbMood } from '../../primary_database/tables/moods.ts';

export const TransformerDbMood = {
  /** Fails with `UnknownDbMoodType` for a code outside the mood scale. */
  toMood(row: DbMood): Mood {
    return new Mood({ id: row.id, type: MoodType.fromDbCode(row.type), value: row.value });
  },
};
