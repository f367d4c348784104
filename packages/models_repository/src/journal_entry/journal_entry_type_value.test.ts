/*
 * Pins the stored code of each entry type in both directions. One table supplies the expected
 * member order, the expected codes and the round-trip cases, so its rows must stay in the
 * enumeration's order.
 */
import { describe, expect, it } from 'vitest';
import { JournalEntryTypeValue, UnknownDbJournalEntryTypeValue } from './journal_entry_type_value.ts';

describe('JournalEntryTypeValue stored codes', () => {
  const table: [JournalEntryTypeValue, string][] = [
    ['checkIn', 'check-in'],
    ['moment', 'moment'],
    ['startDay', 'start-day'],
    ['endDay', 'end-day'],
    ['memory', 'memory'],
    ['dream', 'dream'],
    ['physical', 'physical'],
    ['meditation', 'meditation'],
    ['anxiety', 'anxiety'],
    ['conflict', 'conflict'],
    ['breathWork', 'breath-work'],
    ['nutrition', 'nutrition'],
  ];

  it('lists the members in their fixed order', () => {
    expect(JournalEntryTypeValue.values).toEqual(table.map(([member]) => member));
  });

  it.each(table)('%s is stored as %s and read back', (member, code) => {
    expect(JournalEntryTypeValue.toDbCode(member)).toBe(code);
    expect(JournalEntryTypeValue.fromDbCode(code)).toBe(member);
  });

  // A member name, a wrong capital, a trailing blank and an empty text: codes match exactly, with
  // no trimming or case folding.
  it.each(['breathWork', 'Check-in', 'check-in ', ''])('rejects %j', (code) => {
    expect(JournalEntryTypeValue.tryFromDbCode(code)).toBeUndefined();
    expect(() => JournalEntryTypeValue.fromDbCode(code)).toThrow(UnknownDbJournalEntryTypeValue);
    // `toThrow` checks only the class, so the error is caught again to read its name and code.
    try {
      JournalEntryTypeValue.fromDbCode(code);
    } catch (e) {
      expect((e as Error).name).toBe('UnknownDbJournalEntryTypeValue');
      expect((e as UnknownDbJournalEntryTypeValue).code).toBe(code);
    }
  });
});
