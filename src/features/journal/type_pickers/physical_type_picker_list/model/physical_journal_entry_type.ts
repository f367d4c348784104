/*
 * Defines the body picker's items and, in one table, their order, title key and the journal entry
 * type they start. The view reads order and titles through the extension object, the bloc reads
 * the entry type.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { AppLocalizationsTextKey } from '#l10n/index.ts';

/** The items of the body picker, in declaration order. */
export const physicalJournalEntryTypes = ['symptoms', 'nutrition'] as const;
/**
 * Derived from the list above, so a new item is added there and the table below then fails to
 * compile until it is described.
 */
export type PhysicalJournalEntryType = (typeof physicalJournalEntryTypes)[number];

interface PhysicalJournalEntryTypeInfo {
  readonly displayOrder: number;
  readonly titleKey: AppLocalizationsTextKey;
  readonly startsEntryType: JournalEntryTypeValue;
}

const info: Readonly<Record<PhysicalJournalEntryType, PhysicalJournalEntryTypeInfo>> = {
  symptoms: {
    displayOrder: 1,
    titleKey: 'physical_journal_entry_type_value_symptoms_title',
    startsEntryType: 'physical',
  },
  nutrition: {
    displayOrder: 2,
    titleKey: 'physical_journal_entry_type_value_nutrition_title',
    startsEntryType: 'nutrition',
  },
};

export const PhysicalJournalEntryTypeExtension = {
  titleKey: (type: PhysicalJournalEntryType): AppLocalizationsTextKey => info[type].titleKey,
  /** The journal entry type whose add flow the item starts. */
  journalEntryTypeValue: (type: PhysicalJournalEntryType): JournalEntryTypeValue => info[type].startsEntryType,
  // sort works in place, so the shared list is copied first. Symptoms against nutrition gives 1 -
  // 2 = -1, which puts symptoms first.
  sortedByDisplayOrder: (): PhysicalJournalEntryType[] =>
    [...physicalJournalEntryTypes].sort((a, b) => info[a].displayOrder - info[b].displayOrder),
};
