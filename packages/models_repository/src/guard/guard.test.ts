/*
 * Checks how guard names map to stored codes, and how guard values compare and turn into edits.
 * The first group pins both code tables and the codes that are refused. The second starts from one
 * unrated guard and one rating and derives its other values with `copyWith`, so the shared
 * constants stay as they were. Results are compared with `equals`, because separately built values
 * are different objects.
 */
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { Guard } from './guard.ts';
import { GuardComprehensive } from './guard_comprehensive.ts';
import { GuardType, UnknownDbGuardType } from './guard_type.ts';
import { GuardUsageFrequency, UnknownDbGuardUsageLevel } from './guard_usage_frequency.ts';
import { GuardUsageLevel } from './guard_usage_level.ts';

describe('guard codes', () => {
  it('store the eight types and five levels in order', () => {
    // Changing one of these strings would leave rows stored under the old code unreadable.
    expect(GuardType.values.map((v) => GuardType.toDbCode(v))).toEqual([
      'distraction',
      'black-and-white-thinking',
      'self-isolation',
      'inauthenticity',
      'striving-for-harmony',
      'grandiosity',
      'control-and-power',
      'rationalisation',
    ]);
    expect(
      GuardUsageFrequency.values.map((v) => [GuardUsageFrequency.toDbCode(v), GuardUsageFrequency.value(v)]),
    ).toEqual([
      ['barely', 1],
      ['infrequently', 2],
      ['occasionally', 3],
      ['often', 4],
      ['constantly', 5],
    ]);
    expect(GuardType.fromDbCode('self-isolation')).toBe('selfIsolation');
  });

  // Lookup is exact: a different case, the member name in place of its code, and the spelling with
  // z all throw.
  it.each(['Self-Isolation', 'selfIsolation', 'rationalization'])('refuse the guard code %j', (code) => {
    expect(() => GuardType.fromDbCode(code)).toThrow(UnknownDbGuardType);
  });

  it('refuse an unknown level', () => {
    expect(() => GuardUsageFrequency.fromDbCode('sometimes')).toThrow(UnknownDbGuardUsageLevel);
  });
});

describe('Guard', () => {
  const often = new GuardUsageLevel({ id: 4, frequency: 'often' });
  const unrated = new Guard({ id: 2, code: 'distraction', type: 'distraction' });

  it('edits only the usage level', () => {
    const edit = unrated.toEdit();
    expect(edit.usageLevel).toBeUndefined();
    expect(edit.copyWith({ usageLevel: often }).equals(edit)).toBe(false);
    expect(
      unrated
        .copyWith({ usageLevel: often })
        .toEdit()
        .equals(edit.copyWith({ usageLevel: often })),
    ).toBe(true);
    // An explicit `undefined` clears the rating instead of meaning "no change", so the result
    // equals the unrated edit again.
    expect(edit.copyWith({ usageLevel: often }).copyWith({ usageLevel: undefined }).equals(edit)).toBe(true);
  });

  it('compares usage levels by id and frequency', () => {
    expect(unrated.equals(unrated.copyWith({ usageLevel: often }))).toBe(false);
    // The same frequency under id 5 instead of 4 is a different level.
    expect(often.equals(new GuardUsageLevel({ id: 5, frequency: 'often' }))).toBe(false);
    expect(often.equals(new GuardUsageLevel({ id: 4, frequency: 'often' }))).toBe(true);
  });

  it('carries its entries into the comprehensive edit', () => {
    // The ids go in as 3, 1 and are compared with 1, 3: order does not count.
    const value = new GuardComprehensive({ guard: unrated, journalEntryIds: ValueSet.of(3, 1) });
    const edit = value.toEdit();
    expect(edit.guardEdit.equals(unrated.toEdit())).toBe(true);
    expect(edit.journalEntryIds.equals(ValueSet.of(1, 3))).toBe(true);
  });
});
