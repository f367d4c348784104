/*
 * Defines what can happen to the picker, each event with its payload. The bloc itself adds
 * dataRetrieved or dataRetrievalFailed when its reads end; the others report what the user did. An
 * undefined search text means the same to the bloc as an empty one.
 */
import type { ExperiencedSymptom, Symptom, SymptomCategory } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { SymptomsPickerSymptomCategory } from '../model/symptoms_picker_symptom_category.ts';

export const SymptomsPickerEvent = union('SymptomsPickerEvent', {
  dataRetrieved: {
    symptomCategories: t<readonly SymptomCategory[]>(),
    symptoms: t<readonly Symptom[]>(),
    recentlyUsedSymptomIds: t<ReadonlySet<number>>(),
  },
  experiencedSymptomChanged: { experiencedSymptom: t<ExperiencedSymptom>() },
  experiencedSymptomDeleted: { symptomId: t<number>() },
  selectedCategoryChanged: { category: t<SymptomsPickerSymptomCategory>() },
  searchTextChanged: { searchText: t<string | undefined>() },
  searchCancelSelected: {},
  keyboardDismissed: {},
  dataRetrievalFailed: {},
  retrySelected: {},
});
export type SymptomsPickerEvent = UnionOf<typeof SymptomsPickerEvent>;
