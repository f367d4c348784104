import type { Mood } from '@qx/models_repository';

export const ListMoodsExtension = {
  /** A sorted copy, highest value first; the given list is left as it is. */
  sortHighToLow(moods: readonly Mood[]): Mood[] {
    return [...moods].sort((a, b) => b.value - a.value);
  },
};
