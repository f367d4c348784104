/*
 * Checks how a purpose is copied and compared, and how its text key is built from its code. A
 * field absent from `copyWith` keeps its value, whereas one passed as undefined is cleared.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { AppPurpose } from './app_purpose.ts';

describe('AppPurpose', () => {
  it('is deselected by clearing its selection time', () => {
    const purpose = new AppPurpose({ id: 1, code: 'sleep-better', selectedAt: DateTime.utc(2024, 1, 1) });
    expect(purpose.copyWith({}).equals(purpose)).toBe(true);
    expect(purpose.copyWith({ selectedAt: undefined }).selectedAt).toBeUndefined();
    // Where local time is one hour ahead of UTC both times are the same instant, and they must
    // still differ.
    expect(purpose.equals(purpose.copyWith({ selectedAt: DateTime.local(2024, 1, 1, 1) }))).toBe(false);
  });

  it.each([
    ['my-purpose', 'app_purpose_my_purpose'],
    ['strengthen-self-confidence-self-worth', 'app_purpose_strengthen_self_confidence_self_worth'],
  ])('shows %s under the key %s', (code, key) => {
    // The second code has four hyphens, so replacing just the first would fail.
    expect(new AppPurpose({ id: 1, code }).displayKey).toBe(key);
  });
});
