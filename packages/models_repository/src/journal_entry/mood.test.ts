/*
 * Checks that the mood and activation scales keep their order and stored codes, that each refuses
 * codes outside its own set, and that their table rows compare by all fields.
 */
import { describe, expect, it } from 'vitest';
import { Activation } from './activation.ts';
import { ActivationLevel, UnknownDbActivationLevel } from './activation_level.ts';
import { Mood } from './mood.ts';
import { MoodType, UnknownDbMoodType } from './mood_type.ts';

describe('mood and activation codes', () => {
  it('stores every member under its code and reads it back', () => {
    // Comparing whole lists fixes the order from lowest to highest as well as the codes.
    expect(MoodType.values.map((m) => MoodType.toDbCode(m))).toEqual(['very-bad', 'bad', 'okay', 'good', 'very-good']);
    expect(ActivationLevel.values.map((m) => ActivationLevel.toDbCode(m))).toEqual([
      'very-low',
      'low',
      'neutral',
      'high',
      'very-high',
    ]);
    for (const m of MoodType.values) expect(MoodType.fromDbCode(MoodType.toDbCode(m))).toBe(m);
    for (const m of ActivationLevel.values) expect(ActivationLevel.fromDbCode(ActivationLevel.toDbCode(m))).toBe(m);
  });

  it.each(['VERY-BAD', 'very_bad', 'veryBad'])('refuses the mood code %j', (code) => {
    expect(() => MoodType.fromDbCode(code)).toThrow(UnknownDbMoodType);
  });

  // `okay` is a valid mood code, but the middle activation level is stored as `neutral`, so the
  // two scales stay apart.
  it('refuses a mood code as an activation code', () => {
    expect(() => ActivationLevel.fromDbCode('okay')).toThrow(UnknownDbActivationLevel);
  });

  it('compares rows by id too', () => {
    // Type and value agree here; only the ids 1 and 2 make the rows unequal.
    expect(new Mood({ id: 1, type: 'good', value: 4 }).equals(new Mood({ id: 2, type: 'good', value: 4 }))).toBe(false);
    expect(
      new Activation({ id: 1, level: 'low', value: 2 }).equals(new Activation({ id: 1, level: 'low', value: 2 })),
    ).toBe(true);
  });
});
