import type { JournalEntryTypeValue } from '@qx/models_repository';

/** A step's text for each kind of entry it is shown for; a check-in without one of its own has the moment's. */
export type JournalAddEntryTypeTexts<T = string> = { readonly [K in JournalEntryTypeValue]?: T };

/** The text for `value`, or `fallback` for a kind of entry the step has no text for. */
export function journalAddEntryTypeText<T = string>(
  value: JournalEntryTypeValue,
  texts: JournalAddEntryTypeTexts<T>,
  fallback: T,
): T {
  return texts[value] ?? (value === 'checkIn' ? texts.moment : undefined) ?? fallback;
}
