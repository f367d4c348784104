/*
 * Checks the value behaviour of body measurements: copying, equality and text form. One weight
 * serves as the base, and each case changes a single aspect of it.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { DatabaseId } from '../common/database_id.ts';
import { BodyHeight } from './body_height.ts';
import { BodyWeight } from './body_weight.ts';

describe('body metrics', () => {
  const at = DateTime.local(2024, 3, 31, 2, 30);
  const weight = new BodyWeight({ id: DatabaseId.saved({ id: 4 }), weightInGrams: 70000, measuredAt: at });

  it('copies values and keeps the id', () => {
    expect(weight.copyWith({}).equals(weight)).toBe(true);
    const later = weight.copyWith({ measuredAt: DateTime.local(2024, 4, 1, 8) });
    // The day becomes 1 because the copy moves from 31 March to 1 April, while id and weight carry
    // over.
    expect([later.id, later.weightInGrams, later.measuredAt.day]).toEqual([weight.id, 70000, 1]);
  });

  it('tells measurements apart by id, kind and moment', () => {
    const unsaved = weight.copyWith({ id: DatabaseId.notSaved({ timestamp: at }) });
    expect(weight.equals(unsaved)).toBe(false);
    expect(weight.equals(weight.copyWith({ id: DatabaseId.saved({ id: 5 }) }))).toBe(false);
    // `toUtc` keeps the instant, so the difference lies in local against UTC alone.
    expect(weight.equals(weight.copyWith({ measuredAt: at.toUtc() }))).toBe(false);
    // Id, number and moment all match those of the weight, which leaves the class as the one thing
    // that can make them unequal.
    const height = new BodyHeight({ id: weight.id, heightInMillimeters: 70000, measuredAt: at });
    expect(height.equals(weight)).toBe(false);
    expect(weight.toString()).toBe(`BodyWeight(id: DatabaseId.saved(id: 4), weightInGrams: 70000, measuredAt: ${at})`);
  });
});
