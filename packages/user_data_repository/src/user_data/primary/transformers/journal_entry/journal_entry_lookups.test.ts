/*
 * Checks that the stored codes of journal entries survive a round trip and that unknown codes are
 * not matched. The round trips run over the full `values` lists, so a newly added value is covered
 * without touching the tests.
 */
import { describe, expect, it } from 'vitest';
import { JournalEntryRecordingTypeValue, JournalEntryTypeValue, SubneedType } from '@qx/models_repository';
import {
  JournalEntryRecordingTypeValueLookup,
  JournalEntryTypeValueLookup,
  SubneedTypeCodes,
} from './journal_entry_lookups.ts';

describe('stored codes of journal entries', () => {
  it.each(JournalEntryTypeValue.values.map((value) => [value]))('gives %s its code and back', (value) => {
    const code = JournalEntryTypeValueLookup.dbStringForJournalEntryTypeValue(value)!;
    expect(JournalEntryTypeValueLookup.journalEntryTypeValueForString(code)).toBe(value);
  });

  it.each(JournalEntryRecordingTypeValue.values.map((value) => [value]))(
    'reads the recording type %s back',
    (value) => {
      const code = JournalEntryRecordingTypeValue.toDbCode(value);
      expect(JournalEntryRecordingTypeValueLookup.journalEntryRecordingTypeValueForString(code)).toBe(value);
    },
  );

  // The lookups are passed as bare functions, which works because they do not use `this`.
  // 'Check-in' differs from the stored 'check-in' only in its capital letter, so matching has to
  // be case-sensitive.
  it.each([
    ['Check-in', JournalEntryTypeValueLookup.journalEntryTypeValueForString],
    ['conflict_counterpart_opinion', JournalEntryRecordingTypeValueLookup.journalEntryRecordingTypeValueForString],
  ])('finds nothing for the code %s', (code, lookup) => {
    expect(lookup(code)).toBeUndefined();
  });

  it('converts sets of values to their codes in order and an empty set to an empty one', () => {
    // The second 'breathWork' adds nothing, so three values give two codes in order of first
    // appearance.
    expect([...JournalEntryTypeValueLookup.convertToDbStrings(['breathWork', 'checkIn', 'breathWork'])]).toEqual([
      'breath-work',
      'check-in',
    ]);
    expect(JournalEntryTypeValueLookup.convertToDbStrings([]).size).toBe(0);
    // A set drops repeats, so this also fails if two subneed types ever share a code.
    expect([...SubneedTypeCodes.convertToDbStrings(SubneedType.values)]).toEqual(
      SubneedType.values.map((type) => SubneedType.toDbCode(type)),
    );
  });
});
