import { JournalEntryTypeValue } from '@qx/models_repository';

/** The rows each type's day holds: with a title, two without one of one mood, one without a mood, one empty. */
export const diaryKinds = ['titled', 'untitled', 'untitledAgain', 'moodless', 'empty'] as const;

/**
 * What an entry of `kind` on the day of `type` holds; the texts of each day tell its day apart,
 * and none holds the name of a type or a mood.
 */
export function diaryEntryTexts(
  type: JournalEntryTypeValue,
  kind: (typeof diaryKinds)[number],
): { readonly title: string; readonly description: string; readonly hasMood: boolean } {
  const day = JournalEntryTypeValue.values.indexOf(type) + 1;
  switch (kind) {
    case 'titled':
      return { title: `Title of day ${day}`, description: 'Something happened.', hasMood: true };
    case 'untitled':
      return { title: '', description: `Lunch with Ann on day ${day}`, hasMood: true };
    case 'untitledAgain':
      return { title: '', description: `A walk on day ${day}`, hasMood: true };
    case 'moodless':
      return { title: '', description: `Dishes on day ${day}`, hasMood: false };
    case 'empty':
      return { title: '', description: '', hasMood: false };
  }
}
