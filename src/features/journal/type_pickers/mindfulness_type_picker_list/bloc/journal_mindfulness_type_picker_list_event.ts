/*
 * Declares the presses the picker knows. A chosen exercise travels as the name of its type, while
 * closing carries nothing.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type {
  JournalEntryBreathWorkType,
  JournalEntryMeditationType,
} from '../model/journal_mindfulness_entry_types.ts';

export const JournalMindfulnessTypePickerListEvent = union('JournalMindfulnessTypePickerListEvent', {
  meditationTypeSelected: { meditationType: t<JournalEntryMeditationType>() },
  breathWorkTypeSelected: { breathWorkType: t<JournalEntryBreathWorkType>() },
  closeSelected: {},
});
export type JournalMindfulnessTypePickerListEvent = UnionOf<typeof JournalMindfulnessTypePickerListEvent>;
