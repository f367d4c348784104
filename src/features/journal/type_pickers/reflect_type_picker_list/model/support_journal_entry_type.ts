/*
 * Defines the support items of the reflect picker, with their order, text keys and the journal
 * entry type they start. It is built like the reflection items but kept as a type of its own, so
 * the bloc has a separate event for each group.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { AppLocalizationsTextKey } from '#l10n/index.ts';

/** The support items, in declaration order. */
export const supportJournalEntryTypes = ['anxiety', 'conflict'] as const;
export type SupportJournalEntryType = (typeof supportJournalEntryTypes)[number];

/**
 * The text fields hold localization keys, not texts; whoever displays an item has to look them up.
 */
interface SupportJournalEntryTypeInfo {
  readonly displayOrder: number;
  readonly titleKey: AppLocalizationsTextKey;
  readonly descriptionKey: AppLocalizationsTextKey;
  readonly startsEntryType: JournalEntryTypeValue;
}

// the same texts as the support activity cards elsewhere in the app
const info: Readonly<Record<SupportJournalEntryType, SupportJournalEntryTypeInfo>> = {
  anxiety: {
    displayOrder: 1,
    titleKey: 'support_activity_card_anxiety_title',
    descriptionKey: 'support_activity_card_anxiety_description',
    startsEntryType: 'anxiety',
  },
  conflict: {
    displayOrder: 2,
    titleKey: 'support_activity_card_conflict_title',
    descriptionKey: 'support_activity_card_conflict_description',
    startsEntryType: 'conflict',
  },
};

/**
 * Gives access to the table above, which stays private to the module.
 */
export const SupportJournalEntryTypeExtension = {
  titleKey: (type: SupportJournalEntryType): AppLocalizationsTextKey => info[type].titleKey,
  descriptionKey: (type: SupportJournalEntryType): AppLocalizationsTextKey => info[type].descriptionKey,
  // Both items currently start the entry type of the same name; the bloc still goes through this
  // mapping.
  journalEntryTypeValue: (type: SupportJournalEntryType): JournalEntryTypeValue => info[type].startsEntryType,
  // The spread makes a new array, so callers may change the result without touching the shared
  // list. Anxiety against conflict gives 1 - 2 = -1 and comes first.
  sortedByDisplayOrder: (): SupportJournalEntryType[] =>
    [...supportJournalEntryTypes].sort((a, b) => info[a].displayOrder - info[b].displayOrder),
};
