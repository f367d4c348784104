import { enumeration, type EnumOf } from '@qx/platform/value';

/** The kind of approximate date chosen in the date picker. */
export const ApproximateDateType = enumeration('ApproximateDateType', [
  'age',
  'ageRange',
  'date',
  'dateRange',
] as const);
export type ApproximateDateType = EnumOf<typeof ApproximateDateType>;
