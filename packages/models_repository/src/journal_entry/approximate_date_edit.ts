/*
 * Holds a half-finished choice of approximate date as a tagged union, with the members of an
 * abstract class mixed into its variants. The variant names are the same strings as in
 * ApproximateDateType, so the union's discriminant serves directly as the type value.
 */
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { ApproximateDateType } from './approximate_date_type.ts';

abstract class ApproximateDateEditMembers {
  get type(): ApproximateDateType {
    // The class declares no `kind` itself; the variant built on it supplies one, hence the cast
    // through `unknown`.
    return (this as unknown as ApproximateDateEdit).kind;
  }
}

/** An approximate date being filled in: the kind is chosen, its values may still be missing. */
export const ApproximateDateEdit = union(
  'ApproximateDateEdit',
  {
    age: { age: t<number | undefined>() },
    ageRange: { ageFrom: t<number | undefined>(), ageTo: t<number | undefined>() },
    date: { date: t<DateTime | undefined>() },
    dateRange: { dateFrom: t<DateTime | undefined>(), dateTo: t<DateTime | undefined>() },
  },
  ApproximateDateEditMembers,
);
export type ApproximateDateEdit = UnionOf<typeof ApproximateDateEdit>;
export type ApproximateDateEditAge = VariantOf<typeof ApproximateDateEdit, 'age'>;
export type ApproximateDateEditAgeRange = VariantOf<typeof ApproximateDateEdit, 'ageRange'>;
export type ApproximateDateEditDate = VariantOf<typeof ApproximateDateEdit, 'date'>;
export type ApproximateDateEditDateRange = VariantOf<typeof ApproximateDateEdit, 'dateRange'>;
