// The entry the save benchmarks store: a moment with the relations a moment's save writes.
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import {
  ExperiencedSymptom,
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  JournalEntryType,
  TextWithPeople,
} from '@qx/models_repository';

const text = (value: string) => TextWithPeople.withOnlyPeopleInText([], value);

/** Symptoms and descriptors are the seeded ones, read from the database. */
export function saveEdit(symptom: {
  symptomId: number;
  descriptorIds: readonly number[];
}): JournalEntryComprehensiveEdit {
  const entry = JournalEntryEdit.empty(
    DateTime.local(2024, 3, 5, 8, 30),
    new JournalEntryType({ id: 2, value: 'moment' }),
  ).copyWith({ title: text('A walk'), description: text('Along the river, then home.') });
  return JournalEntryComprehensiveEdit.empty(entry).copyWith({
    emotionIds: ValueSet.of(1, 4),
    guardIds: ValueSet.of(1, 3),
    experiencedSymptoms: ValueSet.of(
      new ExperiencedSymptom({
        id: undefined,
        symptomId: symptom.symptomId,
        symptomDescriptorIds: ValueSet.from(symptom.descriptorIds),
        intensity1To10: 4,
        note: undefined,
      }),
    ),
  });
}

/** `edit` with its emotions replaced by `ids`: an update of one relation. */
export function withEmotions(
  edit: JournalEntryComprehensiveEdit,
  ids: readonly number[],
): JournalEntryComprehensiveEdit {
  return edit.copyWith({ emotionIds: ValueSet.from(ids) });
}
