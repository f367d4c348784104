import type { SymptomCategory } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

/** A filter of the symptoms picker: the user's regular symptoms, or one stored category. */
export const SymptomsPickerSymptomCategory = union('SymptomsPickerSymptomCategory', {
  recentlyUsed: { symptomIds: t<readonly number[]>() },
  standard: { symptomCategory: t<SymptomCategory>() },
});
export type SymptomsPickerSymptomCategory = UnionOf<typeof SymptomsPickerSymptomCategory>;

/** The symptom ids a filter lists, in order. */
export function innerSymptomIds(category: SymptomsPickerSymptomCategory): readonly number[] {
  return category.match({
    recentlyUsed: (c) => c.symptomIds,
    standard: (c) => c.symptomCategory.symptomIds,
  });
}
