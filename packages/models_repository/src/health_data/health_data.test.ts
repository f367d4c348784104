/*
 * Checks how the health-data values compare: a record or source differs from another as soon as
 * one field does, even when that field is optional and unset on one side.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { HealthData } from './health_data.ts';
import { HealthDataSource } from './health_data_source.ts';
import { HealthDataSourceType } from './health_data_source_type.ts';

describe('health data values', () => {
  const day = DateTime.local(2024, 10, 27);
  const sleep = HealthData.sleep({ id: 's1', dateTime: day, duration: 28800, total: 27000, rem: 5400, deep: 3600 });

  it('holds sleep without score, variability or efficiency and compares every field', () => {
    expect([sleep.score, sleep.averageHrv, sleep.efficiency]).toEqual([undefined, undefined, undefined]);
    // Both copies come from the same record and differ only in efficiency, 0.9 against 0.8, so
    // this fails if equality skips an optional field.
    expect(sleep.copyWith({ efficiency: 0.9 }).equals(sleep.copyWith({ efficiency: 0.8 }))).toBe(false);
    const activity = HealthData.activity({ id: 's1', dateTime: day });
    // Sharing the id and the date is not enough to make records of different variants equal.
    expect(activity.equals(sleep)).toBe(false);
    expect(activity.toString()).toContain('HealthData.activity(id: s1');
  });

  it('compares sources including an absent logo', () => {
    const source = new HealthDataSource({ name: 'Oura', slug: 'oura', type: 'oura' });
    expect(source.equals(new HealthDataSource({ name: 'Oura', slug: 'oura', type: 'oura' }))).toBe(true);
    expect(source.equals(source.copyWith({ logoUrl: 'https://x/logo.png' }))).toBe(false);
    expect(HealthDataSourceType.values).toHaveLength(32);
  });
});
