/*
 * Checks that `toEqual` follows a `DateTime`'s own equality, bare, as a field and inside an array.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';

/**
 * Wraps a date in a data value, so the comparison must reach inside.
 */
class Stamp extends data('Stamp', { at: t<DateTime>() }) {}

describe('toEqual on values', () => {
  it('tells apart values that differ only in private state', () => {
    expect(DateTime.utc(2024, 1, 1)).not.toEqual(DateTime.utc(2024, 1, 2));
    expect(new Stamp({ at: DateTime.utc(2024, 1, 1) })).not.toEqual(new Stamp({ at: DateTime.utc(2024, 1, 2) }));
    expect([DateTime.utc(2024, 1, 1)]).toEqual([DateTime.utc(2024, 1, 1)]);
  });
});
