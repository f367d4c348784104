/*
 * Checks the number a `DatabaseId` yields as its key and how two ids compare. The key alone is
 * ambiguous, since a row id and a creation time in milliseconds can coincide, so equality must
 * also look at the variant.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { DatabaseId } from './database_id.ts';

describe('DatabaseId', () => {
  it.each([
    ['a saved id', DatabaseId.saved({ id: 7 }), 7],
    ['1.5 ms after the epoch', DatabaseId.notSaved({ timestamp: DateTime.fromMicrosecondsSinceEpoch(1500) }), 1],
    ['1.5 ms before the epoch', DatabaseId.notSaved({ timestamp: DateTime.fromMicrosecondsSinceEpoch(-1500) }), -2],
    [
      'a present-day creation time',
      DatabaseId.notSaved({ timestamp: DateTime.fromMicrosecondsSinceEpoch(1_710_000_000_123_999) }),
      1_710_000_000_123,
    ],
  ])('keys %s', (_name, id, key) => {
    expect(id.idOrTimestampSinceEpoch).toBe(key);
  });

  it('tells saved from not saved even when the keys agree', () => {
    const saved = DatabaseId.saved({ id: 7 });
    // 7000 microseconds is 7 ms, the same key as row id 7.
    const notSaved = DatabaseId.notSaved({ timestamp: DateTime.fromMicrosecondsSinceEpoch(7000) });
    expect(notSaved.idOrTimestampSinceEpoch).toBe(7);
    expect(saved.equals(notSaved)).toBe(false);
    expect(saved.equals(DatabaseId.saved({ id: 7 }))).toBe(true);
    // Equal ids need equal hash codes to be found again in hashed collections.
    expect(saved.hashCode()).toBe(DatabaseId.saved({ id: 7 }).hashCode());
  });

  it('compares creation times by instant and zone', () => {
    const local = DateTime.fromMicrosecondsSinceEpoch(5000);
    // Both timestamps are the same instant, 5 ms after the epoch, yet the ids differ because one
    // is local and the other UTC.
    expect(DatabaseId.notSaved({ timestamp: local }).equals(DatabaseId.notSaved({ timestamp: local.toUtc() }))).toBe(
      false,
    );
  });
});
