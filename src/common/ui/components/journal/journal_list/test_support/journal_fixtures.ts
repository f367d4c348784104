/*
 * Builds journal entries for tests from an id and a time, with plain values for the rest that a
 * test can override. An entry made by `journalEntry` is then wrapped by `comprehensive`, the form
 * the grouping takes.
 */
import {
  JournalEntry,
  JournalEntryComprehensive,
  JournalEntryType,
  TextWithPeople,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import { bareComprehensive } from '@qx/models_repository/testing';
import type { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';

// Small entries for the tests of the journal lists.

export const plainText = (text: string) => new TextWithPeople({ text, taggedPeople: ValueSet.of() });

/**
 * The record type demands an id for each entry type, so a newly added type does not compile until
 * it has one here.
 */
const typeIds: Readonly<Record<JournalEntryTypeValue, number>> = {
  checkIn: 1,
  moment: 2,
  startDay: 3,
  endDay: 4,
  memory: 5,
  dream: 6,
  physical: 7,
  meditation: 8,
  anxiety: 9,
  conflict: 10,
  breathWork: 11,
  nutrition: 12,
};

export function journalEntry(
  id: number,
  occurredAt: DateTime,
  type: JournalEntryTypeValue = 'checkIn',
  fields: Partial<ConstructorParameters<typeof JournalEntry>[0]> = {},
): JournalEntry {
  // `fields` is spread last so that it wins over every value above it, including the type and its
  // id.
  return new JournalEntry({
    id,
    type: new JournalEntryType({ id: typeIds[type], value: type }),
    occurredAt,
    title: plainText(`Entry ${id}`),
    description: plainText(''),
    isKeyLifeEvent: false,
    analysis: plainText(''),
    conflictCounterpartOpinion: plainText(''),
    nextConversationStarter: '',
    ...fields,
  });
}

export function comprehensive(
  entry: JournalEntry,
  fields: Partial<ConstructorParameters<typeof JournalEntryComprehensive>[0]> = {},
): JournalEntryComprehensive {
  // Applied on top of the bare wrapper, so a test names only the parts it needs.
  return bareComprehensive(entry).copyWith(fields);
}
