/*
 * Defines the reflection items of the reflect picker and, in one table, their order, text keys and
 * the journal entry type they start. The extension object is the way to that table, which is not
 * exported. An item and its entry type are separate values that may differ, so callers must map
 * one to the other.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { AppLocalizationsTextKey } from '#l10n/index.ts';

/** The reflection items, in declaration order. */
export const reflectJournalEntryTypes = ['startDay', 'dream', 'moment', 'memory', 'endDay'] as const;
/**
 * Follows the list above: a name added there widens this type, and the table then needs an entry
 * for it.
 */
export type ReflectJournalEntryType = (typeof reflectJournalEntryTypes)[number];

/**
 * displayOrder counts only relative to the other items, as it is used for sorting alone.
 */
interface ReflectJournalEntryTypeInfo {
  readonly displayOrder: number;
  readonly titleKey: AppLocalizationsTextKey;
  readonly descriptionKey: AppLocalizationsTextKey;
  readonly startsEntryType: JournalEntryTypeValue;
}

const info: Readonly<Record<ReflectJournalEntryType, ReflectJournalEntryTypeInfo>> = {
  startDay: {
    displayOrder: 1,
    titleKey: 'reflect_journal_entry_type_value_start_day_title',
    descriptionKey: 'reflect_journal_entry_type_value_start_day_description',
    startsEntryType: 'startDay',
  },
  dream: {
    displayOrder: 2,
    titleKey: 'reflect_journal_entry_type_value_dream_title',
    descriptionKey: 'reflect_journal_entry_type_value_dream_description',
    startsEntryType: 'dream',
  },
  // "Journal entry" starts a check-in; the flow's last step may turn it into a moment
  moment: {
    displayOrder: 3,
    titleKey: 'reflect_journal_entry_type_value_moment_title',
    descriptionKey: 'reflect_journal_entry_type_value_moment_description',
    startsEntryType: 'checkIn',
  },
  memory: {
    displayOrder: 4,
    titleKey: 'reflect_journal_entry_type_value_memory_title',
    descriptionKey: 'reflect_journal_entry_type_value_memory_description',
    startsEntryType: 'memory',
  },
  endDay: {
    displayOrder: 5,
    titleKey: 'reflect_journal_entry_type_value_end_day_title',
    descriptionKey: 'reflect_journal_entry_type_value_end_day_description',
    startsEntryType: 'endDay',
  },
};

/**
 * The lookups need no fallback, since the table has an entry for each item.
 * journalEntryTypeValue('moment') gives 'checkIn', whereas 'dream' gives 'dream'.
 */
export const ReflectJournalEntryTypeExtension = {
  titleKey: (type: ReflectJournalEntryType): AppLocalizationsTextKey => info[type].titleKey,
  descriptionKey: (type: ReflectJournalEntryType): AppLocalizationsTextKey => info[type].descriptionKey,
  /** The journal entry type whose add flow the item starts. */
  journalEntryTypeValue: (type: ReflectJournalEntryType): JournalEntryTypeValue => info[type].startsEntryType,
  // Sorts a copy, because sort would otherwise reorder the exported list for its other users.
  // Numbers rise from 1 to 5 in declaration order, so the result currently equals that list.
  sortedByDisplayOrder: (): ReflectJournalEntryType[] =>
    [...reflectJournalEntryTypes].sort((a, b) => info[a].displayOrder - info[b].displayOrder),
};
