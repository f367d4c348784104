import type { ExperiencedSymptom, Symptom } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { SymptomsPickerSearchResultItem } from '../model/symptoms_picker_search_result_item.ts';
import type { SymptomsPickerSymptomCategory } from '../model/symptoms_picker_symptom_category.ts';

export const SymptomsPickerState = union('SymptomsPickerState', {
  loading: { symptomIdToExperiencedSymptom: t<ReadonlyMap<number, ExperiencedSymptom>>() },
  /** The symptoms could not be read; a retry reads them again and keeps what was picked. */
  failure: { symptomIdToExperiencedSymptom: t<ReadonlyMap<number, ExperiencedSymptom>>() },
  input: {
    symptomCategories: t<readonly SymptomsPickerSymptomCategory[]>(),
    symptomIdToSymptom: t<ReadonlyMap<number, Symptom>>(),
    symptomIdToExperiencedSymptom: t<ReadonlyMap<number, ExperiencedSymptom>>(),
    selectedCategory: t<SymptomsPickerSymptomCategory>(),
    /** Absent while the filters are shown; a list, maybe empty, while a search is shown. */
    searchResults: t<readonly SymptomsPickerSearchResultItem[] | undefined>(),
  },
});
export type SymptomsPickerState = UnionOf<typeof SymptomsPickerState>;

/** Insertion-ordered by symptom; a later value of the same symptom replaces the earlier in its place. */
export function asSymptomIdToExperiencedSymptom(
  symptoms: Iterable<ExperiencedSymptom>,
): ReadonlyMap<number, ExperiencedSymptom> {
  const map = new Map<number, ExperiencedSymptom>();
  for (const symptom of symptoms) map.set(symptom.symptomId, symptom);
  return map;
}
