/*
 * Gives each usage frequency a stored code and a number. The code lookups are spread into a new
 * frozen object that adds `value`, so callers find both on one constant.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { UnknownDbCodeError, withDbCodes } from '../common/stored_codes.ts';

export class UnknownDbGuardUsageLevel extends UnknownDbCodeError {
  constructor(code: string) {
    super('UnknownDbGuardUsageLevel', 'GuardUsageFrequency', code);
  }
}

/**
 * `value` takes its accepted keys from here, so a new frequency needs an entry here as well as in
 * the enumeration and the code map.
 */
const values = { barely: 1, infrequently: 2, occasionally: 3, often: 4, constantly: 5 } as const;

/** How often a guard is used, in order of increasing use. */
export const GuardUsageFrequency = Object.freeze({
  ...withDbCodes(
    enumeration('GuardUsageFrequency', ['barely', 'infrequently', 'occasionally', 'often', 'constantly'] as const),
    {
      barely: 'barely',
      infrequently: 'infrequently',
      occasionally: 'occasionally',
      often: 'often',
      constantly: 'constantly',
    },
    (code) => new UnknownDbGuardUsageLevel(code),
  ),
  /** The numeric value of the stored level, 1 to 5. */
  value: (frequency: keyof typeof values): number => values[frequency],
});
export type GuardUsageFrequency = EnumOf<typeof GuardUsageFrequency>;
