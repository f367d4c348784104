import type { FlexibleDate } from '@qx/models_repository';

/**
 * What keeps a flexible date from being complete: `dateOfBirth` when only the date of birth an age
 * needs is missing, else `values` (nothing answered yet, or a value of the date still to enter);
 * nothing when it is complete.
 */
export function flexibleDateGap(
  selected: FlexibleDate | undefined,
  dateOfBirthKnown: boolean,
): 'dateOfBirth' | 'values' | undefined {
  if (selected?.isValid(dateOfBirthKnown) === true) return undefined;
  const agesGiven =
    selected?.approximateDateEdit?.match({
      age: ({ age }) => age !== undefined,
      ageRange: ({ ageFrom, ageTo }) => ageFrom !== undefined && ageTo !== undefined,
      date: () => false,
      dateRange: () => false,
    }) ?? false;
  return agesGiven && !dateOfBirthKnown ? 'dateOfBirth' : 'values';
}
