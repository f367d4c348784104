import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';

abstract class DatabaseIdMembers {
  /**
   * The identity key when old and new collections are compared: the row id, or the creation
   * time in whole milliseconds (floored, so times before the epoch round down).
   */
  get idOrTimestampSinceEpoch(): number {
    const self = this as unknown as DatabaseId;
    return self.match({
      saved: (saved) => saved.id,
      notSaved: (notSaved) => Math.floor(notSaved.timestamp.microsecondsSinceEpoch / 1000),
    });
  }
}

/** A row id of a stored value, or the time an in-memory value was created. */
export const DatabaseId = union(
  'DatabaseId',
  {
    saved: { id: t<number>() },
    notSaved: { timestamp: t<DateTime>() },
  },
  DatabaseIdMembers,
);
export type DatabaseId = UnionOf<typeof DatabaseId>;
export type DatabaseIdSaved = VariantOf<typeof DatabaseId, 'saved'>;
export type DatabaseIdNotSaved = VariantOf<typeof DatabaseId, 'notSaved'>;
